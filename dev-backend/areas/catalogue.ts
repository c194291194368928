import type { Router } from '../router.ts'

/** Endpoints for product types, brands, products, made-in codes and vendors. */
export function registerCatalogue(_router: Router): void {}
