import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import { MODAL_SHOW } from '@/features/thinktank/training/overlayBar'
import { appEventListenerCount, emitAppEvent, setMediaService } from '@/platform/media'
import { createPageInstance, stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { showHint } from '@/platform/ui'
import type { ThinktankItem } from '@/records/thinktank'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { fakeMediaService } from '@/test-utils/platform'
import { api } from '@/api/api'
import Detail from './detail.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const PICTURE = 'https://files.example/training-30.svg'
const VIDEO = 'https://files.example/training-30.mp4'

function training(overrides: Partial<ThinktankItem> = {}): ThinktankItem {
  return {
    thinktankId: 30,
    thinktankType: 4,
    thinktankTitle: '扫描电镜样品制备技巧',
    thinktankTitlePicurl: PICTURE,
    createTime: '2024-03-20 08:30:00',
    thinktankContent: '<p>制备要点</p><IMG src="https://files.example/a.svg">',
    thinkTankVideoUrl: VIDEO,
    ...overrides,
  }
}

const row = (thinktankId: number | string, createTime = '2024-05-01 10:00:00') =>
  ({
    thinktankId,
    thinktankTitle: `峰会${thinktankId}`,
    thinktankTitlePicurl: `https://files.example/s-${thinktankId}.svg`,
    createTime,
  }) as ThinktankItem

let backend: ReturnType<typeof fakeBackend>
let media: ReturnType<typeof fakeMediaService>
let mounted: MountedPage | null = null

function scriptBackend(detail: unknown = ok(training())) {
  backend = fakeBackend({
    GetThinktankDetails: detail,
    GetThinktank: ok([row(12), row('30'), row(14, '2024-06-02 09:15:00')]),
    MydownloadCollectTureFalse: ok('没有收藏'),
    MydownloadCollect: ok(null),
    MydownloadCollectFalse: ok(null),
  })
}

async function open(id = '30') {
  mounted = await mountPage(Detail, { route: 'pages/peixun/detail', query: { id } })
  return mounted
}

const text = () => mounted?.wrapper.text() ?? ''
const find = (selector: string) => mounted!.wrapper.find(selector)

async function tapFavourite() {
  await find('.training-detail__favourite').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showHint).mockClear()
  media = fakeMediaService()
  setMediaService(media)
  scriptBackend()
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  setMediaService(null)
  removeStorage('uid')
  stackState.stack.splice(0)
  vi.useRealTimers()
})

describe('loading a training', () => {
  it('asks for the training and for the summits, and shows them', async () => {
    await open()
    expect(backend.calls('GetThinktankDetails')[0]).toMatchObject({
      method: 'POST',
      data: { thinktankId: '30' },
    })
    expect(backend.calls('GetThinktank')[0].data).toEqual({
      thinktankType: 2,
      thinktankFlag: 0,
      key: '',
      limit: 10000,
      offset: 1,
    })
    for (const shown of ['扫描电镜样品制备技巧', '2024-03-20 08:30:00', '培训介绍', '制备要点']) {
      expect(text()).toContain(shown)
    }
    expect(find('.page-top-bar__title').text()).toBe('扫描电镜样品制备技巧')
    // Every picture of the introduction is made full width, whatever the tag's case.
    expect(find('.training-detail__content img').attributes('width')).toBe('100%')
  })

  it('lists the summits of an answer with errno 0 and a null errmsg', async () => {
    backend.reply('GetThinktank', { errno: 0, errmsg: null, data: [row(12), 'x', null] })
    await open()
    expect(mounted!.wrapper.findAll('.training-row')).toHaveLength(1)
  })

  it('lists the summits without the item shown, text id or not, with their dates', async () => {
    await open()
    const rows = mounted!.wrapper.findAll('.training-row')
    expect(rows.map((each) => each.find('.training-row__title').text())).toEqual([
      '峰会12',
      '峰会14',
    ])
    expect(rows[1].find('.training-row__date').text()).toBe('2024-06-02')
  })

  it.each([
    ['another errno', { errno: 1, errmsg: '不存在', data: null }],
    ['another errno carrying the training', { errno: 1, errmsg: '不存在', data: training() }],
    ['errno "0"', { errno: '0', data: training() }],
    ['no errno', { data: training() }],
    ['data null', ok(null)],
    ['data missing', { errno: 0, errmsg: '执行成功' }],
    ['data ""', ok('')],
    ['data a number', ok(30)],
    ['data a list', ok([training()])],
    ['a body that is no JSON object', '执行成功'],
    ['a transport failure', new Error('offline')],
  ])('after %s: no title, no picture, no player, but the rest works', async (_, answer) => {
    scriptBackend(answer)
    await open()
    expect(find('.page-top-bar__title').text()).toBe('')
    expect(find('.training-detail__media img').exists()).toBe(false)
    expect(find('.training-detail__play').exists()).toBe(false)
    expect(mounted!.wrapper.findAll('.training-row')).toHaveLength(2)
    expect(text()).toContain('加入收藏')
    expect(showHint).not.toHaveBeenCalled()
  })

  it('shows the training of an answer with errno 0 and a null errmsg', async () => {
    scriptBackend({ errno: 0, errmsg: null, data: training() })
    await open()
    expect(find('.page-top-bar__title').text()).toBe('扫描电镜样品制备技巧')
  })

  it.each([
    ['the summits fail', { errno: 1, errmsg: '失败', data: null }],
    ['the summits come with another errno', { errno: 1, errmsg: '失败', data: [row(12)] }],
    ['the summits come with errno "0"', { errno: '0', data: [row(12)] }],
    ['the summits come without errno', { data: [row(12)] }],
    ['the summits come as data null', ok(null)],
    ['the summits come without data', { errno: 0, errmsg: '执行成功' }],
    ['the summits come as data {}', ok({})],
    ['the summits come as data ""', ok('')],
    ['the summits come as a text', ok('成功')],
    ['the summits come as a number', ok(3)],
  ])('keeps "最新培训" empty when %s', async (_, answer) => {
    backend.reply('GetThinktank', answer)
    await open()
    expect(mounted!.wrapper.findAll('.training-row')).toHaveLength(0)
    expect(text()).toContain('扫描电镜样品制备技巧')
  })
})

