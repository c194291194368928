/*
 * Mounts a small host page around `usePagedList` and drives it through load, show, pull-down
 * refresh and arrivals at the bottom, against a fake backend that answers by page number. `open`
 * stores the list and the mounted page in module variables that the helpers read, so it has to run
 * before them, and replies meant for the first page have to be set before `open`. In the expected
 * states `page` is the number to ask next, and `loadingType` is 0 when idle, 1 while a further
 * page is on its way and 2 once the list has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, stackState, startPullDownRefresh } from '@/router/navigation'
import { setTransport } from '@/platform/http'
import { removeStorage, setStorage } from '@/platform/storage'
import * as ui from '@/platform/ui'
import { navigationBarLoading } from '@/platform/ui'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import type { SavedItem } from '@/records/user'
import { errnoIsZero } from '@/api/answers'
import {
  usePagedList,
  type ListMembers,
  type PagedList,
  type PagedListOptions,
} from './usePagedList'

/**
 * The rows carry nothing but a number, which is enough to tell which pages are on screen and in
 * what order.
 */
type Row = { n: number }

/**
 * The second argument is a count, not an end: `rowsOf(11, 10)` gives 11 to 20 and `rowsOf(21, 5)`
 * gives 21 to 25.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ n: from + i }))
const page = (list: Row[]) => ({ errno: 0, errmsg: '', data: { list } })

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null
let list: PagedList<SavedItem>

/** Answers by page number from a table; a missing page answers empty. */
function answersByPage(pages: Record<number, unknown>) {
  // The empty page is a proper answer with errno 0 and an empty list, which is what ends a list,
  // so a table needs no entry for its end.
  return (request: SentRequest) => pages[(request.data as { page: number }).page] ?? page([])
}

async function open(
  options: Partial<PagedListOptions<'GetlistMydownloadCollect'>> = {},
  route = 'pages/wode/wodeshoucang/wodeshoucang',
) {
  const Host = defineComponent({
    setup() {
      // Assigned from inside `setup`, so the cases can read the list's state from outside the
      // component. `options` is spread last and can replace any default, `limit` and `body`
      // included.
      list = usePagedList({
        key: 'GetlistMydownloadCollect',
        // The list's own members only: this composable adds the rest.
        body: () => ({ mydownloadCollectFlag: '1' }) as ListMembers<'GetlistMydownloadCollect'>,
        limit: 10,
        ...options,
      })
      // The footer text is all the host renders, so `wrapper.text()` in the cases below is exactly
      // that text.
      return () => h('div', list.footerText.value)
    },
  })
  mounted = await mountPage(Host, { route })
  return mounted
}

/**
 * Reads `backend` at the time of the call, so after a case swaps in a new backend only the
 * requests of the new one count.
 */
const bodies = () => backend.calls('GetlistMydownloadCollect').map((call) => call.data)
/**
 * The list is typed with `SavedItem` rows while the fake ones are `Row`, hence the `in` check
 * before reading `n`.
 */
const shown = () => list.rows.value.map((row) => ('n' in row ? row.n : undefined))

const reachBottom = () => mounted!.reachBottom()

// The uid has to be stored before a page opens, because the first request already carries it. The
// table holds 10, 10 and 5 rows, 25 in all; page 4 is not in it and so answers empty.
beforeEach(() => {
  setStorage('uid', 1001)
  backend = fakeBackend({
    GetlistMydownloadCollect: answersByPage({
      1: page(rowsOf(1, 10)),
      2: page(rowsOf(11, 10)),
      3: page(rowsOf(21, 5)),
    }),
  })
})
// The page stack, the navigation-bar flag, the storage and the backend are shared between cases.
// One case leaves a request hanging or a page on the stack must not decide what the next one sees.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
  navigationBarLoading.visible = false
  vi.restoreAllMocks()
})

