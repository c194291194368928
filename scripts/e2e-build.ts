import { existsSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The browser tests serve the production build. Without one the preview server answers
 * nothing and a run only times out a minute later, so it stops at once and says why.
 */
export function assertBuildToServe(root: string): void {
  if (existsSync(join(root, 'dist', 'index.html'))) return
  throw new Error(
    'There is no build to test (dist/index.html is missing): run `npm run build` first, ' +
      'or set E2E_DEV=1 to test against the dev server.',
  )
}
