/*
 * Runs the sign-in page against a scripted back end and checks what it sends, stores under `uid`,
 * shows, and leaves on the page stack. A test may swap an answer with `backend.reply`, then opens
 * the page, fills fields by their placeholder and taps, and reads the outcome from `backend`,
 * storage, the `showHint` spy and `stackState`. The shared variables hold the current test's back
 * end, page and spy. An answer has to be scripted before the tap that asks for it, and tests that
 * drive time switch to fake timers before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { createPageInstance, navigateBack, navigateTo, stackState } from '@/router/navigation'
import { setPushService } from '@/platform/push'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap, fill, type MountedPage } from '@/test-utils/page'
import Login from './login.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined
let hint: ReturnType<typeof vi.spyOn>

/**
 * The last stack entry is the page on top, so `unshift` slips the opener underneath the page just
 * mounted: the stack reads detail, login, and `topRoute()` still gives the sign-in page. With the
 * default query a finished sign-in returns to that opener; with `{}` it goes to the home tab.
 */
async function open(query: Record<string, string> = { url: 'true' }) {
  mounted = await mountPage(Login, { route: 'pages/login/login', query })
  // The page that sent the user here.
  stackState.stack.unshift(createPageInstance('pages/product/detail', { id: '3' }))
  return mounted.wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>

const type = (wrapper: Wrapper, placeholder: string, value: string) =>
  fill(wrapper, { [placeholder]: value })

const errorLine = (wrapper: Wrapper) => wrapper.find('.login__error')

beforeEach(() => {
  // The modal counts as confirmed at once, so code awaiting it runs on without a user.
  hint = vi.spyOn(ui, 'showHint').mockResolvedValue({ confirm: true, cancel: false })
  // The two sign-in endpoints differ on purpose in the type of the id, number 1001 against text
  // '1001', so the tests can tell that it is stored unconverted.
  backend = fakeBackend({
    LoginPassword: { errno: 0, errmsg: '执行成功', data: 1001 },
    Longin: { errno: 0, errmsg: '执行成功', data: '1001' },
    Smscode: { errno: 0, errmsg: '', data: '手机验证码发送成功' },
  })
})

afterEach(() => {
  mounted?.unmount()
  // Cleared so that a following test that fails before mounting does not unmount this page a
  // second time.
  mounted = undefined
  backend.restore()
  // A leftover id would make the next page opened switch straight to the home tab.
  removeStorage('uid')
  setPushService(null)
  vi.useRealTimers()
})

describe('sign-in page: opening', () => {
  it('switches straight to the home tab when already signed in', async () => {
    setStorage('uid', 1001)
    mounted = await mountPage(Login, { route: 'pages/login/login', query: { url: 'true' } })
    expect(topRoute()?.route).toBe('pages/index/index')
  })

  it('stays while "uid" holds "0"', async () => {
    // '0' is a non-empty string and so truthy in JavaScript; a bare truthiness test would take it
    // for a signed-in user.
    setStorage('uid', '0')
    await open()
    expect(topRoute()?.route).toBe('pages/login/login')
  })
})

describe('sign-in page: signing in', () => {
  it('sends the password sign-in, stores the id as received and goes back to the opener', async () => {
    const wrapper = await open()
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入密码', 'test1234')
    await tap(wrapper, '登录')
    expect(backend.calls('LoginPassword')[0]).toMatchObject({
      method: 'POST',
      data: { mobile: '13800000001', password: 'test1234', clientId: '' },
    })
    // `toBe` compares without conversion, so the text '1001' would fail here.
    expect(getStorage('uid')).toBe(1001)
    expect(topRoute()).toEqual({ route: 'pages/product/detail', query: { id: '3' } })
  })

  it('opened without a query, lands on the home tab after signing in by code', async () => {
    // An opener lies underneath here too, so it is the query, not the depth of the stack, that
    // decides where the page goes.
    const wrapper = await open({})
    await tap(wrapper, '验证码登录')
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入验证码', '123456')
    await tap(wrapper, '登录')
    expect(backend.calls('Longin')[0].data).toEqual({
      mobile: '13800000001',
      mobileCode: '123456',
      clientId: '',
    })
    expect(getStorage('uid')).toBe('1001')
    expect(topRoute()?.route).toBe('pages/index/index')
  })

  // The page puts "*" before the text. 未注册 is reworded so that it no longer says the account is
  // missing, while 密码错误 passes through unchanged.
  it.each([
    ['未注册', '*账号或密码错误'],
    ['密码错误', '*密码错误'],
  ])('shows errmsg "%s" in the error line as "%s", keeping the fields', async (errmsg, line) => {
    backend.reply('LoginPassword', { errno: 1, errmsg, data: null })
    const wrapper = await open()
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入密码', 'wrong1')
    await tap(wrapper, '登录')
    expect(errorLine(wrapper).text()).toBe(line)
    expect(getStorage('uid')).toBeUndefined()
    expect(topRoute()?.route).toBe('pages/login/login')
    expect(
      (wrapper.find('input[placeholder="请输入密码"]').element as HTMLInputElement).value,
    ).toBe('wrong1')
    // Changing the way of signing in drops the error of the previous attempt.
    await tap(wrapper, '验证码登录')
    expect(errorLine(wrapper).exists()).toBe(false)
  })

  // `mode` 0 is the password form and 1 the code form. In the first row both fields stay empty,
  // yet the message names the phone, so the phone is checked before the password.
  it.each([
    ['the phone empty', 0, '', '手机号不能为空'],
    ['the password empty', 0, '13800000001', '密码不能为空'],
    ['the code empty', 1, '13800000001', '验证码不能为空'],
  ])('with %s asks nothing and says so, even in the pale look', async (_, mode, phone, message) => {
    const wrapper = await open()
    if (mode === 1) await tap(wrapper, '验证码登录')
    if (phone) await type(wrapper, '请输入手机号', phone)
    // The missing class is only a look: the button still takes the tap, which is how the user
    // learns what is lacking.
    expect(wrapper.find('.login__submit--ready').exists()).toBe(false)
    await tap(wrapper, '登录')
    expect(hint).toHaveBeenCalledWith(message)
    expect(backend.sent).toHaveLength(0)
  })

  it('sends the client id read at the tap, once the push service has one', async () => {
    let id = ''
    setPushService({ clientId: () => id })
    const wrapper = await open()
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入密码', 'test1234')
    // Changed after mounting and filling, so an id remembered from either moment would be sent as
    // '' instead of 'cid-42'.
    id = 'cid-42'
    await tap(wrapper, '登录')
    expect(backend.calls('LoginPassword')[0].data).toMatchObject({ clientId: 'cid-42' })
  })

  // Only errno decides success. Data that is neither a number nor a text is stored as '', and the
  // page still goes back; a refused sign-in leaves `uid` undefined instead.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a text id and errmsg null', { errno: 0, errmsg: null, data: '1001' }, '1001'],
    ['no errmsg', { errno: 0, data: 1001 }, 1001],
    ['data null', { errno: 0, errmsg: '', data: null }, ''],
    ['no data', { errno: 0, errmsg: '' }, ''],
    ['data {}', { errno: 0, errmsg: '', data: {} }, ''],
    ['data a list', { errno: 0, errmsg: '', data: [1001] }, ''],
  ])(
    'errno 0 with %s signs in as far as it goes: stores the id as received, or none',
    async (_, reply, stored) => {
      backend.reply('LoginPassword', reply)
      const wrapper = await open()
      await type(wrapper, '请输入手机号', '13800000001')
      await type(wrapper, '请输入密码', 'test1234')
      await tap(wrapper, '登录')
      expect(getStorage('uid')).toBe(stored)
      expect(topRoute()?.route).toBe('pages/product/detail')
    },
  )

  // The first two rows carry a usable id, yet nothing is stored: errno must be the number 0, so
  // '0' and a missing errno are both refusals.
  it.each<[string, unknown, string | null]>([
    ['errno "0"', { errno: '0', errmsg: '请稍后再试', data: 1001 }, '*请稍后再试'],
    ['no errno', { errmsg: '未注册', data: 1001 }, '*账号或密码错误'],
    ['errno 1 with errmsg null', { errno: 1, errmsg: null, data: null }, null],
  ])('%s is no sign-in: the error line shows the errmsg text, if any', async (_, reply, line) => {
    backend.reply('LoginPassword', reply)
    const wrapper = await open()
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入密码', 'test1234')
    await tap(wrapper, '登录')
    expect(getStorage('uid')).toBeUndefined()
    expect(topRoute()?.route).toBe('pages/login/login')
    // With no errmsg text the element must be absent altogether, not present with a lone "*".
    if (line === null) expect(errorLine(wrapper).exists()).toBe(false)
    else expect(errorLine(wrapper).text()).toBe(line)
  })

  it('an answer that is no JSON object leaves the error line as it was', async () => {
    backend.reply('LoginPassword', { errno: 1, errmsg: '密码错误', data: null })
    const wrapper = await open()
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入密码', 'wrong1')
    await tap(wrapper, '登录')
    backend.reply('LoginPassword', '<html>gateway</html>')
    await tap(wrapper, '登录')
    // Two calls prove that the second tap did go out, so the old error line survived an answer and
    // not a blocked tap. It also shows that a refused sign-in frees the button again.
    expect(backend.calls('LoginPassword')).toHaveLength(2)
    expect(errorLine(wrapper).text()).toBe('*密码错误')
    expect(getStorage('uid')).toBeUndefined()
  })

  it('a second tap while the sign-in is under way sends nothing and closes no further page', async () => {
    // Receives the promise's `resolve` once the request is made, letting the test hold the answer
    // back between the two taps.
    let answer: (value: unknown) => void = () => {}
    backend.reply('LoginPassword', () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open()
    // A third page at the bottom makes a double return visible: one pop leaves index and detail,
    // two would leave index alone.
    stackState.stack.unshift(createPageInstance('pages/index/index', {}))
    await type(wrapper, '请输入手机号', '13800000001')
    await type(wrapper, '请输入密码', 'test1234')
    await tap(wrapper, '登录')
    await tap(wrapper, '登录')
    answer({ errno: 0, errmsg: '执行成功', data: 1001 })
    await flushPromises()
    expect(backend.calls('LoginPassword')).toHaveLength(1)
    expect(stackState.stack.map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/product/detail',
    ])
  })

  it('the close icon follows the same return rule', async () => {
    const wrapper = await open()
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(topRoute()?.route).toBe('pages/product/detail')
  })
})

