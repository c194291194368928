import type { Router } from '../router.ts'

/** Endpoints for the services tab, its twin and the services of one type. */
export function registerServicesHub(_router: Router): void {}
