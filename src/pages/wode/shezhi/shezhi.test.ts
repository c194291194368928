import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setCacheService } from '@/platform/cache'
import { fakeCacheService } from '@/test-utils/platform'
import { createPageInstance, stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showModal, toast } from '@/platform/ui'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import Shezhi from './shezhi.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

let mounted: MountedPage | null = null
let cache: ReturnType<typeof fakeCacheService>

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showModal).mockClear()
  cache = fakeCacheService(0)
  setCacheService(cache)
  setStorage('uid', 1001)
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  setCacheService(null)
  removeStorage('uid')
  removeStorage('downloads')
  stackState.stack.splice(0)
})

/** Opens the settings above the me tab, as the me tab does. */
async function open(bytes: number, query: Record<string, string> = { userTel: '13800000001' }) {
  cache.bytes = bytes
  mounted = await mountPage(Shezhi, { route: 'pages/wode/shezhi/shezhi', query })
  return mounted
}

const sizeText = () => mounted!.wrapper.find('.settings__size').text()

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'includes' })

describe('the picture cache row', () => {
  it('shows the measured size, clears it once, then finds nothing to clear', async () => {
    await open(1234567)
    expect(sizeText()).toBe('1.17M')

    await tap('清除图片缓存')
    expect(cache.clears).toBe(1)
    expect(toast).toHaveBeenLastCalledWith('清除成功', { icon: 'none' })
    expect(sizeText()).toBe('0')

    await tap('清除图片缓存')
    expect(cache.clears).toBe(1)
    expect(toast).toHaveBeenLastCalledWith('无缓存', { icon: 'none' })
  })

  it('an empty cache shows 0B and is not cleared', async () => {
    await open(0)
    expect(sizeText()).toBe('0B')
    await tap('清除图片缓存')
    expect(cache.clears).toBe(0)
    expect(toast).toHaveBeenCalledWith('无缓存', { icon: 'none' })
  })

  it('before the measurement answers, the row shows 0 and a tap finds no cache', async () => {
    cache.hold()
    await open(12800)
    expect(sizeText()).toBe('0')
    await tap('清除图片缓存')
    expect(toast).toHaveBeenCalledWith('无缓存', { icon: 'none' })
    cache.release()
    await flushPromises()
    expect(sizeText()).toBe('12.5KB')
  })

  it('a measurement that fails leaves 0 without a message', async () => {
    cache.failNext()
    await open(4096)
    expect(sizeText()).toBe('0')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a clearing that fails claims no success and keeps the size', async () => {
    await open(1536)
    cache.failNext()
    await tap('清除图片缓存')
    expect(toast).not.toHaveBeenCalled()
    expect(sizeText()).toBe('1.5KB')
  })

  it('a clearing that never completes shows no toast', async () => {
    await open(1536)
    cache.hold()
    await tap('清除图片缓存')
    expect(toast).not.toHaveBeenCalled()
    expect(sizeText()).toBe('1.5KB')
  })
})

describe('the menu rows', () => {
  it.each([
    ['账号密码', 'pages/wode/zhanghaomima/zhanghaomima', { userTel: '13800000001' }],
    ['服务协议', 'pages/wode/rule/rule', { type: '2' }],
    ['隐私协议', 'pages/wode/rule/rule', { type: '3' }],
  ])('"%s" opens %s', async (label, route, query) => {
    await open(0)
    await tap(label)
    expect(topRoute()).toEqual({ route, query })
  })

  it('hands on a phone number with a plus sign and blanks unchanged', async () => {
    await open(0, { userTel: '+86 138 0000 0001' })
    await tap('账号密码')
    expect(topRoute()?.query).toEqual({ userTel: '+86 138 0000 0001' })
  })
})

describe('signing out', () => {
  const downloads = [{ id: 7, type: 1, path: 'files/sample.pdf' }]

  it('asks with a cancel button; cancelling keeps the user signed in on this page', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await open(0)
    await tap('退出我的账号')
    expect(showModal).toHaveBeenCalledWith({
      title: '提示',
      content: '确定要退出吗？',
      showCancel: true,
    })
    expect(getStorage('uid')).toBe(1001)
    expect(topRoute()?.route).toBe('pages/wode/shezhi/shezhi')
  })

  it('confirming empties "uid" only and goes back one page', async () => {
    setStorage('downloads', downloads)
    setStorage('searchHistory', ['质谱'])
    await open(0)
    stackState.stack.unshift(createPageInstance('pages/wode/wode/wode', {}))
    await tap('退出我的账号')
    expect(getStorage('uid')).toBe('')
    expect(getStorage('downloads')).toEqual(downloads)
    expect(getStorage('searchHistory')).toEqual(['质谱'])
    expect(topRoute()?.route).toBe('pages/wode/wode/wode')
    removeStorage('searchHistory')
  })
})
