import pageLinks from 'virtual:page-links'
import { normaliseRoute, tabBar } from '@/router/routes'
import { pageLoaderOf } from './pageFiles'
import { whenIdle } from '@/platform/idle'

/**
 * Fetches the code of the pages a shown page can open while the browser has nothing else
 * to do, so that a tap rarely waits for a download. The tab pages come first, then the
 * page's own links; each page's code is fetched at most once, and a few at a time.
 */
const SETTLE_MS = 1500
/** At most this many pages are fetched ahead for one shown page. */
export const PREFETCH_LIMIT = 12

const tabRoutes: string[] = tabBar.items.map((item) => item.route)
const fetched = new Set<string>()

type IdleScheduler = (work: () => void) => void

/** The routes to fetch ahead for a shown page, in order, none fetched before. */
export function prefetchQueueOf(route: string): string[] {
  const shown = normaliseRoute(route)
  const links = (pageLinks[shown] ?? []).map(normaliseRoute)
  const queue = [...new Set([...tabRoutes, ...links])].filter(
    (target) => target !== shown && !fetched.has(target) && pageLoaderOf(target) !== null,
  )
  return queue.slice(0, PREFETCH_LIMIT)
}

/** Once the shown page has settled, fetches its linked pages' code, one per idle moment. */
export function prefetchLinksOf(route: string, idle: IdleScheduler = whenIdle): void {
  setTimeout(() => {
    const queue = prefetchQueueOf(route)
    const next = (): void => {
      const target = queue.shift()
      if (!target) return
      if (!fetched.has(target)) {
        fetched.add(target)
        // A failed fetch is retried by the tap itself, which shows its own message.
        pageLoaderOf(target)?.().catch(() => fetched.delete(target))
      }
      idle(next)
    }
    idle(next)
  }, SETTLE_MS)
}

/** Forgets what was fetched (tests). */
export function resetPrefetch(): void {
  fetched.clear()
}
