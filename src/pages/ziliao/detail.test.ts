import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import SignInDialog from '@/features/shell/SignInDialog.vue'
import { setFilesService } from '@/platform/files'
import { stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import type { FolderDocument } from '@/records/thinktank'
import { ok, failed } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import { fakeFiles as fakeFilesWith } from '@/test-utils/platform'
import { api } from '@/api/api'
import Detail from './detail.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const DOC_FILE = 'https://files.example/documents/manual.pdf'
const VENDOR_FILE = 'https://files.example/samples/vendor-202.pdf'

function record(overrides: Partial<FolderDocument> = {}): FolderDocument {
  return {
    thinktankDownloadId: 12,
    thinktankDownloadName: '气相色谱仪操作手册',
    thinktankDownloadSize: '2.4MB',
    createTime: '2024-3-5 8:05:09',
    thinktankDownloadIntroduce: '<p>供学习参考</p><IMG src="https://files.example/a.svg">',
    thinktankDownloadDownloadcount: 40,
    thinktankDownloadLikecount: 5,
    thinktankDownloadUrl: DOC_FILE,
    downloadData: null,
    ...overrides,
  }
}

const vendorRecord = (counts = { downloads: 203, likes: 58 }) =>
  record({
    thinktankDownloadId: 12,
    downloadData: {
      dataId: 12,
      dataName: '紫外可见分光光度计应用文集',
      dataIntroduce: '<p>应用实例</p>',
      dataDownloadcount: counts.downloads,
      dataLikecount: counts.likes,
      dataUrl: VENDOR_FILE,
      thinktankDownloadIntroduce: '光谱应用实例',
    },
  })

const latestRows: FolderDocument[] = [
  {
    thinktankDownloadId: 3,
    thinktankDownloadName: '色谱分析基础课件',
    thinktankDownloadSize: '8.7MB',
  },
  {
    thinktankDownloadId: 12,
    thinktankDownloadName: '气相色谱仪操作手册',
    thinktankDownloadSize: '2.4MB',
  },
]

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

async function open(query: Record<string, string>) {
  mounted = await mountPage(Detail, { route: 'pages/ziliao/detail', query })
  return mounted
}

const text = () => mounted?.wrapper.text() ?? ''

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'includes' })

const fakeFiles = (status = 200) =>
  fakeFilesWith({ name: 'manual.pdf', savedAt: '/DATA/downloads/manual.pdf', status })

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showHint).mockClear()
  removeStorage('downloads')
  backend = fakeBackend({
    GetThinktankDownloadDetails: ok(record()),
    GetThinktankDownload: ok(latestRows),
    MydownloadCollectTureFalse: ok('没有收藏'),
    MydownloadCollect: ok('成功'),
    MydownloadCollectFalse: ok('成功'),
    FollowLikeTrueFalse: ok('未点赞'),
    ThinktankDownloadServiceA: ok('成功点赞'),
    FollowLikeFalse: ok('取消成功'),
  })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  setFilesService(null)
  removeStorage('uid')
  removeStorage('downloads')
  vi.useRealTimers()
})

