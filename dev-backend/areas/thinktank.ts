import type { Router } from '../router.ts'

/** Endpoints for think-tank items, cases, documents and folders. */
export function registerThinktank(_router: Router): void {}
