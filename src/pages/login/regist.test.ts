/*
 * Runs the registration page against a scripted back end, first the request for an SMS code and
 * then the registration itself. Tests fill the form by placeholder, tap, and compare the request
 * bodies, the `showHint` modal, the "already registered" dialog and the page stack. Both requests
 * follow one pattern: a failed field check sends nothing, the number 0 as errno means success, one
 * particular errmsg opens the dialog, and other refusals with an object answer go to the modal.
 * The hooks give each test a new back end and unmount the page afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { createPageInstance, stackState } from '@/router/navigation'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap, fill, type MountedPage } from '@/test-utils/page'
import Regist from './regist.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined
let hint: ReturnType<typeof vi.spyOn>

/**
 * Puts the sign-in page, with its own query, beneath the registration page. That query later tells
 * this opener apart from a sign-in page opened anew, which has none.
 */
async function open() {
  mounted = await mountPage(Regist, { route: 'pages/login/regist' })
  stackState.stack.unshift(createPageInstance('pages/login/login', { url: 'true' }))
  return mounted.wrapper
}

/**
 * Keys are the placeholders of the inputs. The values pass every check of the page, so a test can
 * spoil a single one by overriding its key.
 */
const form = {
  请输入手机号码: '13700000009',
  请输入验证码: '123456',
  '6-16位英文字母和数字组成': 'abc123',
  请再次输入密码: 'abc123',
  请输入用户名: '陈一',
}

beforeEach(() => {
  hint = vi.spyOn(ui, 'showHint').mockResolvedValue({ confirm: true, cancel: false })
  // `Register` succeeds with data null, so the page cannot rely on data to recognise success.
  backend = fakeBackend({
    SendAndCheckCode: { errno: 0, errmsg: '', data: '手机验证码发送成功' },
    Register: { errno: 0, errmsg: '注册成功', data: null },
  })
})

afterEach(() => {
  mounted?.unmount()
  backend.restore()
  vi.useRealTimers()
})

describe('registration: asking for a code', () => {
  it('sends the number, shows the answer and counts down; taps meanwhile send nothing', async () => {
    vi.useFakeTimers()
    const wrapper = await open()
    await fill(wrapper, { 请输入手机号码: '13700000009' })
    await tap(wrapper, '获取验证码')
    expect(backend.calls('SendAndCheckCode')[0].data).toEqual({ mobile: '13700000009' })
    expect(hint).toHaveBeenCalledWith('手机验证码发送成功')
    expect(wrapper.find('.regist__seconds').text()).toBe('60s')
    // The seconds sit in an element of their own, so the tap names only the rest of the label. It
    // falls within the countdown and must not send a second request.
    await tap(wrapper, '后重新获取')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(wrapper.find('.regist__seconds').exists()).toBe(false)
    expect(wrapper.find('.regist__code').text()).toBe('获取验证码')
    expect(backend.calls('SendAndCheckCode')).toHaveLength(1)
  })

  // The second number has eleven digits like the accepted 13700000009, so length alone does not
  // pass the check.
  it.each([
    ['', '手机号不能为空'],
    ['14712345678', '请输入正确的手机号'],
  ])('phone %j: modal "%s" and no request', async (phone, message) => {
    const wrapper = await open()
    await fill(wrapper, { 请输入手机号码: phone })
    await tap(wrapper, '获取验证码')
    expect(hint).toHaveBeenCalledWith(message)
    expect(backend.sent).toHaveLength(0)
  })

  it('a number with an account opens the dialog; "登录" replaces the page by the sign-in page without a query', async () => {
    backend.reply('SendAndCheckCode', { errno: 1, errmsg: '手机号已注册', data: null })
    const wrapper = await open()
    await fill(wrapper, { 请输入手机号码: '13800000001' })
    await tap(wrapper, '获取验证码')
    expect(wrapper.text()).toContain('手机号已存在，请直接登录')
    expect(hint).not.toHaveBeenCalled()
    await tap(wrapper, '登录')
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: {} })
    // Still two entries: the registration page gave up its place to the new sign-in page. Had it
    // been left in the stack, there would be three.
    expect(stackState.stack.map((page) => page.route)).toEqual([
      'pages/login/login',
      'pages/login/login',
    ])
  })

  // `shown` is the modal's text, with null for no modal and '' for a modal called without text.
  // The taken number is recognised by its errmsg even when errno is missing.
  it.each<[string, unknown, string | null, boolean]>([
    ['errno 0 without data', { errno: 0, errmsg: '发送成功' }, '', true],
    ['errno 0 with data null and errmsg null', { errno: 0, errmsg: null, data: null }, '', true],
    ['errno 0 with data {}', { errno: 0, data: {} }, '', true],
    ['errno 0 with data a number', { errno: 0, data: 6 }, '', true],
    [
      'errno "0"',
      { errno: '0', errmsg: '稍后再试', data: '手机验证码发送成功' },
      '稍后再试',
      false,
    ],
    ['no errno, the taken number', { errmsg: '手机号已注册' }, null, false],
    ['errno 1 with errmsg null', { errno: 1, errmsg: null, data: null }, '', false],
    ['an answer that is no JSON object', '<html>gateway</html>', null, false],
  ])('%s: the countdown runs only on errno 0', async (_, reply, shown, counting) => {
    backend.reply('SendAndCheckCode', reply)
    const wrapper = await open()
    await fill(wrapper, { 请输入手机号码: '13700000009' })
    await tap(wrapper, '获取验证码')
    if (shown === null) expect(hint).not.toHaveBeenCalled()
    else expect(hint).toHaveBeenCalledWith(shown)
    expect(wrapper.find('.regist__seconds').exists()).toBe(counting)
    const dialog = wrapper.text().includes('手机号已存在，请直接登录')
    // The expectation is worked out from the reply itself. For the plain-text reply, reading
    // `errmsg` from a string gives undefined, so no dialog is expected.
    expect(dialog).toBe((reply as { errmsg?: unknown }).errmsg === '手机号已注册')
  })

  it('another refusal shows its errmsg in a modal', async () => {
    backend.reply('SendAndCheckCode', { errno: 1, errmsg: '发送过于频繁', data: null })
    const wrapper = await open()
    await fill(wrapper, { 请输入手机号码: '13700000009' })
    await tap(wrapper, '获取验证码')
    expect(hint).toHaveBeenCalledWith('发送过于频繁')
    expect(wrapper.find('.regist__code').text()).toBe('获取验证码')
  })
})

