import type { Router } from '../router.ts'

/** Endpoints for sign-in, registration, password retrieval and the user's profile. */
export function registerAuth(_router: Router): void {}
