import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FileError, setFilesService } from '@/platform/files'
import { pageReachedBottom, stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { showHint } from '@/platform/ui'
import type { DownloadEntry } from '@/records/collect'
import type { SavedItem } from '@/records/user'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, tap, type MountedPage } from '@/test-utils/page'
import Wodexiazai from './wodexiazai.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showHint: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

type Body = { mydownloadCollectType: string; page: number }

const rowsByKind: Record<string, SavedItem[]> = {
  '1': [
    {
      productId: 1003,
      productName: '高效液相色谱仪',
      productProducingarea: '上海',
      productModel: 'LC-2030',
      productTypeIdThree: 102,
      createTime: '2024-05-06 10:00:00',
    },
  ],
  '3': [
    { thinktankDownloadId: 5, thinktankDownloadName: '拉伸试验方法', folderId: 2 },
    { thinktankDownloadId: 4001, thinktankDownloadName: '选型手册' },
  ],
  '4': [
    {
      type: 3,
      thinktankCaseId: 3,
      caseId: 3,
      caseName: '农残筛查',
      casePic: 'https://files.example/lab.svg',
      thinktankCaseName: '不该显示',
    },
    { type: 2, thinktankCaseId: 102, caseId: 102, caseName: '隔膜表征' },
    {
      type: 1,
      thinktankCaseId: 5,
      thinktankCaseName: '在线水质监测',
      thinktankCasePic: 'https://files.example/tt.svg',
      createTime: '2024-03-15 11:00:00',
    },
    { type: 1, thinktankCaseName: '没有编号的方案' },
  ],
}

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null
const opened: string[] = []
let viewerFails = false

