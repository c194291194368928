/*
 * Checks which routes are queued for a shown page and how the queue is worked off. Fetched routes
 * are remembered in module state shared by the cases, so that memory is reset after each one. Fake
 * timers and a hand-driven idle list replace real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageList, tabBar } from '@/router/routes'
import { PREFETCH_LIMIT, prefetchLinksOf, prefetchQueueOf, resetPrefetch } from './prefetch'

const tabs: string[] = tabBar.items.map((item) => item.route)

afterEach(() => {
  resetPrefetch()
  vi.useRealTimers()
})

describe('fetching linked pages ahead', () => {
  it('queues the tab pages first, then the pages the shown page opens, never itself', () => {
    const queue = prefetchQueueOf('/pages/index/index')
    // The shown page is itself a tab, so the queue opens with one tab fewer than the bar has, in
    // the bar's order.
    expect(queue.slice(0, tabs.length - 1)).toEqual(tabs.filter((t) => t !== 'pages/index/index'))
    expect(queue).not.toContain('pages/index/index')
    // The home tab's search box and brand arrow open these.
    expect(queue).toEqual(
      expect.arrayContaining(['pages/search/search1', 'pages/product/brandList']),
    )
    expect(queue.length).toBeLessThanOrEqual(PREFETCH_LIMIT)
    expect(new Set(queue).size).toBe(queue.length)
  })

  it('queues only pages whose code exists', () => {
    for (const route of prefetchQueueOf('pages/wode/wode/wode'))
      expect(pageList.some((meta) => meta.route === route)).toBe(true)
  })

  it('fetches each page once, one per idle moment, after the shown page settled', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    prefetchLinksOf('pages/index/index', (work) => idle.push(work))
    expect(idle).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1500)
    const planned = prefetchQueueOf('pages/index/index')
    expect(idle).toHaveLength(1)
    // One step marks its route as fetched before the download settles, then hands in the next
    // step; hence planned[0] is gone at once while planned[1] still waits.
    idle.shift()!()
    expect(prefetchQueueOf('pages/index/index')).not.toContain(planned[0])
    expect(prefetchQueueOf('pages/index/index')).toContain(planned[1])
    // The loop ends because a step that finds the queue empty schedules nothing more.
    while (idle.length > 0) idle.shift()!()
    for (const route of planned) expect(prefetchQueueOf('pages/index/index')).not.toContain(route)
    // Another page that links to the same tabs fetches none of them again.
    expect(prefetchQueueOf('pages/product/brandList')).not.toEqual(expect.arrayContaining(tabs))
  })
})
