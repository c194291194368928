import { FAILURE_REPORT } from '@/api/failures'

/**
 * Holds back the reports of unhandled failures, which every test of a failure road
 * brings, so that a passing run stays quiet; any other warning goes through at once.
 * `replay` prints what the current test held back, for a test that failed.
 */
export function holdFailureReports(target: Pick<Console, 'warn'>) {
  const warn = target.warn.bind(target)
  let held: unknown[][] = []
  target.warn = (...args: unknown[]) => {
    if (args[0] === FAILURE_REPORT) held.push(args)
    else warn(...args)
  }
  return {
    /** A new test begins: the last one's reports are dropped. */
    start: () => {
      held = []
    },
    replay: () => {
      for (const args of held) warn(...args)
    },
  }
}
