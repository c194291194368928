import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload, usePage } from '@/router/navigation'

/**
 * Timers that die with their page (or the component that made them). A page that goes
 * back, moves on or asks again a moment after a save must not do so once the user has
 * left it: the delayed step would close or replace a page that is not this one.
 */
export function usePageTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const clearAll = (): void => {
    pending.forEach(clearTimeout)
    pending.clear()
  }
  if (usePage()) onUnload(clearAll)
  if (getCurrentScope()) onScopeDispose(clearAll)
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
