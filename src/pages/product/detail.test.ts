import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import { makePhoneCall } from '@/platform/device'
import { setFilesService } from '@/platform/files'
import { pageScrolled, stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import type { Product, Vendor } from '@/records/catalogue'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import { fakeFiles as fakeFilesWith } from '@/test-utils/platform'
import { api } from '@/api/api'
import Detail from './detail.vue'
import Detailcp from './detailcp.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

const SAMPLE = 'https://files.example/samples/product-sample.pdf'

function product(overrides: Partial<Product> = {}): Product {
  return {
    productId: 1001,
    productName: '气相色谱仪',
    productPicUrl: 'https://files.example/p-1001.svg',
    productModel: 'GC-7900',
    price: '面议',
    companyId: 7,
    companyName: '蓝岳分析仪器有限公司',
    productTypeIdThree: 101,
    productProducingarea: '上海',
    brandName: '蓝岳',
    productMadeinchina: '1',
    companyPicUrl: 'https://files.example/v-7.svg',
    productContent: '<p>整机结构紧凑</p>',
    productDataUrl: SAMPLE,
    ...overrides,
  }
}

const row = (productId: number, companyId = 7): Product => ({
  productId,
  productName: `产品${productId}`,
  productPicUrl: `https://files.example/p-${productId}.svg`,
  companyId,
})

const vendor: Vendor = { companyId: 7, companyVipLevel: '金牌会员', companyTel: '021-5550-0101' }

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

function scriptBackend(detail: Product = product()) {
  backend = fakeBackend({
    GetProducDetailst: ok(detail),
    GetProduct: ok([row(1002), row(1001), row(1003), row(1004), row(1005)]),
    GetCompanyDetailst: ok(vendor),
    MydownloadCollectTureFalse: ok('没有收藏'),
    MydownloadCollect: ok('成功'),
    MydownloadCollectFalse: ok('成功'),
  })
}

async function open(page: 'detail' | 'detailcp', query: Record<string, string>) {
  mounted = await mountPage(page === 'detail' ? Detail : Detailcp, {
    route: `pages/product/${page}`,
    query,
  })
  return mounted
}

function text(): string {
  return mounted?.wrapper.text() ?? ''
}

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'includes' })

const fakeFiles = () =>
  fakeFilesWith({ name: 'product-sample.pdf', savedAt: '/DATA/downloads/0a-product-sample.pdf' })

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showHint).mockClear()
  vi.mocked(makePhoneCall).mockClear()
  setStorage('downloads', [])
  scriptBackend()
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

describe.each(['detail', 'detailcp'] as const)('%s: loading', (page) => {
  it('loads the product, then its vendor and up to three related products', async () => {
    await open(page, { id: '1001', pid: page === 'detail' ? '101' : '7' })

    expect(backend.calls('GetProducDetailst')[0].data).toEqual({ productId: '1001' })
    expect(backend.calls('GetCompanyDetailst')[0].data).toEqual({ companyId: 7 })
    for (const shown of ['气相色谱仪', 'GC-7900', '上海', '蓝岳', '面议', '整机结构紧凑']) {
      expect(text()).toContain(shown)
    }
    // The shown product is dropped; the rest keep the back end's order.
    const tiles = mounted!.wrapper.findAll('.related__name').map((tile) => tile.text())
    expect(tiles).toEqual(['产品1002', '产品1003', '产品1004'])
    expect(text()).toContain(page === 'detail' ? '下载样品.pdf' : '下载样本.pdf')
  })

  it('asks nothing more when the product does not load', async () => {
    backend.reply('GetProducDetailst', { errno: 1, errmsg: '无此产品', data: null })
    await open(page, { id: '1001', pid: '1' })
    expect(backend.calls('GetProduct')).toHaveLength(0)
    expect(backend.calls('GetCompanyDetailst')).toHaveLength(0)
  })

  it.each([
    ['errno 0 with data null', ok(null)],
    ['errno 0 without data', { errno: 0 }],
    ['errno 0 with a list', ok([product()])],
    ['errno "0" with the product', { errno: '0', errmsg: '', data: product() }],
    ['no errno with the product', { data: product() }],
    ['a body that is no JSON object', 'oops'],
  ])('shows no product and asks nothing more after %s', async (_, answer) => {
    backend.reply('GetProducDetailst', answer)
    await open(page, { id: '1001', pid: '1' })
    expect(text()).not.toContain('气相色谱仪')
    expect(backend.calls('GetProduct')).toHaveLength(0)
    expect(backend.calls('GetCompanyDetailst')).toHaveLength(0)
  })

  it.each([
    ['data null', ok(null)],
    ['no data', { errno: 0 }],
    ['data {}', ok({})],
    ['data a text', ok('ok')],
  ])('shows the empty placeholder for related rows answered errno 0 with %s', async (_, answer) => {
    backend.reply('GetProduct', answer)
    await open(page, { id: '1001', pid: '1' })
    expect(mounted!.wrapper.find('.related .empty-box').exists()).toBe(true)
  })

  it('shows the product of errno 0 whatever its errmsg', async () => {
    backend.reply('GetProducDetailst', { errno: 0, errmsg: null, data: product() })
    backend.reply('GetCompanyDetailst', { errno: 0, data: null })
    await open(page, { id: '1001', pid: '1' })
    expect(text()).toContain('气相色谱仪')
    expect(text()).not.toContain('金牌会员')
  })

  it('asks the vendor 0 for a product without one', async () => {
    backend.reply('GetProducDetailst', ok(product({ companyId: undefined })))
    await open(page, { id: '1001', pid: '1' })
    expect(backend.calls('GetCompanyDetailst')[0].data).toEqual({ companyId: 0 })
  })

  it('shows the empty placeholder when the only related row is the product itself', async () => {
    backend.reply('GetProduct', ok([row(1001)]))
    await open(page, { id: '1001', pid: '1' })
    expect(mounted!.wrapper.find('.related .empty-box').exists()).toBe(true)
    expect(mounted!.wrapper.findAll('.related__tile')).toHaveLength(0)
  })

  it('opens a related product on the vendor form with its own company', async () => {
    backend.reply('GetProduct', ok([row(1002, 9)]))
    await open(page, { id: '1001', pid: '1' })
    await mounted!.wrapper.find('.related__tile').trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/product/detailcp',
      query: { id: '1002', pid: '9' },
    })
  })
})

