import type { Router } from '../router.ts'

/** Endpoints for service details, studio news and comments. */
export function registerServiceDetail(_router: Router): void {}
