import type { Router } from '../router.ts'

/** Endpoints for profile editing, the avatar upload and the invitation code page. */
export function registerProfile(_router: Router): void {}
