import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { removeStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import { collectCodes } from '@/records/collect'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage } from '@/test-utils/page'
import {
  REQUERY_DELAY_MS,
  useFavourite,
  useShowRefresh,
  type Favourite,
  type FavouriteOptions,
} from './useFavourite'
import { useSignInGate } from '../useSignIn'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const is = (data: string) => ({ errno: 0, errmsg: '执行成功', data })

async function mountFavourite(options: Partial<FavouriteOptions> = {}) {
  let favourite!: Favourite
  let gate!: ReturnType<typeof useSignInGate>
  const Probe = defineComponent({
    setup() {
      gate = useSignInGate()
      favourite = useFavourite({
        codes: collectCodes.product,
        recorderId: () => '12',
        gate,
        toggleMembers: () => ({ serviceCompanyName: '蓝岳仪器', serviceCompanyId: 7 }),
        ...options,
      })
      return () => h('div')
    },
  })
  const mounted = await mountPage(Probe, { route: 'pages/product/detail', query: { id: '12' } })
  return { ...favourite, gate, mounted }
}

let backend: ReturnType<typeof fakeBackend>

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showHint).mockClear()
  backend = fakeBackend({ MydownloadCollectTureFalse: is('没有收藏') })
})
afterEach(() => {
  backend.restore()
  removeStorage('uid')
  vi.useRealTimers()
})

describe('favourite status query', () => {
  it('asks with the stored id as stored, or "" when signed out', async () => {
    const fav = await mountFavourite()
    fav.getCollectStatus()
    setStorage('uid', 1001)
    fav.getCollectStatus()
    await flushPromises()
    expect(backend.calls('MydownloadCollectTureFalse').map((call) => call.data)).toEqual([
      {
        userId: '',
        mydownloadCollectFlag: '1',
        mydownloadCollectType: '1',
        mydownloadCollectRecorderId: '12',
        mydownloadCollectFlagPosition: '2',
      },
      expect.objectContaining({ userId: 1001 }),
    ])
  })

  it.each([
    ['"收藏了"', is('收藏了'), false, true],
    ['"没有收藏"', is('没有收藏'), true, false],
    ['another word', is('未知'), true, true],
    ['errno 1 with "收藏了"', { errno: 1, errmsg: '', data: '收藏了' }, false, false],
    ['errno "0" with "没有收藏"', { errno: '0', errmsg: '', data: '没有收藏' }, true, true],
    ['a body that is not an envelope', 'oops', true, true],
    ['no errno with "收藏了"', { data: '收藏了' }, false, false],
    ['errno 0 with data null', { errno: 0, errmsg: null, data: null }, true, true],
    ['errno 0 without data', { errno: 0 }, false, false],
    ['errno 0 with data {}', { errno: 0, data: {} }, true, true],
    ['errno 0 with data ""', { errno: 0, data: '' }, true, true],
    ['errno 0 with a list holding the word', { errno: 0, data: ['收藏了'] }, false, false],
    ['errno 0 and "收藏了", errmsg null', { errno: 0, errmsg: null, data: '收藏了' }, false, true],
    ['a transport failure', new Error('offline'), true, true],
  ])('%s: %s -> %s', async (_case, reply, before, after) => {
    backend.reply('MydownloadCollectTureFalse', reply)
    const fav = await mountFavourite()
    fav.favourite.value = before
    fav.getCollectStatus()
    await flushPromises()
    expect(fav.favourite.value).toBe(after)
  })

  it.each([
    ['"收藏了" with errno "0"', { errno: '0', errmsg: '', data: '收藏了' }, true],
    ['"没有收藏"', is('没有收藏'), false],
    ['another word', is('未知'), false],
    ['errno 1', { errno: 1, errmsg: '', data: '收藏了' }, false],
    ['"收藏了" without errno', { data: '收藏了' }, false],
    ['"收藏了" with errno 0 and no errmsg', { errno: 0, data: '收藏了' }, true],
    ['errno 0 with data null', { errno: 0, errmsg: null, data: null }, false],
    ['errno 0 with a list holding the word', { errno: 0, data: ['收藏了'] }, false],
    ['a body that is no JSON object', 'oops', true],
    ['a dead connection', new Error('offline'), true],
  ])('training form: %s -> %s', async (_case, reply, after) => {
    backend.reply('MydownloadCollectTureFalse', reply)
    const fav = await mountFavourite({ codes: collectCodes.training, variant: 'training' })
    fav.favourite.value = true
    fav.getCollectStatus()
    await flushPromises()
    expect(fav.favourite.value).toBe(after)
  })

  it.each([
    ['a stale answer after the newest', {}, is('没有收藏'), [1, 0]],
    ['in the order asked', {}, is('没有收藏'), [0, 1]],
    [
      'a stale answer that misfits its type after the newest, training form',
      { codes: collectCodes.training, variant: 'training' as const },
      'oops',
      [1, 0],
    ],
  ])('lets the newest query decide: %s', async (_case, options, staleAnswer, order) => {
    const answers: ((body: unknown) => void)[] = []
    backend.reply(
      'MydownloadCollectTureFalse',
      () => new Promise((resolve) => answers.push(resolve)),
    )
    const fav = await mountFavourite(options)
    fav.getCollectStatus()
    fav.getCollectStatus()
    await flushPromises()
    const replies = [staleAnswer, is('收藏了')]
    for (const which of order) {
      answers[which](replies[which])
      await flushPromises()
    }
    expect(fav.favourite.value).toBe(true)
  })
})

