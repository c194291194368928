import type { Router } from '../router.ts'

/** Endpoints for notices and customer-service questions. */
export function registerNotices(_router: Router): void {}
