import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  startPullDownRefresh,
  stopPullDownRefresh,
  topPage,
  usePage,
} from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { hideNavigationBarLoading, showNavigationBarLoading } from '@/platform/ui'
import { pageRows } from '@/records/envelopes'
import { request } from '@/util/request'

/**
 * A list the back end delivers page by page. Page 1 is asked on load (or on every show)
 * and on pull-down refresh and replaces the rows; reaching the bottom asks the next page
 * and appends it, until an empty page ends the list.
 */

/** 0 idle, 1 a further page is on its way, 2 no more rows. */
export type LoadingType = 0 | 1 | 2

export const LoadingType = { Idle: 0, Loading: 1, NoMore: 2 } as const

const footerTexts: Record<LoadingType, string> = {
  0: '上拉显示更多',
  1: '正在加载...',
  2: '没有更多数据了',
}

export interface PagedListOptions {
  url: string
  /** The list's own members; `userId` (the stored "uid") and the paging members are added. */
  body?: () => Record<string, unknown>
  limit: 10 | 10000
  /** Whether a first-page answer is taken; every answer when not given. */
  accept?: (answer: unknown) => boolean
  /** When page 1 is asked besides pull-down refresh: once on load, or on every show. */
  firstPageOn?: 'load' | 'show'
  /**
   * Start the refresh indicator right after asking on load or show (which asks page 1
   * once more). Only pages whose entry enables pull-down refresh have one; default true.
   */
  startRefresh?: boolean
  /** Whether this list is the one on screen, on pages that hold several; default true. */
  active?: () => boolean
  /** False: reaching the bottom asks nothing (the first page holds everything). */
  furtherPages?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The next page to ask. */
  page: Ref<number>
  loadingType: Ref<LoadingType>
  /**
   * Whether a first page has come back (with an answer or a failure). Until then an empty
   * list only means the rows are on their way, and the page shows no empty placeholder.
   */
  answered: Ref<boolean>
  /** The load-more footer's text for the current state. */
  footerText: Ref<string>
  loadFirst: () => void
  loadMore: () => void
}

function hasList(data: unknown): boolean {
  return Array.isArray((data as { list?: unknown } | null)?.list)
}

export function usePagedList<T>(options: PagedListOptions): PagedList<T> {
  const pageInstance = usePage()
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loadingType = ref<LoadingType>(0)
  const answered = ref(false)
  const accept = options.accept ?? (() => true)
  const active = options.active ?? (() => true)
  let userId: unknown = ''
  // Every first-page ask starts a new generation: a further page asked before it belongs
  // to the old rows and is dropped, and an older first page never overwrites a newer one.
  let generation = 0
  let shownGeneration = 0
  let firstPending = 0

  function readUserId(): void {
    userId = getStorage('uid') ?? ''
  }

  function bodyFor(pageNumber: number): Record<string, unknown> {
    return {
      ...options.body?.(),
      userId,
      sidx: 'create_time',
      order: 'desc',
      page: pageNumber,
      limit: options.limit,
    }
  }

  function loadFirst(): void {
    const asked = ++generation
    page.value = 1
    loadingType.value = 0
    firstPending++
    request(options.url, bodyFor(1), 'POST')
      .then((answer) => {
        const data = (answer as { data?: unknown } | null)?.data
        // A refused first page keeps its rows; so does an answer that carries no list at
        // all, whatever the page's own test says.
        if (!accept(answer) || !hasList(data) || asked < shownGeneration) return
        shownGeneration = asked
        rows.value = pageRows<T>(data)
        page.value = 2
      })
      .catch(() => {})
      .finally(() => {
        answered.value = true
        firstPending--
        // Whatever the end (rows, a refusal, a failure, the sign-in prompt), the indicator
        // stops once the latest ask has ended.
        if (asked === generation) stopPullDownRefresh()
      })
  }

  function loadMore(): void {
    // While page 1 is on its way the counter does not yet say which page comes next.
    if (loadingType.value !== 0 || firstPending > 0) return
    const asked = generation
    const pageNumber = page.value
    loadingType.value = 1
    showNavigationBarLoading()
    request(options.url, bodyFor(pageNumber), 'POST')
      .then((answer) => {
        if (asked !== generation) return
        const data = (answer as { data?: unknown } | null)?.data
        // Only an empty list ends it; an answer carrying no list at all (a refusal) is a
        // failed page, to be asked again.
        if (!hasList(data)) {
          loadingType.value = 0
          return
        }
        const more = pageRows<T>(data)
        if (more.length === 0) {
          loadingType.value = 2
          return
        }
        rows.value = [...rows.value, ...more]
        page.value = pageNumber + 1
        loadingType.value = 0
      })
      .catch(() => {
        // A failed page leaves the list as it was, ready to ask again.
        if (asked === generation) loadingType.value = 0
      })
      .finally(hideNavigationBarLoading)
  }

  function firstAsk(): void {
    readUserId()
    loadFirst()
    if (options.startRefresh !== false) startPullDownRefresh()
  }

  // Covered: another page is on top (during load the page is on top but not yet shown).
  const covered = () => pageInstance !== null && topPage() !== pageInstance

  if (options.firstPageOn === 'show') onShow(firstAsk)
  else onLoad(firstAsk)

  onPullDownRefresh(() => {
    if (covered() || !active()) return
    loadFirst()
  })

  onReachBottom(() => {
    if (covered() || !active() || options.furtherPages === false) return
    loadMore()
  })

  const footerText = computed(() => footerTexts[loadingType.value])

  return { rows, page, loadingType, answered, footerText, loadFirst, loadMore }
}
