/*
 * Covers both steps of password retrieval: requesting a code by phone number, then setting a new
 * password with the number and code handed over in the route query. Fake timers drive the
 * countdown and the delayed return, so cases advance the clock instead of waiting. The toast is
 * replaced by a spy, because most outcomes are visible only as a message. Each step has its own
 * open, while backend, mounted page and spy are shared and set up around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { createPageInstance, navigateBack, stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap, fill, type MountedPage } from '@/test-utils/page'
import Step1 from './step1.vue'
import Step2 from './step2.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined
let toast: ReturnType<typeof vi.spyOn>

type Wrapper = MountedPage['wrapper']

const type = (wrapper: Wrapper, placeholder: string, value: string) =>
  fill(wrapper, { [placeholder]: value })

beforeEach(() => {
  // Must come before a page mounts, so that the timers it starts run on the fake clock.
  vi.useFakeTimers()
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  backend = fakeBackend({
    Smscode: { errno: 0, errmsg: '', data: '手机验证码发送成功' },
    ResetUserPass: { errno: 0, errmsg: '修改成功', data: null },
  })
})

afterEach(() => {
  mounted?.unmount()
  backend.restore()
  removeStorage('uid')
  // Runs after unmounting, so the page is torn down while the clock it used is still in place.
  vi.useRealTimers()
})

describe('password retrieval, step 1', () => {
  async function open() {
    mounted = await mountPage(Step1, { route: 'pages/wode/retrievepassword/step1' })
    return mounted.wrapper
  }
  const control = (wrapper: Wrapper) => wrapper.find('.retrieve__code')

  it('sends the code for the number typed and shows the countdown on the control', async () => {
    const wrapper = await open()
    await type(wrapper, '请输入手机号码', '13800000001')
    await control(wrapper).trigger('click')
    // The control reads 发送中... right after the tap; toast and countdown are checked once 1000 ms
    // have passed.
    expect(control(wrapper).text()).toBe('发送中...')
    expect(backend.calls('Smscode')[0]).toMatchObject({
      method: 'POST',
      data: { mobile: '13800000001' },
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
    expect(control(wrapper).text()).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(2000)
    // 3000 ms after the tap the number has fallen by one, from 60 to 59.
    expect(control(wrapper).text()).toBe('重新获取(59)')
  })

  // Success needs the number 0 in errno and exactly the text 手机验证码发送成功 in data. Each row breaks
  // one of these or delivers no usable body, so '0' as text fails just as another word does.
  it.each([
    ['a failed call', new Error('offline')],
    ['errno 0 with another word', { errno: 0, errmsg: '', data: '已发送' }],
    ['errno "0"', { errno: '0', errmsg: '', data: '手机验证码发送成功' }],
    ['no errno', { data: '手机验证码发送成功' }],
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '发送成功' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 1 }],
    ['the word in a list', { errno: 0, errmsg: '', data: ['手机验证码发送成功'] }],
    ['an answer that is no JSON object', '<html>gateway</html>'],
  ])('after %s the control reads "重新获取(60)" and works again', async (_, reply) => {
    backend.reply('Smscode', reply)
    const wrapper = await open()
    await type(wrapper, '请输入手机号码', '13800000001')
    await control(wrapper).trigger('click')
    // No clock advance is needed: a failure is reported as soon as the answer is processed.
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('发送失败', { icon: 'none' })
    expect(control(wrapper).text()).toBe('重新获取(60)')
    await control(wrapper).trigger('click')
    // The label looks like a running countdown, so only a second request proves that the control
    // is not locked.
    expect(backend.calls('Smscode')).toHaveLength(2)
  })

  // errmsg plays no part in recognising a sent code.
  it.each([
    ['errmsg null', { errno: 0, errmsg: null, data: '手机验证码发送成功' }],
    ['no errmsg', { errno: 0, data: '手机验证码发送成功' }],
  ])('with %s the sent word still starts the countdown', async (_, reply) => {
    backend.reply('Smscode', reply)
    const wrapper = await open()
    await type(wrapper, '请输入手机号码', '13800000001')
    await control(wrapper).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('验证码已发送', { icon: 'none' })
    expect(control(wrapper).text()).toBe('重新获取(60)')
  })

  it('"下一步" is inert until both fields are filled, then pushes step 2 with them', async () => {
    const wrapper = await open()
    await type(wrapper, '请输入手机号码', '13800000001')
    await tap(wrapper, '下一步')
    // With only the number filled, the tap must leave step 1 on top.
    expect(topRoute()?.route).toBe('pages/wode/retrievepassword/step1')
    // A blank and an ampersand would break an unencoded query string; the code has to reach step 2
    // unchanged.
    await type(wrapper, '请输入验证码', '12 34&5')
    await tap(wrapper, '下一步')
    expect(topRoute()).toEqual({
      route: 'pages/wode/retrievepassword/step2',
      query: { mobile: '13800000001', code: '12 34&5' },
    })
  })
})

describe('password retrieval, step 2', () => {
  // The top of the stack is its end, so unshift places the two pages below step 2: login at 0,
  // step 1 at 1, step 2 at 2. Going back two pages therefore lands on login.
  async function open() {
    mounted = await mountPage(Step2, {
      route: 'pages/wode/retrievepassword/step2',
      query: { mobile: '13800000001', code: '123456' },
    })
    // The sign-in page and step 1 beneath.
    stackState.stack.unshift(
      createPageInstance('pages/login/login', { url: 'true' }),
      createPageInstance('pages/wode/retrievepassword/step1', {}),
    )
    return mounted.wrapper
  }
  const mismatch = (wrapper: Wrapper) => wrapper.text().includes('* 输入密码不一致')

  it('marks a mismatch only when the confirmation changes', async () => {
    const wrapper = await open()
    await type(wrapper, '请输入新的密码', 'abc123')
    await type(wrapper, '请再次输入新的密码', 'abc12')
    expect(mismatch(wrapper)).toBe(true)
    await type(wrapper, '请再次输入新的密码', 'abc123')
    expect(mismatch(wrapper)).toBe(false)
    // The fields now differ, xyz789 against abc123, yet no mark appears: the comparison runs on
    // edits of the confirmation, not of the new password.
    await type(wrapper, '请输入新的密码', 'xyz789')
    expect(mismatch(wrapper)).toBe(false)
  })

  // With both fields empty the first message wins, so the new password is tested before the
  // confirmation.
  it.each([
    ['', '', '请输入密码'],
    ['abc123', '', '请再次确认密码'],
  ])('new %j and confirmation %j: toast "%s", nothing sent', async (first, second, message) => {
    const wrapper = await open()
    await type(wrapper, '请输入新的密码', first)
    await type(wrapper, '请再次输入新的密码', second)
    await tap(wrapper, '确定')
    expect(toast).toHaveBeenCalledWith(message, { icon: 'none' })
    expect(backend.sent).toHaveLength(0)
  })

  it('signs the user out and goes back past step 1 a second after a reset', async () => {
    // A stored uid makes the sign-out observable; once removed, it reads back as ''.
    setStorage('uid', 1001)
    const wrapper = await open()
    await type(wrapper, '请输入新的密码', 'abc123')
    // Different values show which field ends up in passWord and which in passWordConfirm.
    await type(wrapper, '请再次输入新的密码', 'abc124')
    await tap(wrapper, '确定')
    expect(backend.calls('ResetUserPass')[0].data).toEqual({
      mobile: '13800000001',
      mobileCode: '123456',
      passWord: 'abc123',
      passWordConfirm: 'abc124',
    })
    expect(toast).toHaveBeenCalledWith('修改成功,请重新登录', { icon: 'none' })
    expect(getStorage('uid')).toBe('')
    // A second tap during the wait must not send another reset; the count of 1 at the end checks
    // this.
    await tap(wrapper, '确定')
    // 999 ms and then 1 ms pin the return to exactly 1000 ms after the reset.
    await vi.advanceTimersByTimeAsync(999)
    expect(topRoute()?.route).toBe('pages/wode/retrievepassword/step2')
    await vi.advanceTimersByTimeAsync(1)
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })
    expect(backend.calls('ResetUserPass')).toHaveLength(1)
  })

  // Neither a missing data nor an unexpected record in it keeps errno 0 from signing the user out.
  it.each([
    ['no data and errmsg null', { errno: 0, errmsg: null }],
    ['data a record', { errno: 0, data: { ok: true } }],
  ])('errno 0 with %s is a reset: tested by errno alone', async (_, reply) => {
    backend.reply('ResetUserPass', reply)
    setStorage('uid', 1001)
    const wrapper = await open()
    await type(wrapper, '请输入新的密码', 'abc123')
    await type(wrapper, '请再次输入新的密码', 'abc123')
    await tap(wrapper, '确定')
    expect(toast).toHaveBeenCalledWith('修改成功,请重新登录', { icon: 'none' })
    expect(getStorage('uid')).toBe('')
  })

  it('leaving by the back arrow before that second closes no further page', async () => {
    const wrapper = await open()
    await type(wrapper, '请输入新的密码', 'abc123')
    await type(wrapper, '请再次输入新的密码', 'abc123')
    await tap(wrapper, '确定')
    // Leaves step 2 by hand inside the waiting second, so step 1 is on top. If the pending return
    // still fired, it would close further pages and step 1 would no longer be there.
    navigateBack(1)
    mounted?.unmount()
    // Cleared so that afterEach does not unmount the same page twice.
    mounted = undefined
    await vi.advanceTimersByTimeAsync(2000)
    expect(topRoute()?.route).toBe('pages/wode/retrievepassword/step1')
  })

  // Only the number 1 shows errmsg, with null turned into an empty toast. Other codes, codes sent
  // as text and unreadable bodies stay silent, which a null in the second column stands for.
  it.each([
    [{ errno: 1, errmsg: '验证码错误', data: null }, '验证码错误'],
    [{ errno: 2, errmsg: '其他', data: null }, null],
    [{ errno: 1, errmsg: null, data: null }, ''],
    [{ errno: '0', errmsg: '修改成功', data: null }, null],
    [{ errno: '1', errmsg: '验证码错误' }, null],
    [{ errmsg: '验证码错误' }, null],
    ['<html>gateway</html>', null],
  ])('answer %j shows %j and stays', async (reply, message) => {
    backend.reply('ResetUserPass', reply)
    const wrapper = await open()
    await type(wrapper, '请输入新的密码', 'abc123')
    await type(wrapper, '请再次输入新的密码', 'abc123')
    await tap(wrapper, '确定')
    if (message !== null) expect(toast).toHaveBeenCalledWith(message, { icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
    // Twice the 1000 ms wait of a successful reset, so a wrongly scheduled return would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(topRoute()?.route).toBe('pages/wode/retrievepassword/step2')
  })
})
