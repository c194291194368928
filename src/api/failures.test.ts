/*
 * Checks that an unhandled failure is warned about in development only, and never for a call that
 * ended in the sign-in prompt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reportUnhandledFailure, SignInPrompted } from './failures'
import { RequestError } from './request'

describe('reportUnhandledFailure', () => {
  afterEach(() => vi.unstubAllEnvs())

  // Each row holds the DEV flag, the reason and the expected number of warnings.
  it.each([
    ['a failed call in development', true, new RequestError('request:fail offline', null), 1],
    ['a failed call in production', false, new RequestError('request:fail offline', null), 0],
    ['a call that ended in the sign-in prompt', true, new SignInPrompted(), 0],
  ])('%s', (_, dev, reason, warnings) => {
    vi.stubEnv('DEV', dev)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    reportUnhandledFailure(reason)
    expect(warn).toHaveBeenCalledTimes(warnings)
  })
})