describe('registration: registering', () => {
  it('sends the form with an empty invitation code, and goes back once "注册成功" is closed', async () => {
    let close: () => void = () => {}
    // Replaces the modal that confirms at once by one that stays open until `close()` is called;
    // otherwise the page would already have gone back before the check that it waits.
    hint.mockImplementation(
      () => new Promise((resolve) => (close = () => resolve({ confirm: true, cancel: false }))),
    )
    const wrapper = await open()
    await fill(wrapper, form)
    expect(wrapper.find('.regist__submit--ready').exists()).toBe(true)
    await tap(wrapper, '注册')
    // `toEqual` pins the whole body: the repeated password is compared on the page and never sent.
    expect(backend.calls('Register')[0].data).toEqual({
      mobile: '13700000009',
      mobileCode: '123456',
      password: 'abc123',
      userName: '陈一',
      userInvitationCode: '',
    })
    expect(hint).toHaveBeenCalledWith('注册成功')
    expect(topRoute()?.route).toBe('pages/login/regist')
    close()
    // Resolving the modal only queues the code waiting on it; the flush lets the return happen
    // before the stack is read.
    await flushPromises()
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })
  })

  it.each<[string, unknown]>([
    ['data null', { errno: 0, errmsg: null, data: null }],
    ['no data and no errmsg', { errno: 0 }],
    ['data a text', { errno: 0, data: 'ok' }],
  ])('errno 0 with %s is a registration: tested by errno alone', async (_, reply) => {
    backend.reply('Register', reply)
    const wrapper = await open()
    await fill(wrapper, form)
    await tap(wrapper, '注册')
    expect(hint).toHaveBeenCalledWith('注册成功')
    expect(topRoute()?.route).toBe('pages/login/login')
  })

  // Here `shown` null means no modal: the second row opens the dialog instead, and the plain-text
  // answer shows neither.
  it.each<[string, unknown, string | null, boolean]>([
    ['errno "0"', { errno: '0', errmsg: '注册失败', data: null }, '注册失败', false],
    ['no errno, already registered', { errmsg: '您已注册' }, null, true],
    ['errmsg null', { errno: 1, errmsg: null }, '', false],
    ['an answer that is no JSON object', '<html>gateway</html>', null, false],
  ])('%s is no registration: the page stays', async (_, reply, shown, dialog) => {
    backend.reply('Register', reply)
    const wrapper = await open()
    await fill(wrapper, form)
    await tap(wrapper, '注册')
    if (shown === null) expect(hint).not.toHaveBeenCalled()
    else expect(hint).toHaveBeenCalledWith(shown)
    expect(wrapper.text().includes('手机号已存在，请直接登录')).toBe(dialog)
    expect(topRoute()?.route).toBe('pages/login/regist')
  })

  it('a refused check stops before any request', async () => {
    const wrapper = await open()
    // Only the repetition differs, abc124 against abc123, so no other check can be what stops the
    // form.
    await fill(wrapper, { ...form, 请再次输入密码: 'abc124' })
    await tap(wrapper, '注册')
    expect(hint).toHaveBeenCalledWith('两次输入密码不一致')
    expect(backend.sent).toHaveLength(0)
  })

  // `shown` is part of the test's title and also picks the branch below.
  it.each([
    ['您已注册', 'the dialog'],
    ['验证码错误', 'one modal'],
  ])('errmsg "%s" shows %s and keeps the values', async (errmsg, shown) => {
    backend.reply('Register', { errno: 1, errmsg, data: null })
    const wrapper = await open()
    await fill(wrapper, form)
    await tap(wrapper, '注册')
    if (shown === 'the dialog') {
      expect(wrapper.text()).toContain('手机号已存在，请直接登录')
      expect(hint).not.toHaveBeenCalled()
      // Cancelling closes just the dialog; the page and the typed values stay, as the checks at
      // the end confirm for both rows.
      await tap(wrapper, '取消')
      expect(wrapper.text()).not.toContain('手机号已存在，请直接登录')
    } else {
      expect(hint).toHaveBeenCalledTimes(1)
      expect(hint).toHaveBeenCalledWith(errmsg)
    }
    expect(topRoute()?.route).toBe('pages/login/regist')
    const phone = wrapper.find('input[placeholder="请输入手机号码"]').element as HTMLInputElement
    expect(phone.value).toBe('13700000009')
  })
})
