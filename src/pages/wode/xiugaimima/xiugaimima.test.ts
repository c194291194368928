/*
 * Mounts the password change page on a faked back end and checks what it sends, toasts, stores and
 * does to the page stack. A test opens the page with a menu page beneath it, fills the code and
 * the two passwords, presses 保存 and reads the recorded calls. Timers are faked before the page
 * mounts, because both the code countdown and the later move to the sign-in page wait on them. The
 * backend, the mounted page and the toast spy are shared variables set up around each test, so a
 * test that needs another answer overrides it after that setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { createPageInstance, navigateBack, stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import PasswordChange from './xiugaimima.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined
let toast: ReturnType<typeof vi.spyOn>

type Wrapper = MountedPage['wrapper']

const ROUTE = 'pages/wode/xiugaimima/xiugaimima'
const MENU = 'pages/wode/zhanghaomima/zhanghaomima'

async function open(query: Record<string, string> = { userTel: '13800000001' }) {
  mounted = await mountPage(PasswordChange, { route: ROUTE, query })
  // Index 0 is the bottom of the stack, so the menu slides under the page that is already open.
  // The page stays on top, and going back lands on the menu.
  stackState.stack.unshift(createPageInstance(MENU, query))
  return mounted.wrapper
}

async function fill(wrapper: Wrapper, code: string, password: string, confirmation: string) {
  await wrapper.find('input[placeholder="请输入验证码"]').setValue(code)
  await wrapper.find('input[placeholder="请输入新的密码"]').setValue(password)
  await wrapper.find('input[placeholder="请再次输入新的密码"]').setValue(confirmation)
}

/**
 * Matches the whole label, so a renamed button gives undefined here and the test fails where the
 * button is used.
 */
const saveButton = (wrapper: Wrapper) => wrapper.findAll('button').find((b) => b.text() === '保存')!

async function save(wrapper: Wrapper) {
  await saveButton(wrapper).trigger('click')
  // The click only starts the request; flushing lets the page handle the faked answer before the
  // test looks at the result.
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  // Stored as a number, so a request body is expected to carry 1001 while the id in a path is the
  // text "1001".
  setStorage('uid', 1001)
  backend = fakeBackend({
    Smscode: { errno: 0, errmsg: '', data: '手机验证码发送成功' },
    UpdateUserPass: { errno: 0, errmsg: '修改成功', data: null },
    GetUserInfo: { errno: 0, errmsg: '', data: { userTel: '15900001234' } },
  })
})

afterEach(() => {
  // The back arrow test has already unmounted the page and cleared this variable, hence the
  // optional call.
  mounted?.unmount()
  mounted = undefined
  backend.restore()
  removeStorage('uid')
  vi.useRealTimers()
})

