/*
 * Mounts the notices page, which has two categories on two tabs, against a fake back end that
 * filters by category and cuts pages of 10. Tests change the stored notices or replace the whole
 * reply, then drive the page by showing it again, switching tabs, pulling down or reaching the
 * bottom. The order of requests is checked as compact "category:page" strings. Opening alone makes
 * three requests, so later checks skip the first three entries. Together the groups fix that first
 * pages depend on errno, further pages do not, and each tab pages on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stackState, startPullDownRefresh } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import type { Notice } from '@/records/user'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, tap, type MountedPage } from '@/test-utils/page'
import Xiaoxi from './xiaoxi.vue'

type Body = { noticeFlag: string; page: number; userId: unknown }

const ROUTE = 'pages/wode/xiaoxi/xiaoxi'

/**
 * Category and position can be read back from the ids: the second notice of category 1 has
 * noticeId 102 and mynoticeId 1002. The first row alone gets mynoticeFlag 1, so a full list shows
 * exactly one dot. Days count down from 28, which keeps the dates valid for up to 28 notices.
 */
function notices(flag: string, count: number): Notice[] {
  return Array.from({ length: count }, (_, i) => ({
    noticeId: Number(flag) * 100 + i + 1,
    mynoticeId: Number(flag) * 1000 + i + 1,
    mynoticeFlag: i === 0 ? 1 : 2,
    noticeTitle: `${flag === '1' ? '公告' : '消息'}${i + 1}`,
    createTime: `2024-06-${String(28 - i).padStart(2, '0')} 09:30:15`,
  }))
}

/** The back end's notices by category; pages of 10 are cut from them. */
let stored: Record<string, Notice[]>
let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

function answer(request: SentRequest) {
  const body = request.data as Body
  // Page 3 starts at 20, so 25 notices leave 5 for it and page 4 is empty. A category absent from
  // the store yields an empty list with errno 0 rather than a failure.
  const start = (body.page - 1) * 10
  return {
    errno: 0,
    errmsg: '执行成功',
    data: { list: (stored[body.noticeFlag] ?? []).slice(start, start + 10) },
  }
}

