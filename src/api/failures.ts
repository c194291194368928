/**
 * The end of a call whose answer asked for sign-in: the prompt "请先登录" is (or already
 * was) on screen. Not a failure: a page shows no failure text for it, and it is not
 * reported.
 */
export class SignInPrompted extends Error {
  constructor() {
    super('request:sign-in prompted')
    this.name = 'SignInPrompted'
  }
}

export function isSignInPrompted(reason: unknown): reason is SignInPrompted {
  return reason instanceof SignInPrompted
}

/** How the report of an unhandled failure begins; the unit tests hold such reports back. */
export const FAILURE_REPORT = 'request failed:'

/**
 * The one place where a failure that nobody handles is reported: a call that failed while
 * its page had nothing to show for it. A warning in development, so it is not lost while
 * building; nothing in production, where the page has already carried on without it. A
 * call that ended in the sign-in prompt has already said all there is to say.
 */
export function reportUnhandledFailure(reason: unknown): void {
  if (!import.meta.env.DEV || isSignInPrompted(reason)) return
  console.warn(FAILURE_REPORT, reason instanceof Error ? reason.message : reason)
}
