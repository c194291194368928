/*
 * Mounts the notice detail page over a fake back end and checks which requests leave, in what
 * order, and what the page then renders. Every case goes through open, which installs the canned
 * answers before mounting, because the page asks on its own while it loads. The backend and the
 * mounted page live in module variables, so afterEach can undo what the case set up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stackState } from '@/router/navigation'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import Ggxiangqing from './ggxiangqing.vue'

const ROUTE = 'pages/wode/ggxiangqing/ggxiangqing'

/**
 * The picture carries an onerror handler and no width, so the HTML case can tell a removed
 * attribute from an added one.
 */
const notice = {
  noticeId: 5001,
  noticeTitle: '平台服务升级公告',
  createTime: '2024-06-28 08:00:00',
  noticeContent: '<p>正文<img src="https://files.example/a.png" onerror="alert(1)"></p>',
}

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

// restore runs unconditionally and backend is assigned only in open, so a case that never calls
// open would fail here or restore the previous backend again.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  stackState.stack.splice(0)
})

/**
 * info is unknown so that cases can pass malformed bodies or an Error as the answer.
 */
async function open(
  info: unknown,
  query: Record<string, string> = { noticeid: '5001', mynoticeId: '90001' },
) {
  backend = fakeBackend({
    GetUserNoticeInfo: info,
    UpdateUMyNotice: { errno: 0, errmsg: '执行成功', data: null },
  })
  mounted = await mountPage(Ggxiangqing, { route: ROUTE, query })
  return mounted.wrapper
}

/**
 * Request names in sending order; comparing the whole list also rules out extra requests.
 */
const keys = () => backend.sent.map((request) => request.key)

describe('notice detail', () => {
  it('shows the notice, then marks the copy read with the query text as it came', async () => {
    const wrapper = await open({ errno: 0, errmsg: '', data: notice })
    expect(wrapper.find('.notice-detail__title').text()).toBe('平台服务升级公告')
    expect(wrapper.find('.notice-detail__time').text()).toBe('2024-06-28 08:00:00')
    expect(keys()).toEqual(['GetUserNoticeInfo', 'UpdateUMyNotice'])
    // The id is the query's text '5001', not the number 5001 found in the notice.
    expect(backend.calls('GetUserNoticeInfo')[0]).toMatchObject({ method: 'GET', id: '5001' })
    expect(backend.calls('UpdateUMyNotice')[0]).toMatchObject({
      method: 'POST',
      data: { mynoticeId: '90001' },
    })
  })

  it('shows the HTML sanitised and as delivered, without widening its pictures', async () => {
    const wrapper = await open({ errno: 0, errmsg: '', data: notice })
    const picture = wrapper.find('.notice-detail__content img')
    expect(picture.attributes('onerror')).toBeUndefined()
    expect(picture.attributes('width')).toBeUndefined()
  })

  it.each([['../5001?x=1'], ['abc'], ['']])(
    'keeps the id %j from changing the path: no usable id, nothing asked',
    async (noticeid) => {
      // The backend would answer with a valid notice and mynoticeId is filled, so an empty list
      // shows that the page itself held back both requests.
      await open({ errno: 0, errmsg: '', data: notice }, { noticeid, mynoticeId: '1' })
      expect(keys()).toEqual([])
    },
  )

  it.each([
    ['a failure without data', { errno: 1, errmsg: '公告不存在', data: null }],
    ['data that is no notice', { errno: 0, errmsg: '', data: '公告' }],
  ])('after %s stays empty and still marks the copy read', async (_, info) => {
    const wrapper = await open(info)
    expect(wrapper.find('.notice-detail__title').text()).toBe('')
    expect(wrapper.find('.notice-detail__content').text()).toBe('')
    expect(keys()).toEqual(['GetUserNoticeInfo', 'UpdateUMyNotice'])
  })

  // The mark depends on an answer arriving, not on what it holds: the failures above still send
  // UpdateUMyNotice, while an Error in place of an answer stops after the first request.
  it('marks nothing when no answer arrives', async () => {
    const wrapper = await open(new Error('offline'))
    expect(keys()).toEqual(['GetUserNoticeInfo'])
    expect(wrapper.find('.notice-detail__title').text()).toBe('')
  })

  // A usable notice in data is enough; errno and errmsg do not decide whether it is shown.
  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: notice }],
    ['no errno', { data: notice }],
    ['a refusal', { errno: 1, errmsg: '失败', data: notice }],
    ['errmsg null', { errno: 0, errmsg: null, data: notice }],
  ])('shows the notice of an answer with %s and marks it read', async (_, info) => {
    const wrapper = await open(info)
    expect(wrapper.find('.notice-detail__title').text()).toBe('平台服务升级公告')
    expect(keys()).toEqual(['GetUserNoticeInfo', 'UpdateUMyNotice'])
  })

  // Even a list holding a valid notice counts as no notice, because the page does not unwrap it.
  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 5001 }],
    ['data a list', { errno: 0, errmsg: '', data: [notice] }],
    ['a body that is no JSON object', '<html>502</html>'],
  ])('with %s stays empty and still marks the copy read', async (_, info) => {
    const wrapper = await open(info)
    expect(wrapper.find('.notice-detail__title').text()).toBe('')
    expect(wrapper.find('.notice-detail__time').text()).toBe('')
    expect(keys()).toEqual(['GetUserNoticeInfo', 'UpdateUMyNotice'])
  })
})