describe('the first page', () => {
  it('is asked on load with the list members, the stored uid as is and the paging members', async () => {
    await open()
    expect(bodies()).toEqual([
      {
        mydownloadCollectFlag: '1',
        userId: 1001,
        sidx: 'create_time',
        order: 'desc',
        page: 1,
        limit: 10,
      },
    ])
    expect(shown()).toEqual(rowsOf(1, 10).map((row) => row.n))
    // Page 1 is in, so 2 is the page to ask next.
    expect(list.page.value).toBe(2)
    expect(list.loadingType.value).toBe(0)
  })

  it('leaves everything as it was when the answer fails the list test', async () => {
    backend.reply('GetlistMydownloadCollect', {
      errno: 1,
      errmsg: '失败',
      data: { list: rowsOf(1, 3) },
    })
    // The answer does carry three rows, so it is this test alone that keeps them off the screen
    // and leaves the next page at 1.
    await open({ accept: (answer) => (answer as { errno: number }).errno === 0 })
    expect(shown()).toEqual([])
    expect(list.page.value).toBe(1)
  })

  it.each([
    ['a refusal with no data', { errno: 1, errmsg: '用户不存在', data: null }],
    ['a success with no data', { errno: 0, errmsg: '', data: null }],
    ['data without a list', { errno: 0, errmsg: '', data: { total: 0 } }],
    ['no body at all', null],
  ])('keeps the rows on screen when a refresh brings %s', async (_, answer) => {
    await open()
    // Brings page 2 in first, so that 20 rows are at stake: a refresh that brings no list must
    // leave both pages, not just the first.
    await reachBottom()
    backend.reply('GetlistMydownloadCollect', answer)
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(shown()).toEqual(rowsOf(1, 20).map((row) => row.n))
    expect(mounted!.page.refreshing).toBe(false)
  })

  it.each([
    ['an empty page', page([])],
    ['a refusal', { errno: 1, errmsg: '失败', data: null }],
  ])('says it has answered only once %s to page 1 has arrived', async (_, answer) => {
    let arrive: (body: unknown) => void = () => {}
    // `arrive` is the real resolver only once the request has gone out, so it must not be called
    // before `open`.
    backend.reply('GetlistMydownloadCollect', () => new Promise((resolve) => (arrive = resolve)))
    await open()
    expect(list.answered.value).toBe(false)
    arrive(answer)
    await flushPromises()
    expect(list.answered.value).toBe(true)
    expect(shown()).toEqual([])
  })

  it('has answered once a first page has failed, too', async () => {
    backend.reply('GetlistMydownloadCollect', new Error('offline'))
    await open()
    expect(list.answered.value).toBe(true)
  })

  it('on a page with pull-down refresh, starts the indicator, asks once more, and the answer stops it', async () => {
    // This route is one with pull-down refresh, unlike the default route, where opening asks page
    // 1 just once. Here the load and the refresh it starts each ask page 1, hence [1, 1].
    const { page: instance } = await open({}, 'pages/wode/wodekefu/wodekefu')
    expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 1])
    expect(instance.refreshing).toBe(false)
  })

  it.each([
    [
      'a refused answer',
      () => backend.reply('GetlistMydownloadCollect', { errno: 1, errmsg: '用户不存在' }),
    ],
    ['no answer', () => backend.reply('GetlistMydownloadCollect', new Error('offline'))],
    [
      'an answer asking for sign-in, prompt cancelled',
      () => {
        // Stands in for a user who dismisses the dialog; otherwise the case would depend on a real
        // answer to the modal.
        vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
        backend.reply('GetlistMydownloadCollect', { errno: 401, errmsg: '请先登录' })
      },
    ],
  ])('with %s to page 1, the refresh indicator still stops and the rows stay', async (_, fail) => {
    // Set before `open`, because the requests for page 1 go out while the page is mounting.
    fail()
    const { page: instance } = await open({}, 'pages/wode/wodekefu/wodekefu')
    expect(instance.refreshing).toBe(false)
    expect(shown()).toEqual([])
  })

  it('is asked on every show when the list says so, with the uid stored at that moment', async () => {
    await open({ firstPageOn: 'show' })
    // Changes the value and its type between two shows. The second request must carry the text
    // '1002', so the uid is read for each request and not converted to a number.
    setStorage('uid', '1002')
    await mounted!.reshow()
    expect(bodies().map((body) => (body as { userId: unknown }).userId)).toEqual([1001, '1002'])
  })

  it.each([
    ['the newer first, the older after it', [1, 0]],
    ['in the order asked', [0, 1]],
  ])('shows the newer of two first pages whose answers arrive %s', async (_case, order) => {
    // Resolvers are stored in the order of asking: 0 belongs to the opening load, 1 to the
    // refresh. Their answers are rows 1 to 10 and rows 100 to 102, so the rows show which one won.
    const arrivals: ((body: unknown) => void)[] = []
    backend.reply(
      'GetlistMydownloadCollect',
      () => new Promise((resolve) => arrivals.push(resolve)),
    )
    await open()
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(arrivals).toHaveLength(2)
    const answers = [page(rowsOf(1, 10)), page(rowsOf(100, 3))]
    for (const which of order) {
      arrivals[which](answers[which])
      await flushPromises()
    }
    expect(shown()).toEqual([100, 101, 102])
    // Two first pages came back, yet the next page is 2 and not 3: a first page sets the number,
    // it does not add to it.
    expect(list.page.value).toBe(2)
    expect(mounted!.page.refreshing).toBe(false)
  })

  it('on pull-down refresh starts again from page 1 and replaces the rows', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    // The three arrivals asked pages 2, 3 and the empty 4, so the list has ended. The refresh must
    // also undo that end, or no further page could be asked afterwards.
    expect(list.loadingType.value).toBe(2)
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(shown()).toHaveLength(10)
    expect(list.page.value).toBe(2)
    expect(list.loadingType.value).toBe(0)
    expect(mounted!.page.refreshing).toBe(false)
  })
})

