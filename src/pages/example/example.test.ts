import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import { setFilesService, type FilesService } from '@/platform/files'
import { stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import type { ThinktankCase } from '@/records/thinktank'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import { fakeFiles } from '@/test-utils/platform'
import { api } from '@/api/api'
import Example from './example.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const FILE = 'https://files.example/case-report-1.pdf'
const SAVED = '/DATA/downloads/0a-case-report-1.pdf'

const sample: ThinktankCase = {
  thinktankCaseId: 5,
  thinktankCaseName: '食品中非法添加物快速筛查',
  thinktankCasePic: 'https://files.example/case-5.svg',
  thinktankCaseDes: '快检与确证结合，筛查效率提高数倍。',
  thinktankCaseContent: '<p>项目背景</p><Img src="https://files.example/c.svg">',
  thinktankCaseDownloadUrl: FILE,
}

const statusBody = (userId: unknown) => ({
  userId,
  mydownloadCollectFlag: '1',
  mydownloadCollectType: '4',
  mydownloadCollectRecorderId: '5',
  mydownloadCollectFlagPosition: 4,
})

let backend: ReturnType<typeof fakeBackend>
let files: FilesService
let mounted: MountedPage | null = null

async function open() {
  mounted = await mountPage(Example, { route: 'pages/example/example', query: { id: '5' } })
  return mounted
}

const text = () => mounted?.wrapper.text() ?? ''
const barText = () => mounted!.wrapper.find('.action-bar').text()

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'includes' })

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showHint).mockClear()
  setStorage('downloads', [])
  files = fakeFiles({ name: 'case-report-1.pdf', savedAt: SAVED })
  backend = fakeBackend({
    GetThinktankCaseD: ok(sample),
    MydownloadCollectTureFalse: ok('没有收藏'),
    MydownloadCollect: ok('成功'),
    MydownloadCollectFalse: ok('成功'),
  })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  setFilesService(null)
  removeStorage('uid')
  removeStorage('downloads')
  stackState.stack.splice(0)
  vi.useRealTimers()
})

describe('loading a case', () => {
  it('asks for the case by the query id and shows it', async () => {
    await open()
    expect(backend.calls('GetThinktankCaseD')[0]).toMatchObject({
      method: 'POST',
      data: { thinktankCaseId: '5' },
    })
    expect(mounted!.wrapper.find('.page-top-bar__title').text()).toBe(sample.thinktankCaseName)
    for (const shown of ['案例摘要', sample.thinktankCaseDes!, '案例详情', '项目背景']) {
      expect(text()).toContain(shown)
    }
    expect(mounted!.wrapper.find('.case-detail__content img').attributes('width')).toBe('100%')
    expect(barText()).not.toContain('电话咨询')
  })

  it.each([
    ['another errno', { errno: 1, errmsg: '案例不存在', data: null }],
    ['another errno carrying the case', { errno: 1, errmsg: '案例不存在', data: sample }],
    ['errno "0"', { errno: '0', data: sample }],
    ['no errno', { data: sample }],
    ['data null', ok(null)],
    ['data missing', { errno: 0, errmsg: '执行成功' }],
    ['data ""', ok('')],
    ['data a number', ok(5)],
    ['data a list', ok([sample])],
    ['a body that is no JSON object', '执行成功'],
    ['a transport failure', new Error('offline')],
  ])('after %s: leaves name, summary and content empty and says nothing', async (_, answer) => {
    backend.reply('GetThinktankCaseD', answer)
    await open()
    expect(mounted!.wrapper.find('.case-detail__name').text()).toBe('')
    expect(mounted!.wrapper.find('.case-detail__summary').text()).toBe('')
    expect(text()).toContain('案例详情')
    expect(showHint).not.toHaveBeenCalled()
  })

  it('shows the case of an answer with errno 0 and a null errmsg', async () => {
    backend.reply('GetThinktankCaseD', { errno: 0, errmsg: null, data: sample })
    await open()
    expect(mounted!.wrapper.find('.case-detail__name').text()).toBe(sample.thinktankCaseName)
  })

  it('shares the link of this case, its name and summary, and no picture of its own', async () => {
    await open()
    expect(mounted!.wrapper.findComponent(KqShare).props()).toMatchObject({
      text: `${api.shareUrl}pages/example/example?id=5`,
      name: sample.thinktankCaseName,
      desc: sample.thinktankCaseDes,
      imgurl: undefined,
    })
  })
})

describe('the state refresh on show', () => {
  it('asks the status once, and again only after the stored user changed', async () => {
    const page = await open()
    expect(backend.calls('MydownloadCollectTureFalse').map((call) => call.data)).toEqual([
      statusBody(''),
    ])
    await page.reshow()
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)

    setStorage('uid', 1001)
    await page.reshow()
    expect(backend.calls('MydownloadCollectTureFalse')[1].data).toEqual(statusBody(1001))
  })

  it.each([
    ['the text id', { id: '5', type: 4, path: SAVED }, true],
    ['the same number', { id: 5, type: 4, path: SAVED }, true],
    ['a studio case entry', { id: 5, type: '4_1', path: SAVED }, false],
    ['another case', { id: 6, type: 4, path: SAVED }, false],
    ['a think-tank document', { id: 5, type: 4, path: SAVED, from: 'thinktank-document' }, false],
  ])('an entry of %s saved earlier reads %s from the first show', async (_, entry, done) => {
    setStorage('downloads', [entry])
    // The case never answers: the entry is matched by the query id alone.
    backend.reply('GetThinktankCaseD', () => new Promise(() => {}))
    await open()
    expect(barText()).toContain(done ? '已下载' : '下载')
    expect(barText().includes('已下载')).toBe(done)
  })
})