describe('the video block', () => {
  it.each([
    ['an empty video address', ''],
    ['no video address', undefined],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('with %s shows only the picture', async (_, thinkTankVideoUrl) => {
    scriptBackend(ok(training({ thinkTankVideoUrl })))
    await open()
    expect(find('video').exists()).toBe(false)
    expect(find('.training-detail__veil').exists()).toBe(false)
    expect(find('.training-detail__play').exists()).toBe(false)
    expect(find('.training-detail__media img').attributes('src')).toBe(PICTURE)
  })

  it('with a video shows the veil over the poster until play, never playing by itself', async () => {
    await open()
    const video = find('video#video')
    expect(video.attributes()).toMatchObject({ src: VIDEO, poster: PICTURE, preload: 'auto' })
    expect(video.isVisible()).toBe(false)
    expect(find('.training-detail__veil').exists()).toBe(true)
    expect(media.commands).toEqual([])

    await find('.training-detail__play').trigger('click')
    expect(media.commands).toEqual(['play video'])
    expect(find('video#video').isVisible()).toBe(true)
    expect(find('.training-detail__veil').exists()).toBe(false)
  })

  it('brings the veil back on pause and on the end, and pauses again a second after a pause', async () => {
    vi.useFakeTimers()
    await open()
    await find('.training-detail__play').trigger('click')
    await find('video').trigger('ended')
    expect(find('.training-detail__play').exists()).toBe(true)

    await find('.training-detail__play').trigger('click')
    await find('video').trigger('pause')
    expect(find('.training-detail__play').exists()).toBe(true)
    // Pressing play within the second is undone by the pause that follows.
    await find('.training-detail__play').trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(media.commands).toEqual(['play video', 'play video', 'play video'])
    await vi.advanceTimersByTimeAsync(1)
    expect(media.commands.at(-1)).toBe('pause video')
  })

  it("follows the player's own play control", async () => {
    await open()
    await find('video').trigger('play')
    expect(find('.training-detail__veil').exists()).toBe(false)
    expect(media.commands).toEqual(['play video'])
  })
})

describe('the favourite bar', () => {
  it.each([
    ['收藏了 with errno 0', ok('收藏了'), '已收藏'],
    ['收藏了 with errno "0"', { errno: '0', errmsg: '', data: '收藏了' }, '已收藏'],
    ['没有收藏', ok('没有收藏'), '加入收藏'],
    ['another word', ok('收藏'), '加入收藏'],
    ['收藏了 with another errno', { errno: 1, errmsg: '', data: '收藏了' }, '加入收藏'],
  ])('a status answer of %s reads %s', async (_, answer, label) => {
    backend.reply('MydownloadCollectTureFalse', answer)
    await open()
    expect(find('.training-detail__favourite').text()).toBe(label)
  })

  it('turns back to "加入收藏" when a later status answer fails', async () => {
    backend.reply('MydownloadCollectTureFalse', ok('收藏了'))
    const page = await open()
    backend.reply('MydownloadCollectTureFalse', { errno: 1, errmsg: '', data: null })
    await page.reshow()
    expect(find('.training-detail__favourite').text()).toBe('加入收藏')
  })

  it('signed out: asks with an empty user and no position, and a tap opens the dialog', async () => {
    await open()
    expect(backend.calls('MydownloadCollectTureFalse')[0].data).toEqual({
      userId: '',
      mydownloadCollectFlag: '1',
      mydownloadCollectType: '5',
      mydownloadCollectRecorderId: '30',
    })
    await tapFavourite()
    expect(text()).toContain('请先登录')
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)
  })

  it.each([
    ['adds', ok('没有收藏'), 'MydownloadCollect', '收藏成功'],
    ['removes', ok('收藏了'), 'MydownloadCollectFalse', '已取消收藏'],
  ] as const)(
    'signed in, %s, asks the status at once and says so',
    async (_, status, key, message) => {
      setStorage('uid', 1001)
      backend.reply('MydownloadCollectTureFalse', status)
      await open()
      await tapFavourite()
      expect(backend.calls(key)[0].data).toEqual({
        userId: 1001,
        mydownloadCollectFlag: '1',
        mydownloadCollectType: '5',
        mydownloadCollectRecorderId: '30',
      })
      expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(2)
      expect(showHint).toHaveBeenCalledWith(message)
    },
  )

  it.each([
    ['another errno', { errno: 1, errmsg: '收藏失败', data: null }, '收藏失败'],
    ['errno 0 without 执行成功', ok(null, '未执行'), '未执行'],
  ])('a change answered with %s shows its errmsg and keeps the flag', async (_, answer, shown) => {
    setStorage('uid', 1001)
    backend.reply('MydownloadCollect', answer)
    await open()
    await tapFavourite()
    expect(showHint).toHaveBeenCalledWith(shown)
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)
    expect(find('.training-detail__favourite').text()).toBe('加入收藏')
  })
})

