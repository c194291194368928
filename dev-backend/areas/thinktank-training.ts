import type { Router } from '../router.ts'

/** Endpoints for trainings and think-tank cases. */
export function registerThinktankTraining(_router: Router): void {}