describe('related products request', () => {
  it('catalogue form: by the type in pid, four rows', async () => {
    await open('detail', { id: '1001', pid: '101' })
    expect(backend.calls('GetProduct')[0].data).toEqual({
      productTypeIdTwo: '101',
      companyId: 0,
      sort: 0,
      offset: 1,
      limit: 4,
      productTagId: 0,
      order: 'desc',
      key: '',
      brandName: '',
      productMadeinchina: '',
      productRecommend: '',
    })
  })

  it('catalogue form opened without pid: no type member at all', async () => {
    await open('detail', { id: '1001' })
    expect(backend.calls('GetProduct')[0].data).not.toHaveProperty('productTypeIdTwo')
  })

  it('vendor form: by the company in pid, every row', async () => {
    await open('detailcp', { id: '1001', pid: '7' })
    expect(backend.calls('GetProduct')[0].data).toEqual({
      companyId: '7',
      productTagId: 0,
      fieldId: 0,
      limit: 10000,
      offset: 1,
      order: 'desc',
      key: '',
      brandName: '',
      productMadeinchina: '',
      productRecommend: '',
      productTypeId: '',
    })
  })
})

describe('catalogue form only', () => {
  it('shows the vendor block with its membership level and opens the vendor page', async () => {
    await open('detail', { id: '1001', pid: '101' })
    expect(text()).toContain('蓝岳分析仪器有限公司')
    expect(text()).toContain('金牌会员')
    await tap('全部产品')
    expect(topRoute()).toEqual({ route: 'pages/product/yiqi', query: { id: '7', tabIndex: '1' } })
  })

  it.each([
    [340, '产品'],
    [341, '详情'],
    [0, '产品'],
  ])('a scroll offset of %i selects "%s"', async (offset, label) => {
    const page = await open('detail', { id: '1001', pid: '101' })
    pageScrolled(page.page, offset)
    await flushPromises()
    expect(page.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe(label)
  })

  it('follows the tapped tab', async () => {
    await open('detail', { id: '1001', pid: '101' })
    await tap('详情')
    expect(mounted!.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('详情')
  })

  it('scrolls to the section of the tapped tab without its own scrolling turning it back', async () => {
    vi.useFakeTimers()
    const page = await open('detail', { id: '1001', pid: '101' })
    const scrollTo = vi.fn()
    page.page.scroller = Object.assign(document.createElement('div'), { scrollTo })
    const selected = () => page.wrapper.find('[role="tab"][aria-selected="true"]').text()

    await tap('详情')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }))
    // The smooth scroll passes offsets below the line on its way down.
    pageScrolled(page.page, 120)
    await vi.advanceTimersByTimeAsync(100)
    pageScrolled(page.page, 300)
    await flushPromises()
    expect(selected()).toBe('详情')
    expect(scrollTo).toHaveBeenCalledTimes(1)

    // Once it has settled, the user's own scrolling counts again.
    await vi.advanceTimersByTimeAsync(200)
    pageScrolled(page.page, 120)
    await flushPromises()
    expect(selected()).toBe('产品')
    expect(scrollTo).toHaveBeenLastCalledWith({ top: 0, behavior: 'smooth' })
  })
})