describe('sign-in page: SMS code', () => {
  it('counts 60 down to 1 after a sent code, ignoring taps meanwhile, then offers a new code', async () => {
    // Must come before mounting, so that the countdown's timer is created on the fake clock.
    vi.useFakeTimers()
    const wrapper = await open()
    await tap(wrapper, '验证码登录')
    await type(wrapper, '请输入手机号', '13800000001')
    await tap(wrapper, '获取验证码')
    expect(backend.calls('Smscode')[0].data).toEqual({ mobile: '13800000001' })
    expect(hint).toHaveBeenCalledWith('手机验证码发送成功')
    const control = () => wrapper.find('.login__code').text()
    expect(control()).toBe('60s后重新获取')
    // The label now shows the seconds, so the control is reached by its class. This click must not
    // send, which the count of one request at the end confirms.
    await wrapper.find('.login__code').trigger('click')
    // 59 ticks take 60 down to 1; the next second reaches 0 and brings the first label back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(control()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(control()).toBe('获取验证码')
    expect(backend.calls('Smscode')).toHaveLength(1)
  })

  // The modal's text comes from `data` alone: the first two rows have an errmsg and still expect
  // ''. Data of another type also becomes '', and the countdown starts in every row.
  it.each<[string, Record<string, unknown>, string]>([
    ['no data', { errno: 0, errmsg: '发送成功' }, ''],
    ['data null', { errno: 0, errmsg: '发送成功', data: null }, ''],
    ['data {}', { errno: 0, errmsg: '', data: {} }, ''],
    ['data ""', { errno: 0, errmsg: '', data: '' }, ''],
    ['data a number', { errno: 0, errmsg: '', data: 1 }, ''],
    ['data a list', { errno: 0, errmsg: '', data: ['手机验证码发送成功'] }, ''],
    ['errmsg null', { errno: 0, errmsg: null, data: '已发送' }, '已发送'],
  ])(
    'errno 0 with %s starts the countdown and shows the data text, if any',
    async (_, reply, shown) => {
      backend.reply('Smscode', reply)
      const wrapper = await open()
      await tap(wrapper, '验证码登录')
      await type(wrapper, '请输入手机号', '13800000001')
      await tap(wrapper, '获取验证码')
      expect(hint).toHaveBeenCalledWith(shown)
      expect(wrapper.find('.login__code').text()).toBe('60s后重新获取')
    },
  )

  // A refused code gets the page's own fixed text whatever the answer says, while null stands for
  // no modal at all.
  it.each<[string, unknown, string | null]>([
    ['errno "0"', { errno: '0', errmsg: '', data: '手机验证码发送成功' }, '请输入正确的手机号'],
    ['no errno', { data: '手机验证码发送成功' }, '请输入正确的手机号'],
    ['an answer that is no JSON object', '<html>gateway</html>', null],
  ])('%s starts no countdown', async (_, reply, message) => {
    backend.reply('Smscode', reply)
    const wrapper = await open()
    await tap(wrapper, '验证码登录')
    await type(wrapper, '请输入手机号', '13800000001')
    await tap(wrapper, '获取验证码')
    if (message === null) expect(hint).not.toHaveBeenCalled()
    else expect(hint).toHaveBeenCalledWith(message)
    expect(wrapper.find('.login__code').text()).toBe('获取验证码')
  })

  // In the first row the back end keeps its successful default, so a request sent by mistake would
  // start the countdown and fail the test. In the second, the expected text is not the errmsg of
  // the answer.
  it.each([
    ['an empty phone', '', null, '手机号不能为空'],
    [
      'a refused number',
      '1380000',
      { errno: 1, errmsg: '手机号格式不正确', data: null },
      '请输入正确的手机号',
    ],
  ])('with %s shows a modal and starts no countdown', async (_, phone, reply, message) => {
    if (reply) backend.reply('Smscode', reply)
    const wrapper = await open()
    await tap(wrapper, '验证码登录')
    if (phone) await type(wrapper, '请输入手机号', phone)
    await tap(wrapper, '获取验证码')
    expect(hint).toHaveBeenCalledWith(message)
    expect(wrapper.find('.login__code').text()).toBe('获取验证码')
  })
})

describe('sign-in page: push client id', () => {
  it('polls every 2 s while the id is empty, at most one poll, and not while hidden', async () => {
    vi.useFakeTimers()
    const clientId = vi.fn(() => '')
    setPushService({ clientId })
    await open()
    // Showing the page again must not add a second poll: in the 4 s below one poll reads the id
    // twice, two would read it four times.
    await mounted!.reshow()
    clientId.mockClear()
    await vi.advanceTimersByTimeAsync(4000)
    expect(clientId).toHaveBeenCalledTimes(2)

    // Opening another page hides this one; a poll left running would read the id five times in 10
    // s.
    navigateTo('/pages/wode/rule/rule', { type: 2 })
    clientId.mockClear()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(clientId).not.toHaveBeenCalled()

    navigateBack(1)
    clientId.mockClear()
    // The first poll after the return finds this id and ends the polling, hence one read in 10 s
    // and not five.
    clientId.mockReturnValue('cid-7')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(clientId).toHaveBeenCalledTimes(1)
  })
})
