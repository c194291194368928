import type { Router } from '../router.ts'

/** Endpoints for feedback and the about page. */
export function registerAbout(_router: Router): void {}