describe('favourite toggle', () => {
  it('signed out opens the sign-in dialog and sends nothing', async () => {
    const fav = await mountFavourite()
    fav.toggleFavourite()
    await flushPromises()
    expect(fav.gate.signInDialog.value).toBe(true)
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)
    expect(backend.calls('MydownloadCollectFalse')).toHaveLength(0)
  })

  it.each([
    ['adds', false, 'MydownloadCollect', '收藏成功', '收藏了', true],
    ['removes', true, 'MydownloadCollectFalse', '取消收藏成功', '没有收藏', false],
  ] as const)(
    '%s, toasts for 2000 ms and asks the status again 1000 ms later',
    async (_case, before, endpoint, text, nextWord, after) => {
      vi.useFakeTimers()
      setStorage('uid', '1001')
      backend.reply(endpoint, is('成功'))
      const fav = await mountFavourite()
      fav.favourite.value = before
      backend.reply('MydownloadCollectTureFalse', is(nextWord))

      fav.toggleFavourite()
      await flushPromises()
      expect(backend.calls(endpoint)[0].data).toEqual({
        userId: '1001',
        mydownloadCollectFlag: '1',
        mydownloadCollectType: '1',
        mydownloadCollectRecorderId: '12',
        mydownloadCollectFlagPosition: '2',
        serviceCompanyName: '蓝岳仪器',
        serviceCompanyId: 7,
      })
      expect(toast).toHaveBeenCalledWith(text, { icon: 'none', duration: 2000 })
      // The flag moves only with the status answer.
      expect(fav.favourite.value).toBe(before)

      await vi.advanceTimersByTimeAsync(REQUERY_DELAY_MS - 1)
      expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)
      expect(fav.favourite.value).toBe(after)
    },
  )

  it.each([
    ['errno 1', { errno: 1, errmsg: '失败了', data: '已收藏过' }, '已收藏过'],
    ['errno 0 with another word', { errno: 0, errmsg: '', data: '稍后再试' }, '稍后再试'],
    ['no data', { errno: 1, errmsg: '失败了' }, ''],
    ['errno 0 with data null', { errno: 0, errmsg: '执行成功', data: null }, ''],
    ['errno 0 with data {}', { errno: 0, errmsg: '执行成功', data: {} }, ''],
    ['errno 0 with a list holding the word', { errno: 0, data: ['成功'] }, ''],
    ['errno 0 with a number', { errno: 0, data: 5 }, '5'],
    ['errno "0" with "成功"', { errno: '0', errmsg: '', data: '成功' }, '成功'],
    ['no errno with "成功"', { data: '成功' }, '成功'],
  ])('shows the answer data in the modal on %s and asks nothing more', async (_c, reply, text) => {
    vi.useFakeTimers()
    setStorage('uid', 1001)
    backend.reply('MydownloadCollect', reply)
    const fav = await mountFavourite()
    fav.toggleFavourite()
    await flushPromises()
    expect(showHint).toHaveBeenCalledWith(text)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(0)
  })

  it.each([
    ['fails in transport', new Error('offline')],
    ['brings a body that is no JSON object', 'oops'],
  ])('shows nothing when the call %s', async (_case, reply) => {
    setStorage('uid', 1001)
    backend.reply('MydownloadCollect', reply)
    const fav = await mountFavourite()
    fav.toggleFavourite()
    await flushPromises()
    expect(showHint).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('lets a page run its own step in place of the re-query, and show errmsg on a failed remove', async () => {
    vi.useFakeTimers()
    setStorage('uid', 1001)
    const afterToggle = vi.fn()
    backend.reply('MydownloadCollect', is('成功'))
    backend.reply('MydownloadCollectFalse', { errno: 1, errmsg: '取消失败', data: null })
    const fav = await mountFavourite({
      codes: collectCodes.thinktankDocument,
      afterToggle,
      removeFailureText: 'errmsg',
    })
    fav.toggleFavourite()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(REQUERY_DELAY_MS)
    expect(afterToggle).toHaveBeenCalledWith(true)
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(0)

    fav.favourite.value = true
    fav.toggleFavourite()
    await flushPromises()
    expect(showHint).toHaveBeenCalledWith('取消失败')
  })

  it.each([
    ['add', false, 'MydownloadCollect', '收藏成功'],
    ['remove', true, 'MydownloadCollectFalse', '已取消收藏'],
  ] as const)('training form: %s succeeds on "执行成功"', async (_c, before, endpoint, text) => {
    setStorage('uid', 1001)
    backend.reply(endpoint, { errno: 0, errmsg: '执行成功', data: null })
    const fav = await mountFavourite({ codes: collectCodes.training, variant: 'training' })
    fav.favourite.value = before
    fav.toggleFavourite()
    await flushPromises()
    expect(showHint).toHaveBeenCalledWith(text)
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()

    const refused = { errno: 0, errmsg: '用户不存在', data: '成功' }
    backend.reply('MydownloadCollect', refused)
    backend.reply('MydownloadCollectFalse', refused)
    fav.toggleFavourite()
    await flushPromises()
    expect(showHint).toHaveBeenLastCalledWith('用户不存在')
  })
})

