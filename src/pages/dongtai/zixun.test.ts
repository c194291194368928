/*
 * Checks a message form page against a fake backend, from the query that opens it to the request
 * body it submits and the modal and navigation that follow. Default answers are set before each
 * test, and a test that needs another one swaps it in with backend.reply before the request goes
 * out. The page is mounted through open, whose wrapper is then filled and tapped. Stored uid
 * decides whether a profile is requested on opening, so it has to be set before open runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { createPageInstance, stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap, fill, type MountedPage } from '@/test-utils/page'
import Zixun from './zixun.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined
let hint: ReturnType<typeof vi.spyOn>

async function open(query: Record<string, string> = {}) {
  mounted = await mountPage(Zixun, { route: 'pages/dongtai/zixun', query })
  // Goes in at the bottom of the stack, beneath the mounted form, so that leaving the form has a
  // page to land on.
  stackState.stack.unshift(createPageInstance('pages/product/detail', { id: '3' }))
  return mounted.wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>

/**
 * The quotes inside the selector keep the dots of "请输入留言内容..." literal.
 */
const field = (wrapper: Wrapper, placeholder: string) =>
  wrapper.find(`[placeholder="${placeholder}"]`)

/**
 * Keyed by placeholder, the same text that field searches by.
 */
const complete = {
  '请输入留言内容...': '想了解这台仪器的报价',
  请输入姓名: '王工',
  请输入手机号: '13800000001',
  请输入邮箱: 'wang@lab.test',
}

beforeEach(() => {
  // Resolves at once as confirmed, so code waiting for the modal carries on without a click.
  hint = vi.spyOn(ui, 'showHint').mockResolvedValue({ confirm: true, cancel: false })
  backend = fakeBackend({
    GetUserInfo: { errno: 0, errmsg: '', data: { userName: '林晓', userTel: '13800000001' } },
    LibMessage: { errno: 0, errmsg: '', data: '留言成功，我们会尽快与您联系' },
  })
})

afterEach(() => {
  mounted?.unmount()
  backend.restore()
  // A uid left in storage would turn the next signed-out test into a signed-in one.
  removeStorage('uid')
})