describe('loading a document', () => {
  it.each([
    [
      'think-tank document',
      {},
      record(),
      {
        name: '气相色谱仪操作手册',
        counts: ['40下载量', '5点赞量'],
        intro: '供学习参考',
        position: 4,
        like: { thinktankDownloadId: '12', dataId: 0 },
        share: { name: '气相色谱仪操作手册', desc: record().thinktankDownloadIntroduce },
      },
    ],
    [
      'vendor file',
      { type: '1' },
      vendorRecord(),
      {
        name: '紫外可见分光光度计应用文集',
        counts: ['203下载量', '58点赞量'],
        intro: '应用实例',
        position: 2,
        like: { thinktankDownloadId: 0, dataId: '12' },
        share: { name: '紫外可见分光光度计应用文集', desc: '光谱应用实例' },
      },
    ],
  ])('%s: header, introduction, counts and both statuses', async (_, extra, answer, shown) => {
    backend.reply('GetThinktankDownloadDetails', ok(answer))
    setStorage('uid', 1001)
    await open({ id: '12', ...extra })

    expect(backend.calls('GetThinktankDownloadDetails')[0].data).toEqual({
      thinktankDownloadId: '12',
    })
    expect(backend.calls('GetThinktankDownload')[0].data).toEqual({
      thinktankType: 0,
      thinktankFlag: 0,
      key: '',
      limit: 10,
      thinktankDownloadChoice: 0,
      folderId: 0,
      offset: 1,
    })
    const head = mounted!.wrapper.find('header.document-detail__head').text()
    // The vendor file's name and counts, but the date and size of the document record.
    expect(head).toContain(shown.name)
    expect(head).toContain('2024-03-05 08:05:09')
    expect(head).toContain('2.4MB')
    expect(head).toContain(shown.counts[0])
    expect(text().replace(/\s+/g, '')).toContain(shown.counts[1])
    expect(text()).toContain(shown.intro)
    expect(backend.calls('MydownloadCollectTureFalse')[0].data).toEqual({
      userId: 1001,
      mydownloadCollectFlag: '1',
      mydownloadCollectType: '3',
      mydownloadCollectRecorderId: '12',
      mydownloadCollectFlagPosition: shown.position,
    })
    expect(backend.calls('FollowLikeTrueFalse')[0].data).toEqual({ ...shown.like, userId: 1001 })

    await mounted!.wrapper.find('button[aria-label="分享"]').trigger('click')
    const sheet = mounted!.wrapper.findComponent(KqShare)
    expect(sheet.props()).toMatchObject({ modalName: 'Modal', imgurl: '', ...shown.share })
    expect(sheet.props('text')).toBe(
      `${api.shareUrl}pages/ziliao/detail?id=12&type=${'type' in extra ? '1' : ''}`,
    )
  })

  it('widens the introduction pictures', async () => {
    await open({ id: '12' })
    const img = mounted!.wrapper.find('.rich-text img')
    expect(img.attributes('width')).toBe('100%')
  })

  it('a vendor file without its file record shows no name, introduction or file', async () => {
    setStorage('uid', 1001)
    const files = fakeFiles()
    await open({ id: '12', type: '1' })
    expect(mounted!.wrapper.find('.document-detail__name').text()).toBe('')
    expect(text()).not.toContain('供学习参考')
    // The counts fall back to the document's own.
    expect(text()).toContain('40下载量')
    await tap('资料下载')
    expect(files.download).not.toHaveBeenCalled()
  })

  it.each([
    ['another errno carrying the record', { errno: 1, errmsg: '资料不存在', data: record() }],
    ['errno "0"', { errno: '0', data: record() }],
    ['no errno', { data: record() }],
    ['a body that is no JSON object', '执行成功'],
  ])('a detail answered with %s shows nothing and asks no status', async (_, answer) => {
    backend.reply('GetThinktankDownloadDetails', answer)
    await open({ id: '12' })
    expect(mounted!.wrapper.find('.document-detail__name').text()).toBe('')
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(0)
    expect(backend.calls('FollowLikeTrueFalse')).toHaveLength(0)
    expect(text()).toContain('色谱分析基础课件')
  })

  it.each([
    ['data null', ok(null)],
    ['data missing', { errno: 0, errmsg: '执行成功' }],
    ['data ""', ok('')],
    ['data a number', ok(12)],
    ['data a list', ok([record()])],
  ])(
    'a detail answered with errno 0 and %s shows no record yet asks both statuses',
    async (_, answer) => {
      backend.reply('GetThinktankDownloadDetails', answer)
      await open({ id: '12' })
      expect(mounted!.wrapper.find('.document-detail__name').text()).toBe('')
      expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)
      expect(backend.calls('FollowLikeTrueFalse')).toHaveLength(1)
    },
  )

  it('a detail answered with errno 0 and a null errmsg shows its record', async () => {
    backend.reply('GetThinktankDownloadDetails', { errno: 0, errmsg: null, data: record() })
    await open({ id: '12' })
    expect(mounted!.wrapper.find('.document-detail__name').text()).toBe('气相色谱仪操作手册')
  })

  it.each([
    ['errno 0', ok(latestRows), 2],
    ['errno 0 and a null errmsg', { errno: 0, errmsg: null, data: latestRows }, 2],
    ['another errno', failed('失败', latestRows), 0],
    ['errno "0"', { errno: '0', data: latestRows }, 0],
    ['no errno', { data: latestRows }, 0],
    ['data null', ok(null), 0],
    ['data missing', { errno: 0 }, 0],
    ['data {}', ok({}), 0],
    ['data a text', ok('成功'), 0],
    ['data a number', ok(2), 0],
  ])('the latest documents answered with %s show %s rows', async (_, answer, count) => {
    backend.reply('GetThinktankDownload', answer)
    await open({ id: '12' })
    expect(mounted!.wrapper.findAll('.document-detail__row')).toHaveLength(count)
    expect(text()).toContain('气相色谱仪操作手册')
  })

  it('a failed detail asks no status; the latest list still shows', async () => {
    backend.reply('GetThinktankDownloadDetails', failed('资料不存在'))
    await open({ id: '12' })
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(0)
    expect(backend.calls('FollowLikeTrueFalse')).toHaveLength(0)
    expect(text()).toContain('色谱分析基础课件')
  })

  it('a latest document replaces the page on the stack', async () => {
    const page = await open({ id: '12' })
    const depth = stackState.stack.length
    await page.wrapper.findAll('.document-detail__row')[0].trigger('click')
    expect(stackState.stack).toHaveLength(depth)
    expect(topRoute()).toEqual({ route: 'pages/ziliao/detail', query: { id: '3' } })
  })
})

