import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { FileError, setFilesService, type FilesService } from '@/platform/files'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import { collectCodes, type DownloadEntry } from '@/records/collect'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage } from '@/test-utils/page'
import { fakeFiles } from '@/test-utils/platform'
import { useDownload, type Download, type DownloadOptions } from './useDownload'
import { useSignInGate } from '../useSignIn'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const FILE_URL = 'https://files.example/samples/product-sample.pdf'

type Mounted = Download & { gate: ReturnType<typeof useSignInGate> }

async function mountDownload(options: Partial<DownloadOptions> = {}): Promise<Mounted> {
  let result!: Mounted
  const Probe = defineComponent({
    setup() {
      const gate = useSignInGate()
      result = {
        ...useDownload({
          codes: collectCodes.product,
          entryId: () => '12',
          gate,
          noFileText: '当前产品无样品.pdf',
          markWhen: 'record',
          ...options,
        }),
        gate,
      }
      return () => h('div')
    },
  })
  await mountPage(Probe, { route: 'pages/product/detail', query: { id: '12' } })
  return result
}

const downloads = () => getStorage('downloads') as DownloadEntry[] | undefined

let backend: ReturnType<typeof fakeBackend>

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showHint).mockClear()
  setStorage('downloads', [])
  setStorage('uid', 1001)
  backend = fakeBackend({ MydownloadCollect: { errno: 0, errmsg: '执行成功', data: '成功' } })
})
afterEach(() => {
  backend.restore()
  setFilesService(null)
  removeStorage('uid')
  removeStorage('downloads')
})

describe('downloaded-state check', () => {
  it.each([
    ['a text id', { id: '12', type: 1, path: 'p' }, true],
    ['a number id', { id: 12, type: 1, path: 'p' }, true],
    ['a marked entry of the same origin', { id: 12, type: 1, path: 'p', from: 'product' }, true],
    ['another id', { id: 13, type: 1, path: 'p' }, false],
    ['another type', { id: 12, type: 2, path: 'p' }, false],
  ])('with %s in "downloads": %s', async (_case, entry, found) => {
    setStorage('downloads', [entry])
    const dl = await mountDownload()
    dl.checkDownloaded()
    expect(dl.downloaded.value).toBe(found)
  })

  it('keeps a laboratory case and an expert-studio case with the same id apart', async () => {
    setStorage('downloads', [{ id: 5, type: '4_1', path: 'p', from: 'laboratory-case' }])
    const expert = await mountDownload({ codes: collectCodes.expertCase, entryId: () => 5 })
    expert.checkDownloaded()
    expect(expert.downloaded.value).toBe(false)
    const laboratory = await mountDownload({ codes: collectCodes.laboratoryCase, entryId: () => 5 })
    laboratory.checkDownloaded()
    expect(laboratory.downloaded.value).toBe(true)
  })

  it('survives "downloads" holding something that is not a list', async () => {
    setStorage('downloads', 'broken')
    const dl = await mountDownload()
    dl.checkDownloaded()
    expect(dl.downloaded.value).toBe(false)
  })
})