describe('further pages', () => {
  it('append page after page until an empty page ends the list', async () => {
    await open()
    await reachBottom()
    expect(shown()).toHaveLength(20)
    expect(list.page.value).toBe(3)
    await reachBottom()
    // Page 3 brings only 5 of the 10 rows asked for, and the list still goes on: a short page is
    // no end, only an empty one is.
    expect(shown()).toHaveLength(25)
    await reachBottom()
    expect(list.loadingType.value).toBe(2)
    expect(shown()).toHaveLength(25)
    // The list has ended, so this arrival sends nothing and the pages asked stay at 1 to 4.
    await reachBottom()
    expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2, 3, 4])
    expect(bodies()[1]).toEqual({ ...(bodies()[0] as object), page: 2 })
  })

  it('show the loading state and the navigation-bar indicator while a page is on its way', async () => {
    let release: (value: unknown) => void = () => {}
    await open()
    // Replaced only after `open`, so page 1 has its normal answer and just page 2 is held back.
    backend.reply('GetlistMydownloadCollect', () => new Promise((resolve) => (release = resolve)))
    await mounted!.reachBottom()
    expect(list.loadingType.value).toBe(1)
    expect(navigationBarLoading.visible).toBe(true)
    expect(mounted!.wrapper.text()).toBe('正在加载...')
    // A second arrival at the bottom while loading asks nothing.
    await reachBottom()
    expect(bodies()).toHaveLength(2)
    release(page(rowsOf(11, 2)))
    await flushPromises()
    expect(navigationBarLoading.visible).toBe(false)
    expect(mounted!.wrapper.text()).toBe('上拉显示更多')
  })

  it.each([
    ['a transport failure', new Error('offline')],
    ['an HTTP error', { status: 500 }],
    ['a refusal carrying no list', { errno: 1, errmsg: '用户不存在', data: null }],
  ])(
    'after %s return to idle, so the next arrival asks the same page again',
    async (_case, reply) => {
      await open()
      if (reply instanceof Error || 'errno' in reply) {
        backend.reply('GetlistMydownloadCollect', reply)
      } else setTransport(async () => ({ statusCode: reply.status, data: '' }))
      await reachBottom()
      // The new backend starts with no recorded calls, so the [2] expected below is the repeated
      // request alone: the failed page 2 did not move the number on to 3.
      backend = fakeBackend({})
      expect(list.loadingType.value).toBe(0)
      expect(navigationBarLoading.visible).toBe(false)
      backend.reply('GetlistMydownloadCollect', page(rowsOf(11, 1)))
      await reachBottom()
      expect(shown()).toHaveLength(11)
      expect(bodies().map((body) => (body as { page: number }).page)).toEqual([2])
    },
  )

  it('shows "没有更多数据了" once the list has ended', async () => {
    backend.reply('GetlistMydownloadCollect', answersByPage({ 1: page(rowsOf(1, 3)) }))
    await open()
    await reachBottom()
    expect(mounted!.wrapper.text()).toBe('没有更多数据了')
  })

  it('are not asked while the page is covered, nor for a list that is not on screen', async () => {
    let onScreen = false
    // `active` is a function, so the list can follow `onScreen` as it changes after opening.
    await open({ active: () => onScreen })
    await reachBottom()
    onScreen = true
    navigateTo('/pages/login/login')
    await reachBottom()
    // Still only the first page: one arrival was off screen, the other came while the login page
    // lay on top. After going back, the next arrival brings the count to 2.
    expect(bodies()).toHaveLength(1)
    navigateBack(1)
    await reachBottom()
    expect(bodies()).toHaveLength(2)
  })

  it('are never asked for a list whose first page holds everything', async () => {
    await open({ furtherPages: false })
    await reachBottom()
    expect(bodies()).toHaveLength(1)
  })

  it('drop a page that answers after a refresh started the list again', async () => {
    let release: (value: unknown) => void = () => {}
    await open()
    // Answers depend on the page because the refresh asks page 1 while page 2 is still held; one
    // fixed reply could not serve both.
    backend.reply('GetlistMydownloadCollect', (request: SentRequest) =>
      (request.data as { page: number }).page === 2
        ? new Promise((resolve) => (release = resolve))
        : page(rowsOf(100, 10)),
    )
    await reachBottom()
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    // Page 2 of the old run arrives after the new first page. Appending it would put rows 11 to 20
    // behind 100 to 109 and move the next page to 3.
    release(page(rowsOf(11, 10)))
    await flushPromises()
    expect(shown()).toEqual(rowsOf(100, 10).map((row) => row.n))
    expect(list.page.value).toBe(2)
    expect(list.loadingType.value).toBe(0)
    expect(navigationBarLoading.visible).toBe(false)
  })
})

