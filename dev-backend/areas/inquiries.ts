import type { Router } from '../router.ts'

/** Endpoints for price inquiries. */
export function registerInquiries(_router: Router): void {}
