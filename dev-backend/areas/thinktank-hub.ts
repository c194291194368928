import type { Router } from '../router.ts'

/** Endpoints for the think-tank hub and the folder document list. */
export function registerThinktankHub(_router: Router): void {}