describe('signed out', () => {
  it('asks both statuses with the empty user id', async () => {
    await open({ id: '12' })
    expect(backend.calls('MydownloadCollectTureFalse')[0].data).toMatchObject({ userId: '' })
    expect(backend.calls('FollowLikeTrueFalse')[0].data).toMatchObject({ userId: '' })
  })

  it.each(['点赞', '收藏', '资料下载'])(
    '"%s" opens the sign-in dialog and sends nothing',
    async (label) => {
      const files = fakeFiles()
      await open({ id: '12' })
      const before = backend.sent.length
      await tap(label)
      expect(mounted!.wrapper.findComponent(SignInDialog).props('show')).toBe(true)
      expect(backend.sent).toHaveLength(before)
      expect(files.download).not.toHaveBeenCalled()
    },
  )
})

describe('like', () => {
  it('likes, toasts, and a second later reloads the counts and the status', async () => {
    vi.useFakeTimers()
    setStorage('uid', 1001)
    await open({ id: '12' })
    backend.reply('GetThinktankDownloadDetails', ok(record({ thinktankDownloadLikecount: 6 })))
    backend.reply('FollowLikeTrueFalse', ok('已点赞'))

    await tap('点赞')
    expect(backend.calls('ThinktankDownloadServiceA')[0].data).toEqual({
      thinktankDownloadId: '12',
      dataId: 0,
      userId: 1001,
    })
    expect(toast).toHaveBeenCalledWith('点赞成功', { icon: 'none', duration: 2000 })
    // The flag follows the status query only.
    expect(text()).not.toContain('已赞')

    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(backend.calls('GetThinktankDownloadDetails')).toHaveLength(2)
    expect(text()).toContain('已赞')
    expect(text().replace(/\s+/g, '')).toContain('6点赞量')
  })

  it('a liked document is unliked', async () => {
    setStorage('uid', 1001)
    backend.reply('FollowLikeTrueFalse', ok('已点赞'))
    await open({ id: '12', type: '1' })
    await tap('已赞')
    expect(backend.calls('FollowLikeFalse')[0].data).toEqual({
      thinktankDownloadId: 0,
      dataId: '12',
      userId: 1001,
    })
    expect(toast).toHaveBeenCalledWith('取消成功', { icon: 'none', duration: 2000 })
  })

  it.each([
    ['a refusal', ok('您已点赞'), '您已点赞'],
    ['a failure', failed('用户不存在', '用户不存在'), '用户不存在'],
  ])('%s shows the answer in the modal and reloads nothing', async (_, answer, shown) => {
    vi.useFakeTimers()
    setStorage('uid', 1001)
    backend.reply('ThinktankDownloadServiceA', answer)
    await open({ id: '12' })
    await tap('点赞')
    expect(showHint).toHaveBeenCalledWith(shown)
    await vi.advanceTimersByTimeAsync(1000)
    expect(backend.calls('GetThinktankDownloadDetails')).toHaveLength(1)
  })

  it.each([
    ['已点赞 with errno 0', ok('已点赞'), '已赞'],
    ['已点赞 with a null errmsg', { errno: 0, errmsg: null, data: '已点赞' }, '已赞'],
    ['已点赞 with errno "0"', { errno: '0', data: '已点赞' }, '点赞'],
    ['已点赞 without errno', { data: '已点赞' }, '点赞'],
    ['已点赞 with another errno', failed('', '已点赞'), '点赞'],
    ['data null', ok(null), '点赞'],
    ['data a list', ok(['已点赞']), '点赞'],
  ])('a like status of %s reads %s', async (_, answer, label) => {
    backend.reply('FollowLikeTrueFalse', answer)
    await open({ id: '12' })
    expect(mounted!.wrapper.find('.document-detail__like').text()).toBe(label)
  })

  it('a later like status that is no word leaves the like as it was', async () => {
    vi.useFakeTimers()
    setStorage('uid', 1001)
    backend.reply('FollowLikeTrueFalse', ok('已点赞'))
    await open({ id: '12' })
    backend.reply('FollowLikeFalse', ok('取消成功'))
    backend.reply('FollowLikeTrueFalse', ok(null))
    await tap('已赞')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(backend.calls('FollowLikeTrueFalse')).toHaveLength(2)
    expect(mounted!.wrapper.find('.document-detail__like').text()).toBe('已赞')
  })

  it.each([
    ['errno "0" and the word', { errno: '0', data: '成功点赞' }, '成功点赞'],
    ['no errno and the word', { data: '成功点赞' }, '成功点赞'],
    ['data null', ok(null), ''],
    ['data missing', { errno: 0, errmsg: '执行成功' }, ''],
    ['data a number', ok(0), '0'],
    ['data a record', ok({ word: '成功点赞' }), ''],
    ['data a list', ok(['成功点赞']), ''],
  ])('a like answered with %s is no success and shows its data', async (_, answer, shown) => {
    setStorage('uid', 1001)
    backend.reply('ThinktankDownloadServiceA', answer)
    await open({ id: '12' })
    await tap('点赞')
    expect(toast).not.toHaveBeenCalled()
    expect(showHint).toHaveBeenCalledWith(shown)
  })

  it('a like answered with errno 0, the word and a null errmsg succeeds', async () => {
    setStorage('uid', 1001)
    backend.reply('ThinktankDownloadServiceA', { errno: 0, errmsg: null, data: '成功点赞' })
    await open({ id: '12' })
    await tap('点赞')
    expect(toast).toHaveBeenCalledWith('点赞成功', { icon: 'none', duration: 2000 })
  })

  it('after signing in elsewhere, the status still asks for the user held at load', async () => {
    vi.useFakeTimers()
    await open({ id: '12' })
    setStorage('uid', 1001)
    await tap('点赞')
    expect(backend.calls('ThinktankDownloadServiceA')[0].data).toMatchObject({ userId: 1001 })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(backend.calls('FollowLikeTrueFalse').at(-1)!.data).toMatchObject({ userId: '' })
  })
})