beforeEach(() => {
  setStorage('uid', 1001)
  opened.splice(0)
  viewerFails = false
  vi.mocked(showHint).mockClear()
  setFilesService({
    download: () => Promise.reject(new Error('unused')),
    save: () => Promise.reject(new Error('unused')),
    open: async (path) => {
      opened.push(path)
      if (viewerFails) throw new FileError('open', 'cannot open')
    },
  })
  backend = fakeBackend({
    GetlistMydownloadCollect: (request: SentRequest) => {
      const body = request.data as Body
      const list = body.page === 1 ? (rowsByKind[body.mydownloadCollectType] ?? []) : []
      return { errno: 0, errmsg: '执行成功', data: { list } }
    },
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
})

async function open(downloads: DownloadEntry[] = []) {
  setStorage('downloads', downloads)
  mounted = await mountPage(Wodexiazai, { route: 'pages/wode/wodexiazai/wodexiazai' })
  return mounted
}

const wrapper = () => mounted!.wrapper
const bodies = () => backend.calls('GetlistMydownloadCollect').map((call) => call.data as Body)
const rows = () => wrapper().findAll('.saved-row')

const tab = (label: string) => tap(wrapper(), label, { selector: '[role="tab"]' })

async function tapRow(index: number) {
  await rows()[index].trigger('click')
  await flushPromises()
}

describe('loading', () => {
  it('has three tabs and asks products, documents and cases with the download flag', async () => {
    await open()
    expect(
      wrapper()
        .findAll('[role="tab"]')
        .map((element) => element.text()),
    ).toEqual(['产品', '资料', '方案'])
    expect(bodies().map((body) => [body.mydownloadCollectType, body])).toEqual(
      ['1', '3', '4'].map((type) => [
        type,
        expect.objectContaining({ mydownloadCollectFlag: '2', userId: 1001, limit: 10000 }),
      ]),
    )
    expect(rows()[0].text()).toContain('上海')
    expect(rows()[0].text()).toContain('LC-2030')
  })

  it('shows "暂无下载记录" for a kind without rows', async () => {
    backend.reply('GetlistMydownloadCollect', { errno: 0, errmsg: '', data: { list: [] } })
    await open()
    expect(wrapper().text()).toContain('暂无下载记录')
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', {}],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])(
    'shows the records of a first page with %s, and the row finds its saved file',
    async (_, envelope) => {
      backend.reply('GetlistMydownloadCollect', (request: SentRequest) => {
        const body = request.data as Body
        return { ...envelope, data: { list: rowsByKind[body.mydownloadCollectType] ?? [] } }
      })
      await open([{ id: 1003, type: 1, path: 'file:///saved/1-1003', from: 'product' }])
      expect(rows()[0].text()).toContain('高效液相色谱仪')
      await tapRow(0)
      expect(opened).toEqual(['file:///saved/1-1003'])
      await tab('方案')
      expect(rows()).toHaveLength(4)
    },
  )

  it.each([
    ['data null', { errno: 0, data: null }],
    ['no data', { errno: 0 }],
    ['data ""', { errno: 0, data: '' }],
    ['data a list in place of the page', { errno: 0, data: rowsByKind['1'] }],
  ])('shows "暂无下载记录" for a first page with %s', async (_, reply) => {
    backend.reply('GetlistMydownloadCollect', reply)
    await open()
    expect(rows()).toHaveLength(0)
    expect(wrapper().text()).toContain('暂无下载记录')
  })

  it('asks no further page of cases at the bottom, but does of documents', async () => {
    await open()
    await tab('方案')
    pageReachedBottom(mounted!.page)
    await tab('资料')
    pageReachedBottom(mounted!.page)
    await flushPromises()
    expect(
      bodies()
        .slice(3)
        .map((body) => [body.mydownloadCollectType, body.page]),
    ).toEqual([['3', 2]])
  })

  it('shows case rows by the names they carry and the first 10 characters of the date', async () => {
    await open()
    await tab('方案')
    expect(rows()[0].text()).toContain('农残筛查')
    expect(rows()[0].text()).not.toContain('不该显示')
    expect(rows()[0].find('img').attributes('src')).toBe('https://files.example/lab.svg')
    expect(rows()[2].text()).toContain('在线水质监测')
    expect(rows()[2].text()).toContain('2024-03-15')
    expect(rows()[2].text()).not.toContain('11:00')
  })
})

describe('a row tap', () => {
  const saved = (
    id: string | number,
    type: DownloadEntry['type'],
    from?: DownloadEntry['from'],
  ) => ({
    id,
    type,
    path: `file:///saved/${type}-${id}`,
    ...(from ? { from } : {}),
  })

  it.each([
    ['产品', 0, saved('1003', 1, 'product')],
    ['资料', 0, saved(5, 2, 'thinktank-document')],
    ['资料', 1, saved('4001', 2, 'vendor-file')],
    ['方案', 0, saved(3, '4_1', 'laboratory-case')],
    ['方案', 1, saved('102', '4_1', 'expert-case')],
    ['方案', 2, saved(5, 4)],
  ])('in %s, row %i reopens the saved file and opens no page', async (label, index, entry) => {
    await open([saved(999, 1), entry])
    await tab(label)
    await tapRow(index)
    expect(opened).toEqual([entry.path])
    expect(stackState.stack).toHaveLength(1)
  })

  it('reads "downloads" at the tap, so a file saved meanwhile is found', async () => {
    await open()
    setStorage('downloads', [saved(1003, 1, 'product')])
    await tapRow(0)
    expect(opened).toEqual(['file:///saved/1-1003'])
  })

  it.each([
    ['产品', 0, 'pages/product/detail', { id: '1003' }],
    ['资料', 0, 'pages/ziliao/detail', { id: '5' }],
    ['资料', 1, 'pages/ziliao/detail', { id: '4001', type: '1' }],
    ['方案', 0, 'pages/fuwu/anlixq/anlixq', { id: '3' }],
    ['方案', 1, 'pages/fuwu/anlixq/anlixqexpert', { id: '102' }],
    ['方案', 2, 'pages/example/example', { id: '5' }],
  ])('in %s, row %i without a saved file opens %s', async (label, index, route, query) => {
    // Files of another kind with the same ids are not this row's.
    await open([saved(1003, 2), saved(3, 4), saved(102, '4_1', 'laboratory-case'), saved(5, '4_1')])
    await tab(label)
    await tapRow(index)
    expect(opened).toEqual([])
    expect(topRoute()).toEqual({ route, query })
  })

  it('a case row without a case id does nothing', async () => {
    await open()
    await tab('方案')
    await tapRow(3)
    expect(opened).toEqual([])
    expect(stackState.stack).toHaveLength(1)
  })

  it.each([
    ['产品', 0, saved(1003, 1)],
    ['资料', 0, saved(5, 2)],
    ['方案', 2, saved(5, 4)],
  ])(
    'in %s, a file the viewer cannot open asks to download it again and stays listed',
    async (label, index, entry) => {
      viewerFails = true
      await open([entry])
      await tab(label)
      await tapRow(index)
      expect(showHint).toHaveBeenCalledWith('请重新下载')
      await tapRow(index)
      expect(opened).toEqual([entry.path, entry.path])
      expect(stackState.stack).toHaveLength(1)
    },
  )
})
