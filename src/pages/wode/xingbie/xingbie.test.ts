import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPageInstance, stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import Xingbie from './xingbie.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage

async function open(xingbie: string, answer: unknown = { errno: 0, errmsg: '', data: null }) {
  backend = fakeBackend({ UpdateUserInfo: answer })
  mounted = await mountPage(Xingbie, { route: 'pages/wode/xingbie/xingbie', query: { xingbie } })
  stackState.stack.unshift(createPageInstance('pages/wode/wodeziliao/wodeziliao', {}))
}

const ticked = () =>
  mounted.wrapper
    .findAll('.sex-picker__row')
    .filter((row) => row.find('.sex-picker__tick').exists())
    .map((row) => row.text())
const tap = (label: string) => tapWithin(mounted.wrapper, label)
const sentSex = () => backend.calls('UpdateUserInfo').map((call) => call.data)

beforeEach(() => {
  setStorage('uid', 1001)
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  mounted.unmount()
  backend.restore()
  removeStorage('uid')
})

describe('the sex picker', () => {
  it.each([
    ['1', ['男']],
    ['2', ['女']],
    ['', []],
    ['3', []],
  ])('opened with xingbie %j ticks %j', async (xingbie, rows) => {
    await open(xingbie)
    expect(ticked()).toEqual(rows)
  })

  it('sends the query text unchanged when no row was tapped', async () => {
    await open('2')
    await tap('完成')
    expect(sentSex()).toEqual([{ userId: 1001, userSex: '2' }])
  })

  it.each([
    ['男', 1],
    ['女', 2],
  ])('tapping %s ticks it and sends the number %s', async (label, code) => {
    await open('')
    await tap(label)
    expect(ticked()).toEqual([label])
    await tap('完成')
    expect(sentSex()).toEqual([{ userId: 1001, userSex: code }])
  })

  it('toasts "保存成功" and goes back 2000 ms later, once however often tapped', async () => {
    vi.useFakeTimers()
    await open('1')
    await tap('完成')
    await tap('完成')
    expect(sentSex()).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('保存成功', { icon: 'success', duration: 2000 })
    vi.advanceTimersByTime(2000)
    expect(stackState.stack.map((page) => page.route)).toEqual(['pages/wode/wodeziliao/wodeziliao'])
  })

  it('shows nothing and stays when the back end refuses', async () => {
    vi.useFakeTimers()
    await open('1', { errno: 1, errmsg: '性别不正确', data: null })
    await tap('完成')
    vi.advanceTimersByTime(5000)
    expect(toast).not.toHaveBeenCalled()
    expect(stackState.stack).toHaveLength(2)
  })

  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['errmsg null', { errno: 0, errmsg: null, data: null }],
  ])('saves on errno 0 with %s: errno alone is read', async (_, answer) => {
    await open('1', answer)
    await tap('完成')
    expect(toast).toHaveBeenCalledWith('保存成功', { icon: 'success', duration: 2000 })
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: null }],
    ['no errno', { errmsg: '执行成功' }],
    ['a body that is no JSON object', 'ok'],
  ])('shows nothing and stays for %s', async (_, answer) => {
    vi.useFakeTimers()
    await open('1', answer)
    await tap('完成')
    vi.advanceTimersByTime(5000)
    expect(toast).not.toHaveBeenCalled()
    expect(stackState.stack).toHaveLength(2)
  })
})
