/*
 * Mounts the two-step phone change page on a faked back end and follows it from the current number
 * to the new one. Step 0 sends a code to the profile number and has it checked; step 1 validates a
 * new number, sends a second code to it and submits the change. Helpers carry a test to the step
 * it needs, and the default answers accept everything, so a refusal must be set before the action
 * that triggers the request. Timers are faked before mounting, since the countdowns and the move
 * after a success depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { navigateBack, stackState, createPageInstance } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap, type MountedPage } from '@/test-utils/page'
import PhoneChange from './xiugaisjh.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined
let toast: ReturnType<typeof vi.spyOn>

type Wrapper = MountedPage['wrapper']

const ROUTE = 'pages/wode/xiugaisjh/xiugaisjh'
const MENU = 'pages/wode/zhanghaomima/zhanghaomima'

async function open() {
  // The number in the query differs from the profile's 13800000001 on purpose of comparison: the
  // tests expect the profile number, so a page that used the query would fail them.
  mounted = await mountPage(PhoneChange, { route: ROUTE, query: { userTel: '17700000000' } })
  // Placed at index 0, the bottom of the stack, so that the page under test stays on top with a
  // menu to return to.
  stackState.stack.unshift(createPageInstance(MENU, { userTel: '17700000000' }))
  return mounted.wrapper
}

/**
 * Both steps have a field with the placeholder 请输入验证码, so the same lookup reaches the code field
 * of whichever step is showing.
 */
const input = (wrapper: Wrapper, placeholder: string) =>
  wrapper.find(`input[placeholder="${placeholder}"]`)

/** Through step 0 with an accepted code. */
async function toStepOne(wrapper: Wrapper) {
  // The code is accepted only because of the default CheckCode answer. Tests that set a refusal
  // first also call this helper, and then remain on step 0.
  await input(wrapper, '请输入验证码').setValue('123456')
  await tap(wrapper, '下一步')
}

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  // Stored as text here, so the request bodies are expected to carry the text "1001" and not a
  // number.
  setStorage('uid', '1001')
  // The Smscode text differs from the one the password page insists on; this page goes by errno
  // alone.
  backend = fakeBackend({
    GetUserInfo: { errno: 0, errmsg: '', data: { userTel: '13800000001' } },
    Smscode: { errno: 0, errmsg: '', data: '已发送' },
    CheckCode: { errno: 0, errmsg: '验证成功', data: null },
    UpdateMobile: { errno: 0, errmsg: '修改成功', data: null },
  })
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.restore()
  removeStorage('uid')
  vi.useRealTimers()
})

