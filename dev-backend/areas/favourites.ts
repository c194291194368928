import type { Router } from '../router.ts'

/** Endpoints for favourites and download records. */
export function registerFavourites(_router: Router): void {}
