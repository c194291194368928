import type { Router } from '../router.ts'

/** Endpoints for advertisements, agreement texts and quick messages. */
export function registerContent(_router: Router): void {}