describe('favourite', () => {
  it('a removal reloads and asks the status once more, a second later', async () => {
    vi.useFakeTimers()
    setStorage('uid', 1001)
    backend.reply('MydownloadCollectTureFalse', ok('收藏了'))
    await open({ id: '12', type: '1' })
    expect(text()).toContain('已收藏')

    await tap('已收藏')
    expect(backend.calls('MydownloadCollectFalse')[0].data).toEqual({
      userId: 1001,
      mydownloadCollectFlag: '1',
      mydownloadCollectType: '3',
      mydownloadCollectRecorderId: '12',
      mydownloadCollectFlagPosition: 2,
      serviceCompanyId: '12',
    })
    expect(toast).toHaveBeenCalledWith('取消收藏成功', { icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(backend.calls('GetThinktankDownloadDetails')).toHaveLength(2)
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(3)
  })

  it.each([
    ['add', '没有收藏', 'MydownloadCollect', '收藏'],
    ['remove', '收藏了', 'MydownloadCollectFalse', '已收藏'],
  ] as const)('a failed %s shows its own word', async (kind, status, key, label) => {
    setStorage('uid', 1001)
    backend.reply('MydownloadCollectTureFalse', ok(status))
    backend.reply(key, failed('操作失败', '数据错误'))
    await open({ id: '12' })
    await tap(label)
    expect(showHint).toHaveBeenCalledWith(kind === 'add' ? '数据错误' : '操作失败')
  })
})

describe('download', () => {
  it.each([
    ['think-tank document', {}, DOC_FILE, 3, 4, 0],
    ['vendor file', { type: '1' }, VENDOR_FILE, 99, 2, '12'],
  ])(
    '%s: saves, lists, records and then reads "已下载"',
    async (_, extra, url, type, position, company) => {
      setStorage('uid', 1001)
      backend.reply('GetThinktankDownloadDetails', ok(vendorRecord()))
      const files = fakeFiles()
      await open({ id: '12', ...extra })

      await tap('资料下载')
      expect(files.download).toHaveBeenCalledWith(url, undefined)
      expect(getStorage('downloads')).toEqual([
        expect.objectContaining({ id: '12', type: 2, path: '/DATA/downloads/manual.pdf' }),
      ])
      expect(backend.calls('MydownloadCollect')[0].data).toEqual({
        userId: 1001,
        mydownloadCollectFlag: 2,
        mydownloadCollectType: type,
        mydownloadCollectRecorderId: '12',
        mydownloadCollectFlagPosition: position,
        serviceCompanyId: company,
      })
      expect(showHint).toHaveBeenCalledWith('下载成功')
      expect(toast).not.toHaveBeenCalled()
      expect(backend.calls('GetThinktankDownloadDetails')).toHaveLength(2)

      await tap('已下载')
      expect(files.download).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['data null', { errno: 0, data: null }],
    ['data missing', { errno: 0 }],
    ['data {}', ok({})],
    ['data ""', ok('')],
    ['data a number', ok(1)],
    ['data a list', ok([])],
    ['errmsg null', { errno: 0, errmsg: null, data: null }],
  ])(
    'a record answered with errno 0 and %s: "下载成功", "已下载" and a reload',
    async (_, answer) => {
      setStorage('uid', 1001)
      fakeFiles()
      backend.reply('MydownloadCollect', answer)
      await open({ id: '12' })
      await tap('资料下载')
      expect(showHint).toHaveBeenCalledWith('下载成功')
      expect(text()).toContain('已下载')
      expect(backend.calls('GetThinktankDownloadDetails')).toHaveLength(2)
    },
  )

  it.each([
    ['errno "0"', { errno: '0', errmsg: '执行成功', data: '成功' }, '执行成功'],
    ['no errno', { errmsg: '执行成功', data: '成功' }, '执行成功'],
    ['another errno and errmsg null', { errno: 1, errmsg: null, data: '成功' }, ''],
  ])('a record answered with %s shows its errmsg and no "已下载"', async (_, answer, shown) => {
    setStorage('uid', 1001)
    fakeFiles()
    backend.reply('MydownloadCollect', answer)
    await open({ id: '12' })
    await tap('资料下载')
    expect(showHint).toHaveBeenCalledWith(shown)
    expect(text()).not.toContain('已下载')
    expect(backend.calls('GetThinktankDownloadDetails')).toHaveLength(1)
  })

  it('a file address that is not a web address is not fetched', async () => {
    setStorage('uid', 1001)
    backend.reply(
      'GetThinktankDownloadDetails',
      ok(record({ thinktankDownloadUrl: 'file:///etc/hosts' })),
    )
    const files = fakeFiles()
    await open({ id: '12' })
    await tap('资料下载')
    expect(files.download).not.toHaveBeenCalled()
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)
  })

  it('a status other than 200 saves and records nothing', async () => {
    setStorage('uid', 1001)
    const files = fakeFiles(404)
    await open({ id: '12' })
    await tap('资料下载')
    expect(files.save).not.toHaveBeenCalled()
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)
    expect(showHint).not.toHaveBeenCalled()
  })

  it('a failed record shows its errmsg; the saved file reads "已下载" on the next show', async () => {
    setStorage('uid', 1001)
    fakeFiles()
    backend.reply('MydownloadCollect', failed('记录失败'))
    const page = await open({ id: '12' })
    await tap('资料下载')
    expect(showHint).toHaveBeenCalledWith('记录失败')
    expect(text()).not.toContain('已下载')
    await page.reshow()
    expect(text()).toContain('已下载')
  })

  it('a file saved earlier reads "已下载" from the first show', async () => {
    setStorage('downloads', [{ id: 12, type: 2, path: '/DATA/downloads/manual.pdf' }])
    await open({ id: '12' })
    expect(text()).toContain('已下载')
  })
})