describe('favourite toggle, answers that are no success', () => {
  it.each([
    ['errno "0" with "执行成功"', { errno: '0', errmsg: '执行成功', data: '成功' }, '执行成功'],
    ['errno 0 with errmsg null', { errno: 0, errmsg: null, data: '成功' }, ''],
    ['errno 1 without errmsg', { errno: 1, data: '成功' }, ''],
  ])('training form: %s shows its errmsg, asks no status', async (_c, reply, text) => {
    setStorage('uid', 1001)
    backend.reply('MydownloadCollect', reply)
    const fav = await mountFavourite({ codes: collectCodes.training, variant: 'training' })
    fav.toggleFavourite()
    await flushPromises()
    expect(showHint).toHaveBeenCalledWith(text)
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(0)
  })

  it.each([
    ['errmsg null', { errno: 1, errmsg: null, data: '失败' }, ''],
    ['no errmsg', { errno: 1, data: '失败' }, ''],
    ['errno 0 with another word', { errno: 0, errmsg: '未取消', data: '失败' }, '未取消'],
  ])('a failed remove shown by errmsg, with %s', async (_c, reply, text) => {
    setStorage('uid', 1001)
    backend.reply('MydownloadCollectFalse', reply)
    const fav = await mountFavourite({
      codes: collectCodes.thinktankDocument,
      removeFailureText: 'errmsg',
    })
    fav.favourite.value = true
    fav.toggleFavourite()
    await flushPromises()
    expect(showHint).toHaveBeenCalledWith(text)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('refresh on show', () => {
  async function mountRefresh(mode: 'everyShow' | 'firstShowOrNewUser') {
    const refresh = vi.fn()
    const Probe = defineComponent({
      setup() {
        useShowRefresh(mode, refresh)
        return () => h('div')
      },
    })
    return { refresh, mounted: await mountPage(Probe) }
  }

  it('every show', async () => {
    const { refresh, mounted } = await mountRefresh('everyShow')
    await mounted.reshow()
    await mounted.reshow()
    expect(refresh).toHaveBeenCalledTimes(3)
  })

  it('first show, then only while another user is stored than at creation', async () => {
    setStorage('uid', 0)
    const { refresh, mounted } = await mountRefresh('firstShowOrNewUser')
    expect(refresh).toHaveBeenCalledTimes(1)
    setStorage('uid', '')
    await mounted.reshow()
    // 0 and "" both mean signed out.
    expect(refresh).toHaveBeenCalledTimes(1)
    setStorage('uid', 1001)
    await mounted.reshow()
    await mounted.reshow()
    expect(refresh).toHaveBeenCalledTimes(3)
  })
})