beforeEach(() => {
  setStorage('uid', '1001')
  // Built anew for each test, so a test may overwrite rows in place. Category 2 holds exactly one
  // full page, which makes its page 2 empty.
  stored = { '1': notices('1', 25), '2': notices('2', 10) }
  backend = fakeBackend({ GetUserNotice: answer })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

async function open() {
  mounted = await mountPage(Xiaoxi, { route: ROUTE })
  return mounted
}

const wrapper = () => mounted!.wrapper
/**
 * Shortens each request to one string in sending order: "2:1" is page 1 of category 2.
 */
const asked = () =>
  backend.calls('GetUserNotice').map((call) => {
    const body = call.data as Body
    return `${body.noticeFlag}:${body.page}`
  })
const titles = () =>
  wrapper()
    .findAll('.notice-row__title-text')
    .map((el) => el.text())
const footer = () => wrapper().find('.notices__footer')

const tab = (label: string) => tap(wrapper(), label, { selector: '[role="tab"]' })

const reachBottom = () => mounted!.reachBottom()

describe('notices: every show', () => {
  it('asks both categories, then the selected one again through the refresh, which it stops', async () => {
    const { page } = await open()
    // Category 1 is selected at first, so the refresh asks it a second time after both categories
    // were loaded.
    expect(asked()).toEqual(['1:1', '2:1', '1:1'])
    expect(backend.calls('GetUserNotice')[0].data).toEqual({
      noticeFlag: '1',
      userId: '1001',
      sidx: 'create_time',
      order: 'desc',
      page: 1,
      limit: 10,
    })
    expect(page.refreshing).toBe(false)
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('公告1')
  })

  it('reloads on return with the uid stored then, so a notice read meanwhile loses its dot', async () => {
    await open()
    expect(wrapper().findAll('.notice-row__dot')).toHaveLength(1)
    // Changes the back end's row while the page is open; the dot can disappear only once the page
    // has loaded again. Index 3 below is the first request of the second show, after the three of
    // the first.
    stored['1'][0] = { ...stored['1'][0], mynoticeFlag: 2 }
    setStorage('uid', '1002')
    await mounted!.reshow()
    expect(asked().slice(3)).toEqual(['1:1', '2:1', '1:1'])
    expect(backend.calls('GetUserNotice')[3].data).toMatchObject({ userId: '1002' })
    expect(wrapper().findAll('.notice-row__dot')).toHaveLength(0)
  })

  it('keeps the rows of a category whose answer fails, and still ends the refresh indicator', async () => {
    // Category 1 is refused with three rows in its data, so an empty screen shows that the errno
    // was respected and not merely that rows were lacking. Category 2 covers a refusal with null
    // data.
    backend.reply('GetUserNotice', (request: SentRequest) =>
      (request.data as Body).noticeFlag === '1'
        ? { errno: 1, errmsg: '用户不存在', data: { list: notices('1', 3) } }
        : { errno: 1, errmsg: '用户不存在', data: null },
    )
    const { page } = await open()
    expect(titles()).toEqual([])
    expect(wrapper().text()).toContain('暂无系统公告')
    expect(page.refreshing).toBe(false)
  })
})

describe('notices: reading the answers', () => {
  const withRows = (envelope: Record<string, unknown>) => (request: SentRequest) => ({
    ...envelope,
    data: answer(request).data,
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', { errmsg: '' }],
    ['errno 1', { errno: 1, errmsg: '失败' }],
  ])('a first page with %s is not taken: the category stays empty', async (_, envelope) => {
    backend.reply('GetUserNotice', withRows(envelope))
    const { page } = await open()
    expect(titles()).toEqual([])
    expect(wrapper().text()).toContain('暂无系统公告')
    expect(page.refreshing).toBe(false)
  })

  it('a first page with errno 0 and errmsg null is taken', async () => {
    backend.reply('GetUserNotice', withRows({ errno: 0, errmsg: null }))
    await open()
    expect(titles()).toHaveLength(10)
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', {}],
    ['errno 1', { errno: 1, errmsg: '失败' }],
  ])(
    'a further page with %s is appended: its rows are read whatever the errno',
    async (_, envelope) => {
      await open()
      // Set after opening so that the first page, which does need errno 0, has already been taken
      // and the envelope meets page 2 alone.
      backend.reply('GetUserNotice', withRows(envelope))
      await reachBottom()
      expect(titles()).toHaveLength(20)
      expect(footer().text()).toBe('上拉显示更多')
    },
  )

  it.each([
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a list in place of the page', { errno: 0, errmsg: '', data: notices('1', 3) }],
  ])('a refresh with %s keeps the rows on screen', async (_, reply) => {
    const { page } = await open()
    // The ten rows come from the normal opening; this reply then meets the refresh, which must end
    // its indicator even though it gets no usable page.
    backend.reply('GetUserNotice', reply)
    startPullDownRefresh(page)
    await flushPromises()
    expect(titles()).toHaveLength(10)
    expect(page.refreshing).toBe(false)
  })
})

describe('notices: rows', () => {
  it.each([
    [1, true],
    [2, false],
    [0, false],
    [null, false],
  ])('a row with mynoticeFlag %s shows the red dot: %s', async (flag, dot) => {
    // A single row, so the presence of any dot on the page answers for this flag. The cast lets
    // null through the type.
    stored['1'] = [{ ...notices('1', 1)[0], mynoticeFlag: flag as number }]
    await open()
    expect(wrapper().find('.notice-row__dot').exists()).toBe(dot)
  })

  it('shows the date and time whole and opens the detail with both ids as they came', async () => {
    await open()
    // The second row, hence ids 102 and 1002 and a day one before the 28th; the query holds both
    // ids as text.
    const row = wrapper().findAll('.notice-row')[1]
    expect(row.find('.notice-row__time').text()).toBe('2024-06-27 09:30:15')
    await row.trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/wode/ggxiangqing/ggxiangqing',
      query: { noticeid: '102', mynoticeId: '1002' },
    })
  })

  it.each([
    ['系统公告', '暂无系统公告'],
    ['通知消息', '暂无通知消息'],
  ])(
    'a user without notices sees on "%s" the picture with "%s" and no footer',
    async (label, text) => {
      // Removes both categories before opening, so either tab finds nothing to show.
      stored = {}
      await open()
      await tab(label)
      expect(wrapper().find('.notices__empty-picture').attributes('src')).toMatch(
        /wodetongzhi_kong\.png$/,
      )
      expect(wrapper().find('.notices__empty-text').text()).toBe(text)
      expect(footer().exists()).toBe(false)
    },
  )
})

describe('notices: paging by category', () => {
  it('pages 25 notices as 10, 10 and 5, then an empty page ends the list', async () => {
    await open()
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom()
    expect(titles()).toHaveLength(20)
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom()
    expect(titles()).toHaveLength(25)
    await reachBottom()
    expect(footer().text()).toBe('没有更多数据了')
    await reachBottom()
    // Four pull-ups but three requests: the empty page 4 ended the list, and the last pull-up asks
    // nothing.
    expect(asked().slice(3)).toEqual(['1:2', '1:3', '1:4'])
  })

  it('keeps each tab its own rows and footer; bottom and pull ask only the tab on screen', async () => {
    await open()
    await tab('通知消息')
    // Still the three requests from opening: switching tabs shows rows already loaded and asks
    // nothing.
    expect(asked()).toHaveLength(3)
    expect(titles()[0]).toBe('消息1')
    await reachBottom()
    expect(footer().text()).toBe('没有更多数据了')
    await tab('系统公告')
    expect(footer().text()).toBe('上拉显示更多')
    expect(titles()).toHaveLength(10)
    await tab('通知消息')
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    // "2:2" is the bottom pull that came back empty and ended this tab's list; "2:1" is the
    // refresh, which starts its paging over and brings back the footer that offers more. Category
    // 1 was not asked again.
    expect(asked().slice(3)).toEqual(['2:2', '2:1'])
    expect(footer().text()).toBe('上拉显示更多')
  })
})
