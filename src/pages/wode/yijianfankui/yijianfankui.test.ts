import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Yijianfankui from './yijianfankui.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))

const saved = { errno: 0, errmsg: '执行成功', data: null }
let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  vi.mocked(toast).mockClear()
  backend = fakeBackend({ SaveSuggestions: saved })
})
afterEach(() => {
  vi.useRealTimers()
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

/** Opens the feedback page above the me tab. */
async function open(uid?: unknown) {
  if (uid === undefined) removeStorage('uid')
  else setStorage('uid', uid)
  mounted = await mountPage(Yijianfankui, { route: 'pages/wode/yijianfankui/yijianfankui' })
  stackState.stack.unshift(createPageInstance('pages/wode/wode/wode', {}))
  return mounted
}

const area = () => mounted!.wrapper.find('textarea')
const counter = () => mounted!.wrapper.find('.feedback__count').text()
const type = (text: string) => area().setValue(text)
async function send() {
  await mounted!.wrapper.find('.feedback__send').trigger('click')
  await flushPromises()
}

describe('sending feedback', () => {
  it('an empty area asks for a suggestion and sends nothing', async () => {
    await open(1001)
    await send()
    expect(toast).toHaveBeenCalledWith('请输入您的建议', { icon: 'none' })
    expect(backend.calls('SaveSuggestions')).toEqual([])
  })

  it.each([
    ['a signed-in user', 1001, 1001, '希望增加电镜预约'],
    ['a signed-in user stored as text', '1002', '1002', '希望增加电镜预约'],
    ['a signed-out user', undefined, '', '希望增加电镜预约'],
    ['"uid" "0" as signed out', '0', '', '希望增加电镜预约'],
    ['a text of blanks, as typed', 1001, 1001, '   '],
  ])('sends the text of %s', async (_case, uid, userId, text) => {
    await open(uid)
    await type(text)
    await send()
    const [call] = backend.calls('SaveSuggestions')
    expect(call.method).toBe('POST')
    expect(call.data).toEqual({ userId, suggestionsContent: text })
  })

  it('on success toasts for 2000 ms and goes back 2000 ms later, once', async () => {
    vi.useFakeTimers()
    await open(1001)
    await type('仪器参数能否更详细')
    await send()
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'none', duration: 2000 })
    // a second tap while the toast shows must neither send again nor close two pages
    await send()
    expect(backend.calls('SaveSuggestions')).toHaveLength(1)
    vi.advanceTimersByTime(1999)
    expect(topRoute()?.route).toBe('pages/wode/yijianfankui/yijianfankui')
    vi.advanceTimersByTime(1)
    expect(topRoute()?.route).toBe('pages/wode/wode/wode')
    expect(stackState.stack).toHaveLength(1)
  })

  it('leaving by the back arrow during the toast cancels the later going back', async () => {
    vi.useFakeTimers()
    await open(1001)
    stackState.stack.unshift(createPageInstance('pages/index/index', {}))
    await type('好用')
    await send()
    await mounted!.wrapper.find('button[aria-label="返回"]').trigger('click')
    mounted!.unmount()
    mounted = null
    vi.advanceTimersByTime(2000)
    expect(stackState.stack.map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/wode/wode/wode',
    ])
  })

  it.each([
    ['a refusal', { errno: 1, errmsg: '用户不存在', data: null }],
    ['an errno given as text', { errno: '0', errmsg: '', data: null }],
    ['no errno', { errmsg: '执行成功' }],
    ['errno 1 with errmsg null', { errno: 1, errmsg: null }],
    ['a body that is no JSON object', 'ok'],
  ])('%s toasts "提交失败" and keeps the text for another try', async (_case, answer) => {
    backend.reply('SaveSuggestions', answer)
    await open(1001)
    await type('第一次')
    await send()
    expect(toast).toHaveBeenCalledWith('提交失败', { icon: 'none' })
    expect((area().element as HTMLTextAreaElement).value).toBe('第一次')
    expect(topRoute()?.route).toBe('pages/wode/yijianfankui/yijianfankui')
    backend.reply('SaveSuggestions', saved)
    await send()
    expect(backend.calls('SaveSuggestions')).toHaveLength(2)
  })

  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a list', { errno: 0, errmsg: '', data: [] }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('errno 0 with %s is a success: errno alone is read', async (_case, answer) => {
    backend.reply('SaveSuggestions', answer)
    await open(1001)
    await type('建议')
    await send()
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'none', duration: 2000 })
  })

  it('a transport failure changes nothing and shows no success', async () => {
    backend.reply('SaveSuggestions', new Error('offline'))
    await open(1001)
    await type('断网了')
    await send()
    expect(toast).not.toHaveBeenCalledWith('提交成功', expect.anything())
    expect(topRoute()?.route).toBe('pages/wode/yijianfankui/yijianfankui')
  })
})

describe('the text area', () => {
  it('takes at most 200 characters and counts them', async () => {
    await open()
    expect(counter()).toBe('0/200')
    expect(area().attributes('maxlength')).toBe('200')
    expect(area().attributes('placeholder')).toBe('您宝贵的建议会使我们越来越好')
    await type('好'.repeat(200))
    expect(counter()).toBe('200/200')
  })
})
