import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { showModal, toast } from '@/platform/ui'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import Yonghuming from './yonghuming.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const ROUTE = 'pages/wode/yonghuming/yonghuming'
let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage

async function open(name: string, answer: unknown = { errno: 0, errmsg: '', data: null }) {
  backend = fakeBackend({ UpdateUserInfo: answer })
  mounted = await mountPage(Yonghuming, { route: ROUTE, query: { name } })
  // the profile page lies below, so that going back has somewhere to go
  stackState.stack.unshift(createPageInstance('pages/wode/wodeziliao/wodeziliao', {}))
  return mounted.wrapper
}

const input = () => mounted.wrapper.find('input')
const save = async () => {
  await mounted.wrapper.find('.name-editor__save').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setStorage('uid', '1001')
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  mounted.unmount()
  backend.restore()
  removeStorage('uid')
})

describe('the user name editor', () => {
  it('shows the name of the query unchanged until the user types', async () => {
    await open('a!b—')
    expect((input().element as HTMLInputElement).value).toBe('a!b—')
    await input().setValue('a!b—c')
    expect((input().element as HTMLInputElement).value).toBe('abc')
  })

  it('filters and cuts what is typed, so that the saved name is the shown one', async () => {
    await open('')
    await input().setValue(`${'汉'.repeat(13)}！`)
    expect((input().element as HTMLInputElement).value).toBe('汉'.repeat(12))
    await save()
    expect(backend.calls('UpdateUserInfo').map((call) => [call.method, call.data])).toEqual([
      ['POST', { userId: '1001', userName: '汉'.repeat(12) }],
    ])
  })

  it('empties the input with the clear icon', async () => {
    await open('林晓')
    await mounted.wrapper.find('.name-editor__clear').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['a one-character name', 'a'],
    ['an empty name', ''],
    ['a name of 25 characters from the query', 'a'.repeat(25)],
  ])('refuses %s with the modal and sends nothing', async (_, name) => {
    await open(name)
    await save()
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '用户名长度2-24个字符',
      showCancel: false,
    })
    expect(backend.calls('UpdateUserInfo')).toHaveLength(0)
  })

  it('toasts "保存成功" for 2000 ms and goes back 2000 ms later, once however often tapped', async () => {
    vi.useFakeTimers()
    await open('林晓新')
    await save()
    await save()
    expect(backend.calls('UpdateUserInfo')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('保存成功', { icon: 'success', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(stackState.stack).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(stackState.stack.map((page) => page.route)).toEqual(['pages/wode/wodeziliao/wodeziliao'])
  })

  it('goes back no further when the user left before the wait ended', async () => {
    vi.useFakeTimers()
    await open('林晓新')
    stackState.stack.unshift(createPageInstance('pages/wode/wode/wode', {}))
    await save()
    mounted.unmount()
    stackState.stack.pop()
    vi.advanceTimersByTime(2000)
    expect(stackState.stack.map((page) => page.route)).toEqual([
      'pages/wode/wode/wode',
      'pages/wode/wodeziliao/wodeziliao',
    ])
    mounted = { ...mounted, unmount: () => {} }
  })

  it('toasts "保存失败" and stays when the back end refuses, and lets the user try again', async () => {
    vi.useFakeTimers()
    await open('林晓新', { errno: 1, errmsg: '失败', data: null })
    await save()
    expect(toast).toHaveBeenCalledWith('保存失败', { icon: 'none' })
    vi.advanceTimersByTime(5000)
    expect(stackState.stack).toHaveLength(2)
    await save()
    expect(backend.calls('UpdateUserInfo')).toHaveLength(2)
  })

  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 1 }],
    ['errmsg null', { errno: 0, errmsg: null, data: null }],
  ])('saves on errno 0 with %s: errno alone is read', async (_, answer) => {
    await open('林晓新', answer)
    await save()
    expect(toast).toHaveBeenCalledWith('保存成功', { icon: 'success', duration: 2000 })
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: null }],
    ['no errno', { errmsg: '执行成功' }],
    ['errno 1 with errmsg null', { errno: 1, errmsg: null }],
    ['a body that is no JSON object', 'ok'],
  ])('toasts "保存失败" and stays for %s', async (_, answer) => {
    await open('林晓新', answer)
    await save()
    expect(toast).toHaveBeenCalledWith('保存失败', { icon: 'none' })
    expect(toast).not.toHaveBeenCalledWith('保存成功', expect.anything())
  })
})