describe.each([
  ['detail', { id: '1001', pid: '101' }, 'https://files.example/v-7.svg', { id: '1001' }],
  ['detailcp', { id: '1001', pid: '7' }, 'https://files.example/p-1001.svg', {}],
] as const)('%s: share link and inquiry', (page, query, picture, inquiryId) => {
  it('hands its own link, title and picture to the share sheet', async () => {
    await open(page, query)
    await mounted!.wrapper.find('.share-button').trigger('click')
    const sheet = mounted!.wrapper.findComponent(KqShare)
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text: `${api.shareUrl}pages/product/${page}?id=1001&pid=${query.pid}`,
      name: '气相色谱仪',
      desc: '<p>整机结构紧凑</p>',
      imgurl: picture,
    })
    sheet.vm.$emit('hide', '')
    await flushPromises()
    expect(sheet.props('modalName')).toBeNull()
  })

  it('opens the inquiry form without the sign-in test', async () => {
    await open(page, query)
    await tap('在线询价')
    expect(topRoute()).toEqual({
      route: 'pages/wode/cjxunjiadan/cjxunjiadan',
      query: { name: '气相色谱仪', model: 'GC-7900', ...inquiryId },
    })
  })
})

it('writes a query value into the share link without letting it add members', async () => {
  await open('detail', { id: '1001&pid=666', pid: '101' })
  const link = mounted!.wrapper.findComponent(KqShare).props('text') as string
  expect(link).toBe(`${api.shareUrl}pages/product/detail?id=1001%26pid%3D666&pid=101`)
})

describe.each(['detail', 'detailcp'] as const)('%s: favourite', (page) => {
  it('signed out: asks the status with an empty user, and the control opens the dialog', async () => {
    await open(page, { id: '1001', pid: '1' })
    expect(backend.calls('MydownloadCollectTureFalse')[0].data).toEqual({
      userId: '',
      mydownloadCollectFlag: '1',
      mydownloadCollectType: '1',
      mydownloadCollectRecorderId: '1001',
      mydownloadCollectFlagPosition: '2',
    })
    await tap('收藏')
    expect(text()).toContain('请先登录')
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)

    // Its confirm brings the user back here after signing in.
    const dialog = mounted!.wrapper.findComponent({ name: 'SignInDialog' })
    dialog.vm.$emit('confirm')
    await flushPromises()
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })
  })

  it('signed in: "收藏" sends the vendor along, toasts, and reads "已收藏" a second later', async () => {
    vi.useFakeTimers()
    setStorage('uid', 1001)
    await open(page, { id: '1001', pid: '1' })
    expect(text()).toContain('收藏')
    backend.reply('MydownloadCollectTureFalse', ok('收藏了'))

    await tap('收藏')
    expect(backend.calls('MydownloadCollect')[0].data).toEqual({
      userId: 1001,
      mydownloadCollectFlag: '1',
      mydownloadCollectType: '1',
      mydownloadCollectRecorderId: '1001',
      mydownloadCollectFlagPosition: '2',
      serviceCompanyName: '蓝岳分析仪器有限公司',
      serviceCompanyId: 7,
    })
    expect(toast).toHaveBeenCalledWith('收藏成功', { icon: 'none', duration: 2000 })
    expect(text()).not.toContain('已收藏')

    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(text()).toContain('已收藏')
  })

  it.each([
    ['errno 0 with data null', { errno: 0, data: null }, ''],
    ['errno 0 without data', { errno: 0, errmsg: '执行成功' }, ''],
    ['errno 1 with a word', { errno: 1, errmsg: null, data: '已收藏过' }, '已收藏过'],
  ])('an add answered %s is no favourite: the modal shows its data', async (_, answer, shown) => {
    setStorage('uid', 1001)
    backend.reply('MydownloadCollect', answer)
    await open(page, { id: '1001', pid: '1' })
    await tap('收藏')
    expect(showHint).toHaveBeenCalledWith(shown)
    expect(toast).not.toHaveBeenCalled()
    expect(text()).not.toContain('已收藏')
  })

  it('asks the status again on every show', async () => {
    const shown = await open(page, { id: '1001', pid: '1' })
    setStorage('uid', 1001)
    backend.reply('MydownloadCollectTureFalse', ok('收藏了'))
    await shown.reshow()
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(2)
    expect(text()).toContain('已收藏')
  })
})

