import type { Router } from '../router.ts'

/** Endpoints for password and phone number changes. */
export function registerAccount(_router: Router): void {}