describe('sharing and the overlay bar', () => {
  const sheetOpen = () => mounted!.wrapper.findComponent(KqShare).props('modalName') === 'Modal'

  it('hands the sheet the link, the title and the picture, with the default summary', async () => {
    await open()
    expect(mounted!.wrapper.findComponent(KqShare).props()).toMatchObject({
      text: `${api.shareUrl}pages/peixun/detail?id=30`,
      name: '扫描电镜样品制备技巧',
      desc: '',
      imgurl: PICTURE,
    })
  })

  it.each([
    ['the top bar share icon', '.page-top-bar .share-button'],
    ['the overlay bar share picture', '.training-overlay .share-button'],
  ])('%s opens the share sheet, and its hide closes it', async (_, selector) => {
    await open()
    expect(sheetOpen()).toBe(false)
    await find(selector).trigger('click')
    expect(sheetOpen()).toBe(true)
    mounted!.wrapper.findComponent(KqShare).vm.$emit('hide', '')
    await flushPromises()
    expect(sheetOpen()).toBe(false)
  })

  it('answers "modal-show" whatever its payload, only while it is on screen and loaded', async () => {
    const page = await open()
    page.page.visible = false
    emitAppEvent(MODAL_SHOW, { isShow: true })
    await flushPromises()
    expect(sheetOpen()).toBe(false)

    page.page.visible = true
    emitAppEvent(MODAL_SHOW, null)
    await flushPromises()
    expect(sheetOpen()).toBe(true)

    mounted = null
    page.unmount()
    expect(appEventListenerCount(MODAL_SHOW)).toBe(0)
  })
})

describe('leaving the page', () => {
  it('a row of "最新培训" replaces this page with the training page for it', async () => {
    await open()
    await mounted!.wrapper.findAll('.training-row')[1].trigger('click')
    expect(stackState.stack).toHaveLength(1)
    expect(topRoute()).toEqual({ route: 'pages/peixun/detail', query: { id: '14' } })
  })

  it.each([
    ['the top bar', '.page-top-bar__back'],
    ['the overlay bar', '.training-overlay__back'],
  ])('the back arrow of %s pops one page', async (_, selector) => {
    await open()
    stackState.stack.unshift(createPageInstance('pages/zhiku/zhikuTab', {}))
    await find(selector).trigger('click')
    expect(stackState.stack.map((each) => each.route)).toEqual(['pages/zhiku/zhikuTab'])
  })
})
