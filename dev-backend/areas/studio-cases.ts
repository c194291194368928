import type { Router } from '../router.ts'

/** Endpoints for studio case details and capability devices. */
export function registerStudioCases(_router: Router): void {}
