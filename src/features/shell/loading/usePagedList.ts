import { signedInUserId } from '@/features/shell/useSignIn'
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
} from '@/router/navigation'
import { hideNavigationBarLoading, showNavigationBarLoading } from '@/platform/ui'
import type { PageData } from '@/records/envelopes'
import { dataPageRows, type Answer } from '@/api/answers'
import { callApi } from '@/api/callApi'
import type { EndpointBody, EndpointPayload } from '@/api/endpointTypes'
import { reportUnhandledFailure } from '@/api/failures'
import { newestCalls } from './useLoader'

/**
 * A list the back end delivers page by page. Page 1 is asked on load (or on every show)
 * and on pull-down refresh and replaces the rows; reaching the bottom asks the next page
 * and appends it, until an empty page ends the list.
 */

/** 0 idle, 1 a further page is on its way, 2 no more rows. */
export type LoadingType = 0 | 1 | 2

export const LoadingType = { Idle: 0, Loading: 1, NoMore: 2 } as const

const footerTexts: Record<LoadingType, string> = {
  [LoadingType.Idle]: '上拉显示更多',
  [LoadingType.Loading]: '正在加载...',
  [LoadingType.NoMore]: '没有更多数据了',
}

/** The user centre's page-numbered lists. */
export type PagedKey =
  'GetUserNotice' | 'GetlistMycustome' | 'GetlistMydownloadCollect' | 'GetlistEnquiry'

/** A row of a list's pages. */
export type RowOf<K extends PagedKey> = EndpointPayload<K> extends PageData<infer Row> ? Row : never

/** An answer to one of a list's pages. */
export type PageAnswer<K extends PagedKey> = Answer<EndpointPayload<K>>

/** The members every page's body carries; the composable adds them. */
type PagingMember = 'userId' | 'sidx' | 'order' | 'page' | 'limit'

/** A list's own members. */
export type ListMembers<K extends PagedKey> = Omit<EndpointBody<K>, PagingMember>

export interface PagedListOptions<K extends PagedKey> {
  key: K
  /** The list's own members; `userId` (the stored "uid") and the paging members are added. */
  body?: () => ListMembers<K>
  limit: 10 | 10000
  /** Whether a first-page answer is taken; every answer, whatever its errno, when not given. */
  accept?: (answer: PageAnswer<K>) => boolean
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
  loadFirst: () => Promise<void>
  loadMore: () => Promise<void>
}

type PagedRow = RowOf<PagedKey>

export function usePagedList<K extends PagedKey>(options: PagedListOptions<K>): PagedList<RowOf<K>>
export function usePagedList(options: PagedListOptions<PagedKey>): PagedList<PagedRow> {
  const pageInstance = usePage()
  const rows = shallowRef<PagedRow[]>([])
  const page = ref(1)
  const loadingType = ref<LoadingType>(LoadingType.Idle)
  const answered = ref(false)
  const accept = options.accept ?? (() => true)
  const active = options.active ?? (() => true)
  let userId: unknown = ''
  // A further page asked before a first-page ask belongs to the old rows and is dropped,
  // and an older first page never overwrites a newer one.
  const firstPages = newestCalls()
  let firstPending = 0

  function readUserId(): void {
    userId = signedInUserId()
  }

  function askPage(pageNumber: number): Promise<PageAnswer<PagedKey>> {
    return callApi(options.key, {
      ...options.body?.(),
      userId,
      sidx: 'create_time',
      order: 'desc',
      page: pageNumber,
      limit: options.limit,
    })
  }

  async function loadFirst(): Promise<void> {
    const call = firstPages.ask()
    page.value = 1
    loadingType.value = LoadingType.Idle
    firstPending++
    try {
      const answer = await askPage(1)
      // The rows of `data.list`, or null when it carries none. Only a list's own test
      // looks at errno: a first page of a list without one, and a further page, are read
      // whatever the errno says (a refusal that carries rows too).
      const firstRows = dataPageRows(answer)
      // A refused first page keeps its rows; so does an answer that carries no list at
      // all, whatever the page's own test says.
      if (!accept(answer) || firstRows === null || !call.land()) return
      rows.value = firstRows
      page.value = 2
    } catch (reason) {
      // The rows stay as they were.
      reportUnhandledFailure(reason)
    } finally {
      answered.value = true
      firstPending--
      // Whatever the end (rows, a refusal, a failure, the sign-in prompt), the indicator
      // stops once the latest ask has ended.
      if (call.isNewest()) stopPullDownRefresh()
    }
  }

  async function loadMore(): Promise<void> {
    // While page 1 is on its way the counter does not yet say which page comes next.
    if (loadingType.value !== LoadingType.Idle || firstPending > 0) return
    const firstPage = firstPages.current()
    const pageNumber = page.value
    loadingType.value = LoadingType.Loading
    showNavigationBarLoading()
    try {
      const answer = await askPage(pageNumber)
      if (!firstPage.isNewest()) return
      const more = dataPageRows(answer)
      // Only an empty list ends it; an answer carrying no list at all (a refusal) is a
      // failed page, to be asked again.
      if (more === null) {
        loadingType.value = LoadingType.Idle
        return
      }
      if (more.length === 0) {
        loadingType.value = LoadingType.NoMore
        return
      }
      rows.value = [...rows.value, ...more]
      page.value = pageNumber + 1
      loadingType.value = LoadingType.Idle
    } catch (reason) {
      // A failed page leaves the list as it was, ready to ask again.
      if (firstPage.isNewest()) loadingType.value = LoadingType.Idle
      reportUnhandledFailure(reason)
    } finally {
      hideNavigationBarLoading()
    }
  }

  function firstAsk(): void {
    readUserId()
    void loadFirst()
    if (options.startRefresh !== false) startPullDownRefresh()
  }

  // Covered: another page is on top (during load the page is on top but not yet shown).
  const covered = () => pageInstance !== null && topPage() !== pageInstance

  if (options.firstPageOn === 'show') onShow(firstAsk)
  else onLoad(firstAsk)

  onPullDownRefresh(() => {
    if (covered() || !active()) return
    void loadFirst()
  })

  onReachBottom(() => {
    if (covered() || !active() || options.furtherPages === false) return
    void loadMore()
  })

  const footerText = computed(() => footerTexts[loadingType.value])

  return { rows, page, loadingType, answered, footerText, loadFirst, loadMore }
}
