import { onUnload } from '@/platform/navigation'

/**
 * Timers that die with their page. A page that goes back or moves on a moment after a
 * save must not do so once the user has left it by the back arrow: the delayed step would
 * close or replace a page that is not this one.
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    pending.forEach(clearTimeout)
    pending.clear()
  })
  return {
    later(step: () => void, ms: number): void {
      const timer = setTimeout(() => {
        pending.delete(timer)
        step()
      }, ms)
      pending.add(timer)
    },
  }
}
