import type { Router } from '../router.ts'

/** Endpoints for think-tank documents and article pages. */
export function registerThinktankArticles(_router: Router): void {}