describe('password change: the number and its code', () => {
  it('hints the number received, masked, and sends the code to it', async () => {
    const wrapper = await open()
    // The mask keeps the first three and the last four digits: 13800000001 becomes 138****0001.
    expect(wrapper.find('.account__hint').text()).toBe('请输入 138****0001 收到的短信验证码')
    await wrapper.find('.account__code').trigger('click')
    expect(backend.calls('Smscode')[0].data).toEqual({ mobile: '13800000001' })
    // The success toast is not immediate: it is looked for only after the first second of the
    // countdown has passed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
    expect(wrapper.find('.account__code').text()).toBe('重新获取(60)')
    // A number in the query is enough, so the profile is not asked for.
    expect(backend.calls('GetUserInfo')).toHaveLength(0)
  })

  it('opened without a number, takes the profile number of the stored user', async () => {
    const wrapper = await open({})
    expect(backend.calls('GetUserInfo')[0]).toMatchObject({ method: 'GET', id: '1001' })
    expect(wrapper.find('.account__hint').text()).toBe('请输入 159****1234 收到的短信验证码')
    await wrapper.find('.account__code').trigger('click')
    expect(backend.calls('Smscode')[0].data).toEqual({ mobile: '15900001234' })
  })

  it.each([
    [
      'errno 0 with the code word and errmsg null',
      { errno: 0, errmsg: null, data: '手机验证码发送成功' },
    ],
    ['errno 0 with the code word and no errmsg', { errno: 0, data: '手机验证码发送成功' }],
  ])('starts the countdown for %s', async (_, answer) => {
    backend.reply('Smscode', answer)
    const wrapper = await open()
    await wrapper.find('.account__code').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
  })

  // Here errno 0 is not enough: data must also be the exact success text. A friendly errmsg does
  // not help, nor does the right text inside a list or beside an errno "0".
  it.each([
    ['data null', { errno: 0, errmsg: '发送成功', data: null }],
    ['no data', { errno: 0, errmsg: '发送成功' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data a list', { errno: 0, errmsg: '', data: ['手机验证码发送成功'] }],
    ['errno "0"', { errno: '0', errmsg: '', data: '手机验证码发送成功' }],
    ['no errno', { errmsg: '', data: '手机验证码发送成功' }],
  ])('takes a code answer with %s as a failure', async (_, answer) => {
    backend.reply('Smscode', answer)
    const wrapper = await open()
    await wrapper.find('.account__code').trigger('click')
    // No timer is advanced: the failure toast follows the answer directly, unlike the success
    // toast.
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('发送失败', { icon: 'none' })
  })

  it('takes a code answer other than "手机验证码发送成功" as a failure', async () => {
    backend.reply('Smscode', { errno: 0, errmsg: '', data: '发送中' })
    const wrapper = await open()
    await wrapper.find('.account__code').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('发送失败', { icon: 'none' })
    // A failed send still leaves the button on its countdown label instead of returning it to the
    // first one.
    expect(wrapper.find('.account__code').text()).toBe('重新获取(60)')
  })
})

describe('password change: saving', () => {
  // Each inactive row breaks one condition: an empty field, or a password of five characters where
  // six are enough. The last row shows that a single character will do as the code.
  it.each([
    ['', 'abc123', 'abc123', false],
    ['123456', '', 'abc123', false],
    ['123456', 'abc123', '', false],
    ['123456', 'abc12', 'abc123', false],
    ['123456', 'abc123', 'abc12', false],
    ['123456', 'abc123', 'abc123', true],
    ['1', 'abcdefghijklmnop', 'abcdefghijklmnop', true],
  ])('code %j, passwords %j and %j: active %s', async (code, password, confirmation, active) => {
    const wrapper = await open()
    await fill(wrapper, code, password, confirmation)
    expect(saveButton(wrapper).classes('account__submit--ready')).toBe(active)
    // Pressed in the inactive cases too, so the test proves that the click itself is ignored and
    // not just that the class is absent.
    await save(wrapper)
    expect(backend.calls('UpdateUserPass')).toHaveLength(active ? 1 : 0)
  })

  it('two different passwords: "两次密码输入不一致" and nothing sent', async () => {
    const wrapper = await open()
    // Both passwords have six characters, so the button is active and the mismatch is found only
    // on the click.
    await fill(wrapper, '123456', 'abc123', 'abc124')
    await save(wrapper)
    expect(toast).toHaveBeenCalledWith('两次密码输入不一致', { icon: 'none' })
    expect(backend.sent.filter((r) => r.key === 'UpdateUserPass')).toHaveLength(0)
  })

  it('signs out, then a second later puts the sign-in page in its place', async () => {
    const wrapper = await open()
    await fill(wrapper, '123456', 'abc123', 'abc123')
    await save(wrapper)
    expect(backend.calls('UpdateUserPass')[0]).toMatchObject({
      method: 'POST',
      data: { userId: 1001, mobileCode: '123456', passWord: 'abc123', passWordConfirm: 'abc123' },
    })
    expect(toast).toHaveBeenCalledWith('修改成功,请重新登录', { icon: 'none' })
    // The user is signed out as soon as the change succeeds, while the page is still showing.
    expect(getStorage('uid')).toBe('')
    // A further press during the one-second wait must not send the change again.
    await save(wrapper)
    expect(backend.calls('UpdateUserPass')).toHaveLength(1)
    // Stopping at 999 ms and then adding 1 ms pins the move to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    // The stack still holds two pages, with the menu untouched at the bottom: the sign-in page
    // replaced this one and was not pushed on top of it.
    expect(stackState.stack.map((p) => [p.route, { ...p.query }])).toEqual([
      [MENU, { userTel: '13800000001' }],
      ['pages/login/login', { url: 'true' }],
    ])
  })

  it.each([
    ['no data', { errno: 0, errmsg: '修改成功' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('errno 0 with %s signs out: errno alone is read', async (_, reply) => {
    backend.reply('UpdateUserPass', reply)
    const wrapper = await open()
    await fill(wrapper, '123456', 'abc123', 'abc123')
    await save(wrapper)
    expect(toast).toHaveBeenCalledWith('修改成功,请重新登录', { icon: 'none' })
    expect(getStorage('uid')).toBe('')
  })

  it('a quick second tap while the change is under way sends nothing more', async () => {
    // Filled in when the page makes its request, which lets the test decide when the answer
    // arrives. The assertion is needed because TypeScript cannot see that assignment.
    let answer!: (reply: unknown) => void
    backend.reply('UpdateUserPass', () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open()
    await fill(wrapper, '123456', 'abc123', 'abc123')
    await save(wrapper)
    // The first request is still pending here, since flushing cannot settle a promise that nobody
    // has resolved.
    await save(wrapper)
    answer({ errno: 0, errmsg: '', data: null })
    await flushPromises()
    expect(backend.calls('UpdateUserPass')).toHaveLength(1)
  })

  it('left by the back arrow before the second is up: no page is replaced', async () => {
    const wrapper = await open()
    await fill(wrapper, '123456', 'abc123', 'abc123')
    await save(wrapper)
    navigateBack()
    await flushPromises()
    // Unmounting completes the departure, and clearing the variable keeps the cleanup from
    // unmounting the page twice.
    mounted!.unmount()
    mounted = undefined
    // Goes well past the 1000 ms after which the sign-in page would have appeared.
    await vi.advanceTimersByTimeAsync(2000)
    expect(topRoute()).toEqual({ route: MENU, query: { userTel: '13800000001' } })
  })

  // Only a numeric errno 1 with a text errmsg reaches the user. In the other rows the expected
  // message is null, which means no toast at all, even where errmsg holds text.
  it.each([
    ['errno 1', { errno: 1, errmsg: '验证码错误', data: null }, '验证码错误'],
    ['errno 2', { errno: 2, errmsg: '繁忙', data: null }, null],
    ['a failed call', new Error('offline'), null],
    ['errno "0"', { errno: '0', errmsg: '修改成功', data: null }, null],
    ['errno "1"', { errno: '1', errmsg: '验证码错误', data: null }, null],
    ['no errno', { errmsg: '验证码错误' }, null],
    ['errno 1 with errmsg null', { errno: 1, errmsg: null }, null],
    ['a body that is no JSON object', 'ok', null],
  ])('after %s the user stays signed in with the values kept', async (_, reply, message) => {
    backend.reply('UpdateUserPass', reply)
    const wrapper = await open()
    await fill(wrapper, '123456', 'abc123', 'abc123')
    await save(wrapper)
    // Twice the delay used after a success, so a sign-in move started by mistake would show up in
    // the checks below.
    await vi.advanceTimersByTimeAsync(2000)
    if (message) expect(toast).toHaveBeenCalledWith(message, { icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
    expect(getStorage('uid')).toBe(1001)
    expect(topRoute()?.route).toBe(ROUTE)
    expect(
      (wrapper.find('input[placeholder="请输入新的密码"]').element as HTMLInputElement).value,
    ).toBe('abc123')
  })
})
