import type { Router } from '../router.ts'

/** Endpoints for home tab banners, notice count and invitation codes. */
export function registerHome(_router: Router): void {}
