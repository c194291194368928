import type { Router } from '../router.ts'

/** Endpoints for laboratory and expert-studio home pages. */
export function registerStudioHome(_router: Router): void {}
