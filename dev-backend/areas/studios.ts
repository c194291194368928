import type { Router } from '../router.ts'

/** Endpoints for laboratories, expert studios and their services. */
export function registerStudios(_router: Router): void {}
