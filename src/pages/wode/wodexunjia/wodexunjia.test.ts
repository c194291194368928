/*
 * Mounts the inquiry list page against a fake back end and checks what it requests, what it shows
 * and where a tap leads. Setup installs the back end, each test opens the page itself, and the
 * small helpers read whichever page is mounted at that moment. A test that wants another answer
 * for the first load must replace the reply before opening; one aimed at a further page or a
 * refresh opens first. The second group pins down that a first page is taken under stricter
 * conditions than an appended one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stackState, startPullDownRefresh } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import type { Inquiry } from '@/records/user'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Wodexunjia from './wodexunjia.vue'

type Body = { page: number }

/**
 * Ids and numbers count up from 500, so the row at index 3 has id 503 and number XJ503 and a test
 * can name it without a lookup. The index is also the minute, so counts up to 60 give valid times.
 */
function inquiries(count: number): Inquiry[] {
  return Array.from({ length: count }, (_, index) => ({
    enquiryExtendId: 500 + index,
    enquiryNum: `XJ${500 + index}`,
    enquiryExtendContacter: `联系人${index}`,
    createTime: `2025-03-01 10:${String(index).padStart(2, '0')}:00`,
    enquiryList: [{ enquiryProductname: `产品${index}` }, { enquiryProductname: `配件${index}` }],
  }))
}

/** A back end holding `rows`, paged by 10. */
function paged(rows: Inquiry[]) {
  // Page 3 of 25 rows is slice(20, 30) and holds 5. Page 4 is slice(30, 40): an empty list still
  // sent with errno 0, so running past the end looks like success, not a refusal.
  return (request: SentRequest) => {
    const { page } = request.data as Body
    return { errno: 0, errmsg: '', data: { list: rows.slice((page - 1) * 10, page * 10) } }
  }
}

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  setStorage('uid', '1001')
  backend = fakeBackend({ GetlistEnquiry: paged(inquiries(25)) })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  // Empties the shared array in place, so a route opened by a card tap does not carry over into
  // the next test.
  stackState.stack.splice(0)
})

async function open() {
  mounted = await mountPage(Wodexunjia, { route: 'pages/wode/wodexunjia/wodexunjia' })
  return mounted.wrapper
}

const wrapper = () => mounted!.wrapper
const cards = () => wrapper().findAll('.inquiry-card')
const pagesAsked = () => backend.calls('GetlistEnquiry').map((call) => (call.data as Body).page)
const footer = () => wrapper().find('.inquiry-list__footer').text()

const reachBottom = () => mounted!.reachBottom()

describe('the list', () => {
  it('asks page 1 with the stored id and the list members, and shows each row as a card', async () => {
    await open()
    expect(backend.calls('GetlistEnquiry')[0].data).toEqual({
      userId: '1001',
      sidx: 'create_time',
      order: 'desc',
      page: 1,
      limit: 10,
    })
    expect(cards()).toHaveLength(10)
    const first = cards()[0].text()
    for (const text of [
      '联系人0',
      '2025-03-01 10:00:00',
      '询价单号',
      'XJ500',
      '产品名称',
      '产品0',
      '配件0',
    ]) {
      expect(first).toContain(text)
    }
    expect(footer()).toBe('上拉显示更多')
  })

  // An empty page ends the list, a short one does not: 25 rows need pages 2 and 3 for the
  // remaining 15, and page 4 comes back empty. With 10 rows, page 2 is already empty.
  it.each([
    [25, [2, 3, 4], 25],
    [10, [2], 10],
  ])(
    'with %i rows, pull-ups ask pages %j and end on "没有更多数据了"',
    async (count, further, shown) => {
      backend.reply('GetlistEnquiry', paged(inquiries(count)))
      await open()
      // Skipping the requests made while opening leaves just those caused by pull-ups. Five
      // pull-ups are more than either case needs, so a request sent after the end would break the
      // comparison.
      const onLoad = pagesAsked().length
      for (let step = 0; step < 5; step += 1) await reachBottom()
      expect(pagesAsked().slice(onLoad)).toEqual(further)
      expect(cards()).toHaveLength(shown)
      expect(footer()).toBe('没有更多数据了')
    },
  )

  it('pull-down asks page 1 again and replaces the rows; a refused first page keeps them', async () => {
    await open()
    await reachBottom()
    expect(cards()).toHaveLength(20)
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(pagesAsked().at(-1)).toBe(1)
    expect(cards()).toHaveLength(10)
    // The refused answer carries an empty list, so ten cards afterwards show that its rows were
    // not taken.
    backend.reply('GetlistEnquiry', { errno: 1, errmsg: '失败', data: { list: [] } })
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(cards()).toHaveLength(10)
  })

  it('without rows shows the empty picture and "暂无询价单记录", and no footer', async () => {
    backend.reply('GetlistEnquiry', paged([]))
    await open()
    expect(wrapper().find('img[src="/static/wode/wodetongzhi_kong.png"]').exists()).toBe(true)
    expect(wrapper().text()).toContain('暂无询价单记录')
    expect(wrapper().find('.inquiry-list__footer').exists()).toBe(false)
  })

  it('a card opens its detail with the inquiry id', async () => {
    await open()
    // Index 3 means id 500 + 3, which the route query holds as text.
    await cards()[3].trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/wode/xunjiadanxiangqing/xunjiadanxiangqing',
      query: { enquiryId: '503' },
    })
  })
})

describe('reading the answers', () => {
  /** The paged rows under another envelope. */
  const enveloped = (envelope: Record<string, unknown>) => (request: SentRequest) => ({
    ...envelope,
    data: (paged(inquiries(25))(request) as { data: unknown }).data,
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', {}],
    ['errno 1', { errno: 1, errmsg: '失败' }],
  ])('takes no first page with %s: the list stays as it was', async (_, envelope) => {
    backend.reply('GetlistEnquiry', enveloped(envelope))
    await open()
    expect(cards()).toHaveLength(0)
    expect(wrapper().text()).toContain('暂无询价单记录')
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', {}],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('appends page 2 of an answer with %s', async (_, envelope) => {
    await open()
    // Replaced after opening, so the first page still arrives with errno 0 and just the further
    // pages carry the unusual envelope.
    backend.reply('GetlistEnquiry', enveloped(envelope))
    await reachBottom()
    expect(cards()).toHaveLength(20)
    expect(footer()).toBe('上拉显示更多')
    await reachBottom()
    expect(cards()).toHaveLength(25)
    expect(pagesAsked().slice(-2)).toEqual([2, 3])
  })

  it.each([
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data "ok"', { errno: 0, errmsg: '', data: 'ok' }],
    ['data a list in place of the page', { errno: 0, errmsg: '', data: inquiries(2) }],
  ])('a refresh with %s keeps the cards', async (_, reply) => {
    await open()
    backend.reply('GetlistEnquiry', reply)
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(cards()).toHaveLength(10)
  })
})