describe('phone and quick message', () => {
  it('catalogue form: both are gated', async () => {
    await open('detail', { id: '1001', pid: '101' })
    await tap('电话咨询')
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(text()).toContain('请先登录')
  })

  it('vendor form: "电话咨询" dials the vendor while signed out', async () => {
    await open('detailcp', { id: '1001', pid: '7' })
    await tap('电话咨询')
    expect(makePhoneCall).toHaveBeenCalledWith('021-5550-0101')
  })

  it.each(['detail', 'detailcp'] as const)(
    '%s: "快速留言" signed in opens the message form for the company',
    async (page) => {
      setStorage('uid', 1001)
      await open(page, { id: '1001', pid: '7' })
      await tap('快速留言')
      expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: { id: '7', type: '4' } })
    },
  )
})

describe('sample download', () => {
  it.each([
    ['detail', 'first show'],
    ['detailcp', 'load'],
  ] as const)('%s shows "已下载" at its %s for a listed product', async (page, _when) => {
    setStorage('downloads', [{ id: 1001, type: 1, path: '/DATA/downloads/x.pdf' }])
    await open(page, { id: '1001', pid: '1' })
    expect(text()).toContain('已下载')
    expect(text()).not.toContain('下载样')
  })

  it.each([
    ['detail', true],
    ['detailcp', false],
  ] as const)('%s looks at "downloads" again on its next show: %s', async (page, again) => {
    const shown = await open(page, { id: '1001', pid: '1' })
    setStorage('downloads', [{ id: '1001', type: 1, path: '/DATA/downloads/x.pdf' }])
    await shown.reshow()
    expect(text().includes('已下载')).toBe(again)
  })

  it('catalogue form: turns to "已下载" only once the record succeeds', async () => {
    setStorage('uid', 1001)
    fakeFiles()
    let answer!: (body: unknown) => void
    backend.reply('MydownloadCollect', () => new Promise((resolve) => (answer = resolve)))
    await open('detail', { id: '1001', pid: '101' })

    await tap('下载样品.pdf')
    expect(getStorage('downloads')).toEqual([
      { id: '1001', type: 1, path: '/DATA/downloads/0a-product-sample.pdf', from: 'product' },
    ])
    expect(text()).not.toContain('已下载')
    answer(ok('成功'))
    await flushPromises()
    expect(text()).toContain('已下载')
    expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
  })

  it('vendor form: turns to "已下载" once the entry is stored, whatever the record says', async () => {
    setStorage('uid', 1001)
    fakeFiles()
    backend.reply('MydownloadCollect', { errno: 1, errmsg: '记录失败', data: null })
    await open('detailcp', { id: '1001', pid: '7' })
    await tap('下载样本.pdf')
    expect(text()).toContain('已下载')
    expect(showHint).toHaveBeenCalledWith('记录失败')
  })

  // The record is tested by errno alone; the same endpoint's favourite add reads data.
  it.each([
    ['detail', '下载样品.pdf', { errno: 0, data: null }],
    ['detail', '下载样品.pdf', { errno: 0, errmsg: null }],
    ['detailcp', '下载样本.pdf', { errno: 0, data: null }],
    ['detailcp', '下载样本.pdf', { errno: 0, errmsg: '', data: {} }],
  ] as const)('%s: a record answered %j is a download', async (page, label, answer) => {
    setStorage('uid', 1001)
    fakeFiles()
    backend.reply('MydownloadCollect', answer)
    await open(page, { id: '1001', pid: '1' })
    await tap(label)
    expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
    expect(showHint).not.toHaveBeenCalled()
    expect(text()).toContain('已下载')
  })

  it('catalogue form: a record answered errno "0" shows its errmsg and stays "下载样品.pdf"', async () => {
    setStorage('uid', 1001)
    fakeFiles()
    backend.reply('MydownloadCollect', { errno: '0', errmsg: '未记录', data: '成功' })
    await open('detail', { id: '1001', pid: '101' })
    await tap('下载样品.pdf')
    expect(showHint).toHaveBeenCalledWith('未记录')
    expect(text()).toContain('下载样品.pdf')
  })

  it('a product without a sample shows "当前产品无样品.pdf"', async () => {
    setStorage('uid', 1001)
    const files = fakeFiles()
    backend.reply('GetProducDetailst', ok(product({ productDataUrl: '' })))
    await open('detail', { id: '1001', pid: '101' })
    await tap('下载样品.pdf')
    expect(showHint).toHaveBeenCalledWith('当前产品无样品.pdf')
    expect(files.download).not.toHaveBeenCalled()
  })

  it('signed out, the download control opens the sign-in dialog', async () => {
    const files = fakeFiles()
    await open('detailcp', { id: '1001', pid: '7' })
    await tap('下载样本.pdf')
    expect(text()).toContain('请先登录')
    expect(files.download).not.toHaveBeenCalled()
  })
})

afterEach(() => {
  stackState.stack.splice(0)
})