describe('reading the answers', () => {
  const rowsWith = (answer: Record<string, unknown>) => ({
    ...answer,
    data: { list: rowsOf(1, 3) },
  })

  // With no `accept` the errno plays no part: an answer that carries `data.list` is shown, even a
  // refusal.
  it.each([
    ['errno 0', rowsWith({ errno: 0, errmsg: '' })],
    ['errno "0"', rowsWith({ errno: '0', errmsg: '' })],
    ['no errno', rowsWith({})],
    ['a refusal carrying rows', rowsWith({ errno: 1, errmsg: '失败' })],
    ['errmsg null', rowsWith({ errno: 0, errmsg: null })],
  ])('a list without its own test shows the first page of an answer with %s', async (_, answer) => {
    backend.reply('GetlistMydownloadCollect', answer)
    await open()
    expect(shown()).toEqual([1, 2, 3])
    expect(list.page.value).toBe(2)
  })

  it.each([
    ['errno "0"', rowsWith({ errno: '0', errmsg: '' })],
    ['no errno', rowsWith({})],
    ['errno 1', rowsWith({ errno: 1, errmsg: '失败' })],
  ])('a list tested by errno 0 keeps its rows for a first page with %s', async (_, answer) => {
    // Opened with the normal errno 0 answer, so rows 1 to 10 are on screen before the odd answer
    // comes in through the refresh.
    await open({ accept: errnoIsZero })
    backend.reply('GetlistMydownloadCollect', answer)
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(shown()).toEqual(rowsOf(1, 10).map((row) => row.n))
    expect(mounted!.page.refreshing).toBe(false)
  })

  // Rows are taken only from a real list at `data.list`. A bare list in `data`, or a text in
  // `list`, counts as no page at all and does not clear the screen.
  it.each([
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 3 }],
    ['data a text', { errno: 0, errmsg: '', data: 'ok' }],
    ['data a list in place of the page', { errno: 0, errmsg: '', data: rowsOf(1, 3) }],
    ['a list that is a text', { errno: 0, errmsg: '', data: { list: '1,2,3' } }],
    ['no data', { errno: 0, errmsg: '' }],
  ])('a first page with %s carries no rows: the rows stay', async (_, answer) => {
    await open()
    backend.reply('GetlistMydownloadCollect', answer)
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(shown()).toEqual(rowsOf(1, 10).map((row) => row.n))
    expect(mounted!.page.refreshing).toBe(false)
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: { list: rowsOf(11, 2) } }],
    ['no errno', { data: { list: rowsOf(11, 2) } }],
    ['a refusal carrying rows', { errno: 1, errmsg: '失败', data: { list: rowsOf(11, 2) } }],
    ['errmsg null', { errno: 0, errmsg: null, data: { list: rowsOf(11, 2) } }],
  ])('a further page with %s is appended, even on a list tested by errno 0', async (_, answer) => {
    // `accept` judges first pages only. These answers would fail it, yet their 2 rows join the 10
    // on screen, which makes 12, and the next page becomes 3.
    await open({ accept: errnoIsZero })
    backend.reply('GetlistMydownloadCollect', answer)
    await reachBottom()
    expect(shown()).toEqual(rowsOf(1, 12).map((row) => row.n))
    expect(list.page.value).toBe(3)
    expect(list.loadingType.value).toBe(0)
  })

  // The end is told by the empty `data.list` alone; a missing errno or the text "0" does not stop
  // it from counting.
  it.each([
    ['an empty list without errno', { data: { list: [] } }],
    ['an empty list with errno "0"', { errno: '0', data: { list: [] } }],
  ])('a further page with %s ends the list', async (_, answer) => {
    await open()
    backend.reply('GetlistMydownloadCollect', answer)
    await reachBottom()
    expect(list.loadingType.value).toBe(2)
  })

  // The counterpart of the case above: without a list in `data.list` nothing says that the rows
  // have run out, so the list goes back to idle. Even `data: []` is no end, because that list sits
  // in the wrong place.
  it.each([
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 0 }],
    ['data a list in place of the page', { errno: 0, errmsg: '', data: [] }],
    ['a body that is no JSON object', 'ok'],
  ])('a further page with %s is no end: the same page is asked again', async (_, answer) => {
    await open()
    backend.reply('GetlistMydownloadCollect', answer)
    await reachBottom()
    expect(list.loadingType.value).toBe(0)
    expect(shown()).toHaveLength(10)
    backend.reply('GetlistMydownloadCollect', page(rowsOf(11, 1)))
    // Had the odd answer ended the list, this arrival would ask nothing; instead it brings one
    // more row, 10 + 1 = 11.
    await reachBottom()
    expect(shown()).toHaveLength(11)
  })
})