describe('phone change, step 0', () => {
  it('shows the profile number masked and sends the first code to it', async () => {
    const wrapper = await open()
    expect(backend.calls('GetUserInfo')[0]).toMatchObject({ method: 'GET', id: '1001' })
    expect(wrapper.find('.account__current').text()).toBe('当前手机号138****0001')
    await tap(wrapper, '获取验证码')
    expect(backend.calls('Smscode')[0].data).toEqual({ mobile: '13800000001' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
  })

  // Zero counts as signed out both as a number and as the text "0", although "0" is truthy in
  // JavaScript.
  it.each([
    ['"", as signed out', ''],
    ['"0"', '0'],
    ['0', 0],
  ])('with the stored id %s, asks for no profile', async (_, uid) => {
    // Must come before opening, because the profile is requested on opening and the setup has
    // already stored a usable id.
    setStorage('uid', uid)
    await open()
    expect(backend.calls('GetUserInfo')).toHaveLength(0)
  })

  // Masking applies to eleven digits only. The first value has fourteen characters including the
  // plus sign and the second has seven digits, so both are shown whole.
  it.each([
    ['+8613800000001', '+8613800000001'],
    ['1380000', '1380000'],
  ])('shows a profile number %j that is not eleven digits as %j', async (tel, shown) => {
    backend.reply('GetUserInfo', { errno: 0, errmsg: '', data: { userTel: tel } })
    const wrapper = await open()
    expect(wrapper.find('.account__number').text()).toBe(shown)
  })

  it('"下一步" is inert without a code', async () => {
    const wrapper = await open()
    await tap(wrapper, '下一步')
    expect(backend.calls('CheckCode')).toHaveLength(0)
  })

  it('an accepted code moves to step 1 and stops the first countdown', async () => {
    const wrapper = await open()
    await tap(wrapper, '获取验证码')
    // Leaves step 0 before the first second is up, while the countdown of the first code is still
    // running.
    await toStepOne(wrapper)
    // If the old countdown had survived the step change, its success toast would appear within
    // this second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).not.toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
    // Step 1 starts with the button in its first state, ready to send a separate code.
    expect(wrapper.find('.account__code').text()).toBe('获取验证码')
    expect(backend.calls('CheckCode')[0]).toMatchObject({
      method: 'POST',
      data: { userId: '1001', mobileCode: '123456' },
    })
    expect(input(wrapper, '请输入手机号').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('当前手机号')
  })

  // Any refusal with a text errmsg is shown here, errno 500 included, whereas the password page
  // stays silent for an errno other than 1.
  it.each([
    ['a refusal', { errno: 1, errmsg: '验证码错误', data: null }, '验证码错误'],
    ['another errno', { errno: 500, errmsg: '系统繁忙', data: null }, '系统繁忙'],
  ])('after %s step 0 stays with the message and the code', async (_, reply, message) => {
    backend.reply('CheckCode', reply)
    const wrapper = await open()
    await toStepOne(wrapper)
    expect(toast).toHaveBeenCalledWith(message, { icon: 'none' })
    expect((input(wrapper, '请输入验证码').element as HTMLInputElement).value).toBe('123456')
    expect(input(wrapper, '请输入手机号').exists()).toBe(false)
  })
})

describe('phone change: reading the answers', () => {
  // Neither data nor errmsg matters once errno is the number 0, so even a null errmsg starts the
  // countdown.
  it.each([
    ['errmsg "发送成功" and no data', { errno: 0, errmsg: '发送成功' }],
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data a number', { errno: 0, errmsg: '', data: 1 }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('a code answered errno 0 with %s starts the countdown', async (_, answer) => {
    backend.reply('Smscode', answer)
    const wrapper = await open()
    await tap(wrapper, '获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
    expect(wrapper.find('.account__code').text()).toBe('重新获取(60)')
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '发送成功' }],
    ['no errno', { errmsg: '发送成功', data: '手机验证码发送成功' }],
    ['a body that is no JSON object', 'ok'],
  ])('a code answered with %s has failed', async (_, answer) => {
    backend.reply('Smscode', answer)
    const wrapper = await open()
    await tap(wrapper, '获取验证码')
    // Waits out the second in which a success would be announced, so the check for its absence
    // means something.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('发送失败', { icon: 'none' })
    expect(toast).not.toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
  })

  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('a code check answered errno 0 with %s moves to step 1', async (_, answer) => {
    backend.reply('CheckCode', answer)
    const wrapper = await open()
    await toStepOne(wrapper)
    expect(input(wrapper, '请输入手机号').exists()).toBe(true)
  })

  // The step changes only on a numeric errno 0. On anything else errmsg is toasted if it is text,
  // and a null errmsg or a body that is no object gives no toast.
  it.each([
    ['errno "0"', { errno: '0', errmsg: '请重试' }, '请重试'],
    ['no errno', { errmsg: '请重试' }, '请重试'],
    ['errmsg null', { errno: 1, errmsg: null }, null],
    ['a body that is no JSON object', 'ok', null],
  ])('a code check answered with %s stays on step 0', async (_, answer, message) => {
    backend.reply('CheckCode', answer)
    const wrapper = await open()
    await toStepOne(wrapper)
    expect(input(wrapper, '请输入手机号').exists()).toBe(false)
    if (message) expect(toast).toHaveBeenCalledWith(message, { icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })

  async function change(answer: unknown) {
    const wrapper = await open()
    await toStepOne(wrapper)
    // Can be set this late because UpdateMobile is not called until 确定 is tapped.
    backend.reply('UpdateMobile', answer)
    await input(wrapper, '请输入手机号').setValue('15900001234')
    // This is the second code, typed into the field that step 1 shows empty.
    await input(wrapper, '请输入验证码').setValue('654321')
    await tap(wrapper, '确定')
    return wrapper
  }

  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('a change answered errno 0 with %s: "修改成功"', async (_, answer) => {
    await change(answer)
    expect(toast).toHaveBeenCalledWith('修改成功', { icon: 'none' })
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '请重试' }, '请重试'],
    ['no errno', { errmsg: '请重试' }, '请重试'],
    ['errmsg null', { errno: 1, errmsg: null }, null],
    ['a body that is no JSON object', 'ok', null],
  ])('a change answered with %s is refused', async (_, answer, message) => {
    await change(answer)
    // Outlasts the one-second wait that follows a success, so staying on this page proves that no
    // move was scheduled.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).not.toHaveBeenCalledWith('修改成功', { icon: 'none' })
    expect(topRoute()?.route).toBe(ROUTE)
    if (message) expect(toast).toHaveBeenCalledWith(message, { icon: 'none' })
  })

  // The profile is read from data whatever errno says, unlike the code check and the change, which
  // depend on it.
  it.each([
    ['errno "0"', { errno: '0', data: { userTel: '13800000001' } }],
    ['no errno', { data: { userTel: '13800000001' } }],
    ['a refusal', { errno: 1, errmsg: '失败', data: { userTel: '13800000001' } }],
  ])('takes the current number from a profile answer with %s', async (_, answer) => {
    backend.reply('GetUserInfo', answer)
    const wrapper = await open()
    expect(wrapper.find('.account__current').text()).toBe('当前手机号138****0001')
  })

  // The number must sit directly in a data object. A list is not searched even when its first item
  // holds a number, and the label then stands alone.
  it.each([
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a list', { errno: 0, errmsg: '', data: [{ userTel: '13800000001' }] }],
    ['a number-less profile', { errno: 0, errmsg: '', data: { userTel: null } }],
  ])('shows no current number for a profile answer with %s', async (_, answer) => {
    backend.reply('GetUserInfo', answer)
    const wrapper = await open()
    expect(wrapper.find('.account__current').text()).toBe('当前手机号')
  })
})

describe('phone change, step 1', () => {
  async function atStepOne() {
    const wrapper = await open()
    await toStepOne(wrapper)
    return wrapper
  }

  it('the cleared code field of step 0 does not carry over', async () => {
    const wrapper = await atStepOne()
    expect((input(wrapper, '请输入验证码').element as HTMLInputElement).value).toBe('')
    // With the code from step 0 gone, the button has nothing to submit and must not send a
    // request.
    await tap(wrapper, '确定')
    expect(backend.calls('UpdateMobile')).toHaveLength(0)
  })

  // The checks reject an empty number, an eleven-digit number starting with 166, a number of only
  // ten digits, and the current profile number. Each has to stop the request before a code goes
  // out.
  it.each([
    ['', '手机号不能为空'],
    ['16600000001', '请输入正确的手机号'],
    ['1590000123', '请输入正确的手机号'],
    ['13800000001', '输入的手机号与当前手机号相同'],
  ])('a new number %j: "%s" and no code is sent', async (tel, message) => {
    const wrapper = await atStepOne()
    await input(wrapper, '请输入手机号').setValue(tel)
    await tap(wrapper, '获取验证码')
    expect(toast).toHaveBeenCalledWith(message, { icon: 'none' })
    expect(backend.calls('Smscode')).toHaveLength(0)
  })

  it('sends the second code to the new number with its own countdown', async () => {
    const wrapper = await atStepOne()
    await input(wrapper, '请输入手机号').setValue('15900001234')
    await tap(wrapper, '获取验证码')
    // The first recorded send is already the one for step 1, because the helper passes step 0
    // without requesting a code.
    expect(backend.calls('Smscode')[0].data).toEqual({ mobile: '15900001234' })
    await vi.advanceTimersByTimeAsync(3000)
    // The label lags behind the clock: another test sees 60 after 1000 ms, and after 3000 ms it
    // has dropped only to 59.
    expect(wrapper.find('.account__code').text()).toBe('重新获取(59)')
  })

  it('a change accepted: "修改成功" and a second later a new account menu without a number', async () => {
    const wrapper = await atStepOne()
    await input(wrapper, '请输入手机号').setValue('15900001234')
    await input(wrapper, '请输入验证码').setValue('654321')
    await tap(wrapper, '确定')
    expect(backend.calls('UpdateMobile')[0]).toMatchObject({
      method: 'POST',
      data: { userId: '1001', mobileCode: '654321', mobile: '15900001234' },
    })
    expect(toast).toHaveBeenCalledWith('修改成功', { icon: 'none' })
    // A second tap during the wait; the call count at the end shows that it sent nothing.
    await tap(wrapper, '确定')
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toEqual({ route: MENU, query: {} })
    // The new menu is pushed on top, giving menu, this page, menu. Its query is empty, so it does
    // not carry the old number that the bottom menu still holds.
    expect(stackState.stack).toHaveLength(3)
    expect(backend.calls('UpdateMobile')).toHaveLength(1)
    // Unlike a password change, a phone change keeps the user signed in.
    expect(getStorage('uid')).toBe('1001')
  })

  it('a refused change shows the message and keeps the values', async () => {
    backend.reply('UpdateMobile', { errno: 1, errmsg: '手机号已注册', data: null })
    const wrapper = await atStepOne()
    await input(wrapper, '请输入手机号').setValue('13900000002')
    await input(wrapper, '请输入验证码').setValue('654321')
    await tap(wrapper, '确定')
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).toHaveBeenCalledWith('手机号已注册', { icon: 'none' })
    expect(topRoute()?.route).toBe(ROUTE)
    // The typed number survives the refusal, so the user can correct it without starting over.
    expect((input(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13900000002')
  })

  it('left by the back arrow before the second is up: no menu is pushed', async () => {
    const wrapper = await atStepOne()
    await input(wrapper, '请输入手机号').setValue('15900001234')
    await input(wrapper, '请输入验证码').setValue('654321')
    await tap(wrapper, '确定')
    navigateBack()
    // Taking the page down must cancel the pending move; the variable is then cleared so that the
    // cleanup does not unmount again.
    mounted!.unmount()
    mounted = undefined
    await vi.advanceTimersByTimeAsync(2000)
    // A move that was not cancelled would have left a second menu in this list.
    expect(stackState.stack.map((p) => p.route)).toEqual([MENU])
  })
})
