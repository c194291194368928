/**
 * Work that can wait until the browser has nothing else to do: after the first screen
 * is drawn and its input handled. Where the browser cannot tell (older web views), the
 * work runs after a short pause instead.
 */
const FALLBACK_DELAY_MS = 200

export function whenIdle(work: () => void, timeoutMs = 4000): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => work(), { timeout: timeoutMs })
  else setTimeout(work, FALLBACK_DELAY_MS)
}
