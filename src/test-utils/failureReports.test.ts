/*
 * Runs the warning filter on a substitute console that records what gets through, first with
 * hand-written warnings, then with those the real reporter sends to console.warn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reportUnhandledFailure } from '@/api/failures'
import { holdFailureReports } from './failureReports'

describe('reports of unhandled failures in tests', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('are held back, other warnings are not, and a failed test gets its own reports', () => {
    const printed: unknown[][] = []
    const target = { warn: (...args: unknown[]) => void printed.push(args) }
    const reports = holdFailureReports(target)
    target.warn('request failed:', 'offline')
    target.warn('page failed to load', 'x')
    expect(printed).toEqual([['page failed to load', 'x']])
    reports.replay()
    expect(printed.at(-1)).toEqual(['request failed:', 'offline'])

    reports.start()
    // Emptied in place, since the recording warn pushes to this same array and the two earlier
    // entries would fail the check below.
    printed.length = 0
    reports.replay()
    expect(printed).toEqual([])
  })

  it("know the failure reporter's words", () => {
    vi.stubEnv('DEV', true)
    const printed: unknown[][] = []
    const target = { warn: (...args: unknown[]) => void printed.push(args) }
    holdFailureReports(target)
    vi.spyOn(console, 'warn').mockImplementation((...args) => target.warn(...args))
    reportUnhandledFailure(new Error('offline'))
    // Proves a warning was sent; otherwise the empty list below would also pass with a silent
    // reporter.
    expect(console.warn).toHaveBeenCalledTimes(1)
    expect(printed).toEqual([])
  })
})