describe('signed out', () => {
  it.each(['下载', '收藏', '快速留言'])(
    '"%s" opens the sign-in dialog and nothing else',
    async (label) => {
      await open()
      await tap(label)
      expect(text()).toContain('请先登录')
      expect(files.download).not.toHaveBeenCalled()
      expect(backend.calls('MydownloadCollect')).toHaveLength(0)
      expect(topRoute()?.route).toBe('pages/example/example')
    },
  )
})

describe('signed in', () => {
  beforeEach(() => setStorage('uid', 1001))

  it('"快速留言" opens the quick message form for this case', async () => {
    await open()
    await tap('快速留言')
    expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: { id: '5', type: '3' } })
  })

  it('downloads the file, lists it, records it and then reads "已下载"', async () => {
    await open()
    await tap('下载')
    expect(files.download).toHaveBeenCalledWith(FILE, undefined)
    expect(getStorage('downloads')).toEqual([
      { id: '5', type: 4, path: SAVED, from: 'thinktank-case' },
    ])
    expect(backend.calls('MydownloadCollect')[0].data).toEqual({
      userId: 1001,
      mydownloadCollectFlag: 2,
      mydownloadCollectType: 4,
      mydownloadCollectFlagPosition: 4,
      mydownloadCollectRecorderId: '5',
    })
    expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
    expect(barText()).toContain('已下载')
    // "已下载" offers nothing more.
    await tap('已下载')
    expect(files.download).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['data null', { errno: 0, data: null }],
    ['data missing', { errno: 0 }],
    ['data {}', ok({})],
    ['data ""', ok('')],
    ['data a number', ok(1)],
    ['data a list', ok([])],
    ['errmsg null', { errno: 0, errmsg: null, data: null }],
  ])('a record answered with errno 0 and %s: "下载成功" and "已下载"', async (_, answer) => {
    backend.reply('MydownloadCollect', answer)
    await open()
    await tap('下载')
    expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
    expect(showHint).not.toHaveBeenCalled()
    expect(barText()).toContain('已下载')
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '执行成功', data: '成功' }, '执行成功'],
    ['no errno', { errmsg: '执行成功', data: '成功' }, '执行成功'],
    ['another errno and errmsg null', { errno: 1, errmsg: null, data: '成功' }, ''],
  ])('a record answered with %s shows its errmsg and stays "下载"', async (_, answer, shown) => {
    backend.reply('MydownloadCollect', answer)
    await open()
    await tap('下载')
    expect(showHint).toHaveBeenCalledWith(shown)
    expect(toast).not.toHaveBeenCalled()
    expect(barText()).not.toContain('已下载')
  })

  it('a refused record shows its errmsg, keeps the entry and stays "下载" until the next refresh', async () => {
    backend.reply('MydownloadCollect', { errno: 1, errmsg: '记录失败', data: null })
    await open()
    await tap('下载')
    expect(showHint).toHaveBeenCalledWith('记录失败')
    expect(getStorage('downloads')).toHaveLength(1)
    expect(barText()).not.toContain('已下载')
  })

  it.each([
    ['the download answers 404', { statusCode: 404, tempFile: null }],
    ['the download fails', new Error('offline')],
  ])('shows and records nothing when %s', async (_, outcome) => {
    vi.mocked(files.download).mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome
      return outcome
    })
    await open()
    await tap('下载')
    expect(getStorage('downloads')).toEqual([])
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
    expect(showHint).not.toHaveBeenCalled()
  })

  it.each([
    ['adds', ok('没有收藏'), 'MydownloadCollect', '收藏成功', '收藏了', '已收藏'],
    ['removes', ok('收藏了'), 'MydownloadCollectFalse', '取消收藏成功', '没有收藏', '收藏'],
  ] as const)(
    '%s the favourite, toasts, and reads the status again a second later',
    async (_, status, key, message, after, label) => {
      vi.useFakeTimers()
      backend.reply('MydownloadCollectTureFalse', status)
      await open()
      await tap(key === 'MydownloadCollect' ? '收藏' : '已收藏')
      expect(backend.calls(key)[0].data).toEqual(statusBody(1001))
      expect(toast).toHaveBeenCalledWith(message, { icon: 'none', duration: 2000 })

      backend.reply('MydownloadCollectTureFalse', ok(after))
      await vi.advanceTimersByTimeAsync(999)
      expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(2)
      const favourite = mounted!.wrapper.findAll('.action-bar__item')[1]
      expect(favourite.text()).toBe(label)
    },
  )

  it("a refused favourite change shows the answer's data and asks nothing more", async () => {
    vi.useFakeTimers()
    backend.reply('MydownloadCollect', { errno: 1, errmsg: '失败', data: '已达上限' })
    await open()
    await tap('收藏')
    await vi.advanceTimersByTimeAsync(2000)
    expect(showHint).toHaveBeenCalledWith('已达上限')
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)
  })
})
