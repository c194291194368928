/*
 * Mounts the question list page against a fake backend and checks its paging, refresh and row
 * taps. Each test starts with a stored uid and twelve fresh questions, which the backend serves in
 * slices of ten according to the page number in the request. Tests drive the page by reaching its
 * bottom or pulling it down, then read the rendered rows, the footer and the recorded requests.
 * Replies swapped in mid-test take effect from the next request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stackState, startPullDownRefresh } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import type { ServiceQuestion } from '@/records/user'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Wodekefu from './wodekefu.vue'

const ROUTE = 'pages/wode/wodekefu/wodekefu'

let stored: ServiceQuestion[]
let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

function answer(request: SentRequest) {
  // Pages count from 1: page 2 starts at index 10 and gives the last two of twelve questions, page
  // 3 starts at 20 and gives an empty list.
  const start = ((request.data as { page: number }).page - 1) * 10
  return { errno: 0, errmsg: '', data: { list: stored.slice(start, start + 10) } }
}

beforeEach(() => {
  setStorage('uid', 1001)
  // Ids run from 301, so the row at index 2 carries 303, the id the row tap test expects.
  stored = Array.from({ length: 12 }, (_, i) => ({
    serviceId: 301 + i,
    serviceQuestion: `问题${i + 1}`,
  }))
  backend = fakeBackend({ GetlistMycustome: answer })
})
// The navigation stack and storage outlive a test, so both are cleared here; splice empties the
// stack in place and keeps the same array.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

async function open() {
  mounted = await mountPage(Wodekefu, { route: ROUTE })
  return mounted.wrapper
}

const rows = () => mounted!.wrapper.findAll('.question-row__text').map((row) => row.text())
const footer = () => mounted!.wrapper.find('.questions__footer')
const pages = () =>
  backend.calls('GetlistMycustome').map((call) => (call.data as { page: number }).page)

const reachBottom = () => mounted!.reachBottom()

describe('customer-service questions', () => {
  it('numbers twelve questions on across pages, ends on an empty page and starts again on a pull', async () => {
    await open()
    expect(mounted!.page.refreshing).toBe(false)
    expect(backend.calls('GetlistMycustome')[0].data).toEqual({
      userId: 1001,
      sidx: 'create_time',
      order: 'desc',
      page: 1,
      limit: 10,
    })
    expect(rows()).toEqual(stored.slice(0, 10).map((q, i) => `${i + 1}、${q.serviceQuestion}`))
    await reachBottom()
    expect(rows().slice(10)).toEqual(['11、问题11', '12、问题12'])
    // Page 2 brought only two rows, yet the footer still offers more: a short page does not end
    // the list, only the empty page 3 does.
    expect(footer().text()).toBe('上拉显示更多')
    await reachBottom()
    expect(footer().text()).toBe('没有更多数据了')
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(rows()).toHaveLength(10)
    expect(rows()[9]).toBe('10、问题10')
    expect(footer().text()).toBe('上拉显示更多')
    // Opening accounts for the first two requests for page 1, the two bottoms for 2 and 3, and the
    // pull for the last 1. Ten rows after opening show that the repeated page 1 is not appended
    // twice.
    expect(pages()).toEqual([1, 1, 2, 3, 1])
  })

  it.each([
    ['no questions', { errno: 0, errmsg: '', data: { list: [] } }],
    ['a refused answer', { errno: 1, errmsg: '用户不存在', data: null }],
  ])('with %s shows nothing below the bar', async (_, reply) => {
    backend.reply('GetlistMycustome', reply)
    const wrapper = await open()
    expect(wrapper.findAll('.question-row')).toHaveLength(0)
    expect(footer().exists()).toBe(false)
    expect(mounted!.page.refreshing).toBe(false)
  })

  it('opens the answer page with the row’s id; the search icon opens nothing', async () => {
    const wrapper = await open()
    await wrapper.find('.questions__search').trigger('click')
    expect(topRoute()?.route).toBe(ROUTE)
    await wrapper.findAll('.question-row')[2].trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/wode/kefuxiangqing/kefuxiangqing',
      query: { serviceId: '303' },
    })
  })
})

describe('reading the answers', () => {
  // Keeps the paged data of the normal answer and changes only the fields around it, so page 2
  // still differs from page 1.
  const enveloped = (envelope: Record<string, unknown>) => (request: SentRequest) => ({
    ...envelope,
    data: answer(request).data,
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', {}],
    ['a refusal', { errno: 1, errmsg: '用户不存在' }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('takes the rows of any answer: first and further pages with %s', async (_, envelope) => {
    backend.reply('GetlistMycustome', enveloped(envelope))
    await open()
    expect(rows()).toHaveLength(10)
    expect(mounted!.page.refreshing).toBe(false)
    await reachBottom()
    expect(rows().slice(10)).toEqual(['11、问题11', '12、问题12'])
  })

  it.each([
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 12 }],
    ['data a list in place of the page', { errno: 0, errmsg: '', data: [{ serviceId: 1 }] }],
  ])('a refresh with %s keeps the numbered rows', async (_, reply) => {
    await open()
    // Swapped after opening, so ten rows are already on screen when the reply without a usable
    // list arrives.
    backend.reply('GetlistMycustome', reply)
    startPullDownRefresh(mounted!.page)
    await flushPromises()
    expect(rows()).toHaveLength(10)
    expect(mounted!.page.refreshing).toBe(false)
  })
})