describe('quick message form: the phone number', () => {
  it('signed in, takes the profile phone asked at the path with the id', async () => {
    setStorage('uid', 1001)
    const wrapper = await open({ type: '4', id: '35' })
    // The uid is stored as a number but is expected as the text '1001', with no body. Matching
    // against a one-element array also requires exactly one request.
    expect(backend.calls('GetUserInfo')).toMatchObject([{ method: 'GET', id: '1001', data: null }])
    expect((field(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13800000001')
  })

  it.each([undefined, '', '0', 0])('signed out (uid %j), asks for no profile', async (uid) => {
    // For undefined the key stays absent, which is a different case from a stored empty or zero
    // uid.
    if (uid !== undefined) setStorage('uid', uid)
    const wrapper = await open({ type: '4', id: '35' })
    expect(backend.sent).toHaveLength(0)
    expect((field(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('')
  })

  it('a profile answer arriving after the user typed a number keeps the typed number', async () => {
    setStorage('uid', 1001)
    // Replaced by the real resolver once the profile request is made, which happens while open
    // runs.
    let answer: (value: unknown) => void = () => {}
    backend.reply('GetUserInfo', () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open({ type: '4', id: '35' })
    await field(wrapper, '请输入手机号').setValue('13911112222')
    // Answering only after the typing fixes the order under test: the late 13800000001 must not
    // replace 13911112222.
    answer({ errno: 0, errmsg: '', data: { userTel: '13800000001' } })
    await flushPromises()
    expect((field(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('13911112222')
  })

  it('a profile without a phone leaves the field empty', async () => {
    setStorage('uid', 1001)
    backend.reply('GetUserInfo', { errno: 1, errmsg: '用户不存在', data: null })
    const wrapper = await open()
    expect((field(wrapper, '请输入手机号').element as HTMLInputElement).value).toBe('')
  })
})

describe('quick message form: submitting', () => {
  // Unaddressed owners are sent as the number 0, while the addressed one carries the query id as
  // text: type 4 with id 35 gives companyId '35' and leaves the other three at 0.
  const targets = { companyId: 0, laboratoryId: 0, expertId: 0, thinktankId: 0 }

  it.each([
    ['type 4, id 35', { type: '4', id: '35' }, { ...targets, companyId: '35' }, ''],
    ['type 1', { type: '1', id: '7' }, { ...targets, laboratoryId: '7' }, ''],
    ['type 2', { type: '2', id: '8' }, { ...targets, expertId: '8' }, ''],
    ['type 3', { type: '3', id: '12' }, { ...targets, thinktankId: '12' }, '2'],
    ['no query', {}, targets, '1'],
    ['an unknown type', { type: '5', id: '1' }, targets, '1'],
  ])('opened with %s sends the owner and "other" it names', async (_, query, ids, other) => {
    const wrapper = await open(query)
    await fill(wrapper, complete)
    await tap(wrapper, '提交')
    // Compares the whole body, so an extra or missing key fails too. With no option tapped,
    // messageUserType is null and messageMore is '1'.
    expect(backend.calls('LibMessage')[0].data).toEqual({
      ...ids,
      messageType: 1,
      messageContent: '想了解这台仪器的报价',
      messageName: '王工',
      messageMobile: '13800000001',
      messageEmail: 'wang@lab.test',
      messageUserType: null,
      messageMore: '1',
      other,
    })
  })

  it('keeps the choices made before switching to "售后咨询", hidden but still sent', async () => {
    const wrapper = await open({ type: '4', id: '35' })
    await tap(wrapper, '使用者')
    // The second tap on the same option must not clear it: messageUserType is still 2 in the body.
    await tap(wrapper, '使用者')
    await tap(wrapper, '售后咨询')
    expect(wrapper.text()).not.toContain('获取更多厂商优质报价')
    await fill(wrapper, complete)
    await tap(wrapper, '提交')
    expect(backend.calls('LibMessage')[0].data).toMatchObject({
      messageType: 2,
      messageUserType: 2,
      messageMore: '1',
    })
  })

  it('untick "获取更多厂商优质报价" sends "2"; the last option chosen is the only one', async () => {
    const wrapper = await open()
    await tap(wrapper, '采购者')
    await tap(wrapper, '经销商')
    // The box starts ticked, so a single tap turns '1' into '2'.
    await tap(wrapper, '获取更多厂商优质报价')
    expect(wrapper.findAll('[role="radio"][aria-checked="true"]').map((b) => b.text())).toEqual([
      '经销商',
    ])
    await fill(wrapper, complete)
    await tap(wrapper, '提交')
    expect(backend.calls('LibMessage')[0].data).toMatchObject({
      messageUserType: 4,
      messageMore: '2',
    })
  })

  it.each([
    ['请输入留言内容...', '请输入留言内容'],
    ['请输入姓名', '请输入姓名'],
    ['请输入手机号', '请输入手机号'],
    ['请输入邮箱', '请输入邮箱'],
  ])('with "%s" empty says "%s" and sends nothing', async (empty, message) => {
    const wrapper = await open()
    // The computed key comes last and overrides the filled value, leaving exactly one field empty.
    await fill(wrapper, { ...complete, [empty]: '' })
    await tap(wrapper, '提交')
    expect(hint).toHaveBeenCalledWith(message)
    expect(backend.calls('LibMessage')).toHaveLength(0)
  })

  it('shows the answer and goes back once the modal is closed', async () => {
    let close: () => void = () => {}
    // Holds the modal open until close is called, so the test can see that the form stays on top
    // in the meantime.
    hint.mockImplementation(
      () => new Promise((resolve) => (close = () => resolve({ confirm: true, cancel: false }))),
    )
    const wrapper = await open()
    await fill(wrapper, complete)
    await tap(wrapper, '提交')
    expect(hint).toHaveBeenCalledWith('留言成功，我们会尽快与您联系')
    expect(topRoute()?.route).toBe('pages/dongtai/zixun')
    close()
    await flushPromises()
    expect(topRoute()?.route).toBe('pages/product/detail')
  })

  // Only errno decides success here. Data that is not text, such as 1 or a list, gives an empty
  // modal text and the page still closes.
  it.each<[string, unknown, string]>([
    ['data null', { errno: 0, errmsg: '执行成功', data: null }, ''],
    ['no data and errmsg null', { errno: 0, errmsg: null }, ''],
    ['data {}', { errno: 0, data: {} }, ''],
    ['data ""', { errno: 0, data: '' }, ''],
    ['data a number', { errno: 0, data: 1 }, ''],
    ['data a list', { errno: 0, data: ['留言成功'] }, ''],
  ])(
    'errno 0 with %s is sent: the modal shows the data text, if any, and the page closes',
    async (_, reply, shown) => {
      backend.reply('LibMessage', reply)
      const wrapper = await open()
      await fill(wrapper, complete)
      await tap(wrapper, '提交')
      expect(hint).toHaveBeenCalledWith(shown)
      expect(hint).not.toHaveBeenCalledWith('留言失败')
      expect(topRoute()?.route).toBe('pages/product/detail')
    },
  )

  // The errno check is strict, so the text "0" counts as a refusal. A null message marks the cases
  // where the page itself shows no hint.
  it.each([
    ['a refusal', { errno: 1, errmsg: '留言内容不能为空', data: null }, '留言失败'],
    ['errno "0"', { errno: '0', errmsg: '', data: '留言成功' }, '留言失败'],
    ['no errno', { data: '留言成功' }, '留言失败'],
    ['a refusal with errmsg null', { errno: 1, errmsg: null }, '留言失败'],
    ['no answer', new Error('offline'), null],
    ['an answer that is no JSON object', '<html>gateway</html>', null],
  ])('after %s keeps everything typed for another try', async (_, reply, message) => {
    backend.reply('LibMessage', reply)
    const wrapper = await open()
    await fill(wrapper, complete)
    await tap(wrapper, '提交')
    if (message) expect(hint).toHaveBeenCalledWith(message)
    else expect(hint).not.toHaveBeenCalled()
    expect((field(wrapper, '请输入姓名').element as HTMLInputElement).value).toBe('王工')
    backend.reply('LibMessage', { errno: 0, errmsg: '', data: '留言成功' })
    await tap(wrapper, '提交')
    // Nothing is filled in again before the second tap. Since an empty field blocks sending, a
    // second request shows that all four values survived the failure.
    expect(backend.calls('LibMessage')).toHaveLength(2)
  })

  it('counts the characters typed up to 100, the most the box takes', async () => {
    const wrapper = await open()
    const box = field(wrapper, '请输入留言内容...')
    expect(box.attributes('maxlength')).toBe('100')
    // Setting the value from code is not cut by maxlength, so the test supplies exactly 100
    // characters itself.
    await box.setValue('仪'.repeat(100))
    expect(wrapper.find('.zixun__counter').text()).toBe('100/100')
  })
})