describe('download flow', () => {
  it('downloads, saves, lists the file, records it, then counts as downloaded', async () => {
    const files = fakeFiles()
    const record = vi.fn()
    backend.reply('MydownloadCollect', () => {
      record(downloads())
      return { errno: 0, errmsg: '执行成功', data: '成功' }
    })
    const dl = await mountDownload()

    dl.downloadFile(FILE_URL)
    await flushPromises()

    expect(vi.mocked(files.download).mock.calls[0][0]).toBe(FILE_URL)
    expect(downloads()).toEqual([
      { id: '12', type: 1, path: '/DATA/downloads/1-product-sample.pdf', from: 'product' },
    ])
    // The entry is in place before the record goes out.
    expect(record).toHaveBeenCalledWith(downloads())
    expect(backend.calls('MydownloadCollect')[0].data).toEqual({
      userId: 1001,
      mydownloadCollectFlag: 2,
      mydownloadCollectType: 1,
      mydownloadCollectRecorderId: '12',
      mydownloadCollectFlagPosition: '2',
    })
    expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
    expect(dl.downloaded.value).toBe(true)
  })

  it.each([
    ['status 404', { download: async () => ({ statusCode: 404, tempFile: null }) }],
    ['status 500', { download: async () => ({ statusCode: 500, tempFile: null }) }],
    [
      'a failed transfer',
      {
        download: async () => {
          throw new FileError('transfer', 'offline')
        },
      },
    ],
    [
      'a refused address',
      {
        download: async () => {
          throw new FileError('refused', 'not http')
        },
      },
    ],
    [
      'a failed save',
      {
        save: async () => {
          throw new FileError('save', 'disk full')
        },
      },
    ],
  ] as [string, Partial<FilesService>][])(
    '%s: shows nothing, lists nothing, records nothing',
    async (_case, failure) => {
      fakeFiles(failure)
      const dl = await mountDownload()
      dl.downloadFile(FILE_URL)
      await flushPromises()
      expect(downloads()).toEqual([])
      expect(backend.calls('MydownloadCollect')).toHaveLength(0)
      expect(toast).not.toHaveBeenCalled()
      expect(showHint).not.toHaveBeenCalled()
      expect(dl.downloaded.value).toBe(false)
    },
  )

  it('never counts as downloaded on the HTTP answer alone', async () => {
    let finishSave!: (value: { path: string }) => void
    fakeFiles({ save: () => new Promise((resolve) => (finishSave = resolve)) })
    const dl = await mountDownload({ markWhen: 'stored' })
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(dl.downloaded.value).toBe(false)
    finishSave({ path: '/DATA/downloads/x.pdf' })
    await flushPromises()
    expect(dl.downloaded.value).toBe(true)
  })

  it('toasts a page text for another status when the page has one', async () => {
    fakeFiles({ download: async () => ({ statusCode: 404, tempFile: null }) })
    const dl = await mountDownload({
      codes: collectCodes.laboratoryCase,
      badStatusText: '暂无方案可下载',
      noFileText: undefined,
      markWhen: 'stored',
    })
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('暂无方案可下载', { icon: 'none' })
    expect(downloads()).toEqual([])
  })

  it.each([
    ['record', false],
    ['stored', true],
  ] as const)(
    'a failed record shows its errmsg and keeps the file listed (counted when %s: %s)',
    async (markWhen, counted) => {
      fakeFiles()
      backend.reply('MydownloadCollect', { errno: 1, errmsg: '记录失败', data: null })
      const dl = await mountDownload({ markWhen })
      dl.downloadFile(FILE_URL)
      await flushPromises()
      expect(showHint).toHaveBeenCalledWith('记录失败')
      expect(downloads()).toHaveLength(1)
      expect(dl.downloaded.value).toBe(counted)
      dl.checkDownloaded()
      expect(dl.downloaded.value).toBe(true)
    },
  )

  // The record is tested by errno alone: what data holds (the favourite add's "成功" or
  // anything else) does not matter, and neither does a missing errmsg.
  it.each([
    ['data null', { errno: 0, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: null, data: '' }],
    ['data a number', { errno: 0, data: 1 }],
    ['data a list', { errno: 0, data: ['成功'] }],
    ['another word in data', { errno: 0, errmsg: '执行成功', data: '失败' }],
  ])('a record answered errno 0 with %s counts as recorded', async (_case, answer) => {
    fakeFiles()
    backend.reply('MydownloadCollect', answer)
    const dl = await mountDownload()
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
    expect(showHint).not.toHaveBeenCalled()
    expect(dl.downloaded.value).toBe(true)
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '未记录', data: '成功' }, '未记录'],
    ['no errno', { errmsg: '未记录', data: '成功' }, '未记录'],
    ['errno 1 with errmsg null', { errno: 1, errmsg: null, data: '成功' }, ''],
    ['errno 1 without errmsg', { errno: 1, data: null }, ''],
  ])('a record answered with %s shows its errmsg and is not counted', async (_c, answer, text) => {
    fakeFiles()
    backend.reply('MydownloadCollect', answer)
    const dl = await mountDownload()
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(showHint).toHaveBeenCalledWith(text)
    expect(toast).not.toHaveBeenCalled()
    expect(dl.downloaded.value).toBe(false)
    expect(downloads()).toHaveLength(1)
  })

  it.each([
    ['a body that is no JSON object', 'oops'],
    ['a dead connection', new Error('offline')],
  ])('a record that brings %s shows nothing and keeps the file listed', async (_c, reply) => {
    fakeFiles()
    backend.reply('MydownloadCollect', reply)
    const dl = await mountDownload({ markWhen: 'stored' })
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(showHint).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(downloads()).toHaveLength(1)
    expect(dl.downloaded.value).toBe(true)
  })

  it('adds no second entry for a file already listed, and still records it', async () => {
    setStorage('downloads', [{ id: 12, type: 1, path: '/DATA/downloads/old.pdf' }])
    fakeFiles()
    const dl = await mountDownload()
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(downloads()).toEqual([{ id: 12, type: 1, path: '/DATA/downloads/old.pdf' }])
    expect(backend.calls('MydownloadCollect')).toHaveLength(1)
  })

  it('lists same-id case files of the two studio forms separately', async () => {
    fakeFiles()
    const codes = [collectCodes.laboratoryCase, collectCodes.expertCase]
    for (const page of codes) {
      const dl = await mountDownload({ codes: page, entryId: () => 5, markWhen: 'stored' })
      dl.downloadFile(FILE_URL)
      await flushPromises()
    }
    expect(downloads()?.map((entry) => [entry.type, entry.id, entry.from])).toEqual([
      ['4_1', 5, 'laboratory-case'],
      ['4_1', 5, 'expert-case'],
    ])
  })

  it('keeps both entries of two downloads that overlap', async () => {
    fakeFiles()
    const first = await mountDownload({ entryId: () => '12' })
    const second = await mountDownload({ entryId: () => '13' })
    first.downloadFile(FILE_URL)
    second.downloadFile(FILE_URL)
    await flushPromises()
    expect(downloads()?.map((entry) => entry.id)).toEqual(['12', '13'])
  })

  it('ignores a second tap while the first download is under way', async () => {
    const files = fakeFiles()
    const dl = await mountDownload()
    dl.downloadFile(FILE_URL)
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(files.download).toHaveBeenCalledTimes(1)
  })

  it.each([[''], ['   '], [undefined], [null]])(
    'a product without a sample (%j) shows "当前产品无样品.pdf" and downloads nothing',
    async (url) => {
      const files = fakeFiles()
      const dl = await mountDownload()
      dl.downloadFile(url)
      await flushPromises()
      expect(showHint).toHaveBeenCalledWith('当前产品无样品.pdf')
      expect(files.download).not.toHaveBeenCalled()
    },
  )

  it('signed out opens the sign-in dialog first, even without a sample', async () => {
    removeStorage('uid')
    const files = fakeFiles()
    const dl = await mountDownload()
    dl.downloadFile('')
    await flushPromises()
    expect(dl.gate.signInDialog.value).toBe(true)
    expect(showHint).not.toHaveBeenCalled()
    expect(files.download).not.toHaveBeenCalled()
  })

  it('lets a page answer a recorded download its own way, with its own record members', async () => {
    fakeFiles()
    const onRecorded = vi.fn()
    const dl = await mountDownload({
      codes: collectCodes.vendorFile,
      noFileText: undefined,
      recordMembers: () => ({ serviceCompanyId: '12' }),
      onRecorded,
    })
    dl.downloadFile(FILE_URL)
    await flushPromises()
    expect(backend.calls('MydownloadCollect')[0].data).toMatchObject({
      mydownloadCollectType: 99,
      mydownloadCollectFlagPosition: 2,
      serviceCompanyId: '12',
    })
    expect(onRecorded).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    expect(downloads()?.[0]).toMatchObject({ type: 2, from: 'vendor-file' })
  })
})
