/**
 * The one place where a failure that nobody handles is reported: a call that failed while
 * its page had nothing to show for it. A warning in development, so it is not lost while
 * building; nothing in production, where the page has already carried on without it.
 */
export function reportUnhandledFailure(reason: unknown): void {
  if (!import.meta.env.DEV) return
  console.warn('request failed:', reason instanceof Error ? reason.message : reason)
}
