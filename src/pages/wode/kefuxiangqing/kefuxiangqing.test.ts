/*
 * Checks the page that shows one customer-service question with its answer. Each case passes a
 * canned reply and a serviceId to open, which installs the fake backend, mounts the page and
 * returns its wrapper; texts then gathers the three rendered strings for comparison. The backend
 * and the mounted page are module variables that afterEach resets, so each case has to call open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stackState } from '@/router/navigation'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import Kefuxiangqing from './kefuxiangqing.vue'

const ROUTE = 'pages/wode/kefuxiangqing/kefuxiangqing'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  stackState.stack.splice(0)
})

async function open(info: unknown, serviceId = '303') {
  backend = fakeBackend({ GetMycustomeInfo: info })
  mounted = await mountPage(Kefuxiangqing, { route: ROUTE, query: { serviceId } })
  return mounted.wrapper
}

/**
 * The question is read in two places, top bar and body, so one comparison covers both.
 */
const texts = (wrapper: Awaited<ReturnType<typeof open>>) => ({
  title: wrapper.find('.page-top-bar__title').text(),
  question: wrapper.find('.answer__question').text(),
  answer: wrapper.find('.answer__text').text(),
})

describe('customer-service answer', () => {
  it('carries the question as its title and shows the answer as plain text', async () => {
    const wrapper = await open({
      errno: 0,
      errmsg: '',
      data: {
        serviceId: 303,
        serviceQuestion: '忘记密码怎么办？',
        serviceAnswer: '<b>重设</b>即可',
      },
    })
    // The tags appear literally in the text, which happens only when the answer is escaped;
    // rendered as HTML it would read 重设即可.
    expect(texts(wrapper)).toEqual({
      title: '忘记密码怎么办？',
      question: '忘记密码怎么办？',
      answer: '<b>重设</b>即可',
    })
    expect(wrapper.find('.answer__text b').exists()).toBe(false)
    expect(backend.calls('GetMycustomeInfo')[0]).toMatchObject({ method: 'GET', id: '303' })
  })

  it.each([['3/../4'], ['abc'], ['']])(
    'keeps the id %j from changing the path: no usable id, nothing asked',
    async (serviceId) => {
      // The id reaches the page through the route query. One that is not plain digits, such as
      // '3/../4', must not become part of a request path, so sent stays empty.
      await open({ errno: 0, errmsg: '', data: null }, serviceId)
      expect(backend.sent).toEqual([])
    },
  )

  it.each([
    ['no answer', new Error('offline')],
    ['an answer without data', { errno: 1, errmsg: '问题不存在', data: null }],
  ])('stays empty after %s', async (_, info) => {
    const wrapper = await open(info)
    expect(texts(wrapper)).toEqual({ title: '', question: '', answer: '' })
    // The Q: and A: labels belong to the page, not to the data, and remain when nothing arrives.
    expect(wrapper.text()).toContain('Q:')
    expect(wrapper.text()).toContain('A:')
  })

  const question = { serviceId: 303, serviceQuestion: '如何预约？', serviceAnswer: '在线提交' }

  // data alone decides here: a refusal with errno 1 still shows the question it carries.
  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: question }],
    ['no errno', { data: question }],
    ['a refusal', { errno: 1, errmsg: '失败', data: question }],
    ['errmsg null', { errno: 0, errmsg: null, data: question }],
  ])('shows the question of an answer with %s', async (_, info) => {
    const wrapper = await open(info)
    expect(texts(wrapper)).toEqual({
      title: '如何预约？',
      question: '如何预约？',
      answer: '在线提交',
    })
  })

  // The list case wraps a valid question and must still render nothing, so the page may not fall
  // back to the first element.
  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 303 }],
    ['data a list', { errno: 0, errmsg: '', data: [question] }],
    ['a body that is no JSON object', 'ok'],
  ])('stays empty with %s', async (_, info) => {
    const wrapper = await open(info)
    expect(texts(wrapper)).toEqual({ title: '', question: '', answer: '' })
  })
})
