import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import type { Certificate, CompanyNews, ProductTag } from '@/records/catalogue'
import { makePhoneCall } from '@/platform/device'
import { stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import type { CompanyDataFile, Product, ProductType, Vendor } from '@/records/catalogue'
import { ok } from '@/test-utils/answers'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import type { EndpointKey } from '@/api/endpoints'
import Yiqi from './yiqi.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

const vendor: Vendor = {
  companyId: 202,
  companyName: '清川科技股份有限公司',
  companyPicUrl: 'https://files.example/v-202.svg',
  companyVipLevel: '银牌会员',
  companyFeedbackSpeed: '4小时内',
  companyIntroduce: '<p>光谱与热分析</p><img src="https://files.example/intro.svg">',
  companyTel: '010-66602202',
  companyPostalcode: '100085',
  companyFax: '010-66602203',
  companyAddress: '北京市海淀区上地信息路12号',
}

const product = (productId: number, productScore?: number): Product => ({
  productId,
  productName: `产品${productId}`,
  productPicUrl: `https://files.example/p-${productId}.svg`,
  productModel: `M-${productId}`,
  price: 1000 + productId,
  companyId: 202,
  companyName: '清川科技股份有限公司',
  productScore,
})

const newsRows: CompanyNews[] = [
  {
    newsId: 31,
    newsTitle: '新品发布',
    newsTitlePicurl: 'https://files.example/n-31.svg',
    createTime: '2024-06-06 14:20:00',
  },
  { newsId: 32, newsTitle: '没有日期的动态' },
]
const files: CompanyDataFile[] = [{ dataId: 41, dataName: '产品总览', dataSize: '3.1MB' }]
const certificates: Certificate[] = [{ certificateUrl: 'https://files.example/cert-1.svg' }]
const tags: ProductTag[] = [
  { productTagId: 503, productTagName: '光谱' },
  { productTagId: 504, productTagName: '热分析' },
]
const types: ProductType[] = [
  { productTypeId: 1, productTypeParentid: 0, productTypeName: '分析仪器' },
  { productTypeId: 2, productTypeParentid: 0, productTypeName: '物性测试' },
]

const refused = { errno: 1, errmsg: '失败', data: null }

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  backend = fakeBackend({
    GetCompanyDetailst: ok(vendor),
    GetProduct: ok([product(1), product(2)]),
    GetProductType: ok(types),
    GetCompanyNews: ok(newsRows),
    GetDownloadData: ok(files),
    GetCompanyCertificate: ok(certificates),
    GetproductTag: { code: 0, msg: 'success', page: { list: tags } },
  })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

async function open(query: Record<string, string> = { id: '202' }) {
  mounted = await mountPage(Yiqi, { route: 'pages/product/yiqi', query })
  return mounted
}

const wrapper = () => mounted!.wrapper
const text = () => wrapper().text()
const bodies = (key: EndpointKey) => backend.calls(key).map((call) => call.data)
const lastBody = (key: EndpointKey) => bodies(key).at(-1)

async function tap(label: string, selector = 'button') {
  const controls = wrapper().findAll(selector)
  // The bar's wide buttons carry a second line under their label.
  const control =
    controls.find((element) => element.text().trim() === label) ??
    controls.find((element) => element.text().trim().startsWith(label))
  if (!control) throw new Error(`no control ${label}`)
  await control.trigger('click')
  await flushPromises()
}

const tapTab = (label: string) => tap(label, '[role="tab"]')
const selectedTab = () => wrapper().find('[role="tab"][aria-selected="true"]')
const productNames = () =>
  wrapper()
    .findAll('.vendor-product__name')
    .map((n) => n.text())

async function confirmKeyword(keyword: string) {
  const box = wrapper().find('input[placeholder="请搜索关键词"]')
  await box.setValue(keyword)
  await box.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

/** The product request body with nothing chosen. */
const productBody = {
  key: '',
  brandName: '',
  productMadeinchina: '',
  productTypeIdTwo: '',
  companyId: '202',
  sort: 0,
  offset: 1,
  productTagId: 0,
  limit: 10000,
  productRecommend: '',
}

describe('opening the page', () => {
  it('asks everything on load, then reloads the home tab with three hot products', async () => {
    await open()
    expect(bodies('GetCompanyDetailst')).toEqual([{ companyId: '202' }, { companyId: '202' }])
    expect(bodies('GetProduct')).toEqual([
      { ...productBody, productRecommend: '1' },
      { ...productBody, productRecommend: '1', limit: 3 },
    ])
    expect(bodies('GetCompanyNews')).toEqual([
      { companyId: '202', key: '' },
      { companyId: '202', key: '' },
    ])
    expect(bodies('GetDownloadData')).toHaveLength(2)
    expect(bodies('GetCompanyCertificate')).toEqual([{ companyId: '202' }, { companyId: '202' }])
    expect(bodies('GetproductTag')).toEqual([{ companyId: '202' }])
    for (const shown of ['清川科技股份有限公司', '银牌会员 | 4小时内', '新品发布', '产品总览']) {
      expect(text()).toContain(shown)
    }
  })

  it.each([
    [undefined, '首页'],
    ['abc', '首页'],
    ['0', '首页'],
    ['3', '动态'],
    ['5', '联系'],
  ])('tabIndex %s opens "%s"', async (tabIndex, label) => {
    await open(tabIndex === undefined ? { id: '202' } : { id: '202', tabIndex })
    expect(selectedTab().text()).toBe(label)
  })

  it('tabIndex 7 marks no tab, shows no tab and its show asks nothing more', async () => {
    await open({ id: '202', tabIndex: '7' })
    expect(selectedTab().exists()).toBe(false)
    expect(wrapper().find('.vendor__pane').exists()).toBe(false)
    // Only the load's own requests.
    expect(bodies('GetProduct')).toHaveLength(1)
    expect(bodies('GetCompanyDetailst')).toHaveLength(1)
  })

  it.each([[{}], [{ id: 'abc' }], [{ id: '' }]])(
    'opened with %j, which names no vendor, asks nothing',
    async (query) => {
      await open(query)
      expect(backend.sent).toEqual([])
    },
  )

  it('shares a link to the home tab, whatever tab it was opened at', async () => {
    await open({ id: '202', tabIndex: '5' })
    await wrapper().find('[aria-label="分享"]').trigger('click')
    const sheet = wrapper().findComponent(KqShare)
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text: `${api.shareUrl}pages/product/yiqi?id=202&tabIndex=0`,
      name: '清川科技股份有限公司',
      desc: '',
      imgurl: 'https://files.example/v-202.svg',
    })
    sheet.vm.$emit('hide', '')
    await flushPromises()
    expect(sheet.props('modalName')).toBeNull()
  })

  it('writes an id into the share link without letting it add members', async () => {
    await open({ id: '202&tabIndex=3' })
    expect(wrapper().findComponent(KqShare).props('text')).toBe(
      `${api.shareUrl}pages/product/yiqi?id=202%26tabIndex%3D3&tabIndex=0`,
    )
  })
})

describe('home tab', () => {
  it('shows the three hot products best scored first', async () => {
    backend.reply('GetProduct', ok([product(5, 5), product(9, 9), product(7, 7)]))
    await open()
    expect(productNames()).toEqual(['产品9', '产品7', '产品5'])
  })

  it('keeps the three of its own request when the load answer for all arrives later', async () => {
    let answerAll!: (body: unknown) => void
    backend.reply('GetProduct', (request: SentRequest) =>
      request.data?.limit === 3
        ? ok([product(1, 2), product(2, 1), product(3, 3)])
        : new Promise((resolve) => (answerAll = resolve)),
    )
    await open()
    answerAll(ok([product(8, 99), product(9, 98), product(1, 2), product(2, 1), product(3, 3)]))
    await flushPromises()
    expect(productNames()).toEqual(['产品3', '产品1', '产品2'])
  })

  it('equal and missing scores keep the order they came in, unscored last', async () => {
    backend.reply('GetProduct', ok([product(1), product(2, 4), product(3, 4)]))
    await open()
    expect(productNames()).toEqual(['产品2', '产品3', '产品1'])
  })

  it('shows each list, the day of a news row and the end footer', async () => {
    await open()
    expect(
      wrapper()
        .findAll('.vendor-news__date')
        .map((d) => d.text()),
    ).toEqual(['2024-06-06', ''])
    expect(wrapper().find('.vendor-document__size').exists()).toBe(false)
    expect(text()).toContain('—已经到底啦—')
    expect(text()).not.toContain('已全部加载完毕')
  })

  it('shows the placeholder for each empty list', async () => {
    for (const key of ['GetProduct', 'GetCompanyNews', 'GetDownloadData'] as const) {
      backend.reply(key, ok([]))
    }
    await open()
    expect(wrapper().findAll('[data-test="tab-home"] .empty-box')).toHaveLength(3)
    expect(text()).toContain('—已经到底啦—')
  })

  it.each([
    ['.vendor-product', 'pages/product/detailcp', { id: '1', tel: '010-66602202', pid: '202' }],
    ['.vendor-news', 'pages/product/dtdetail', { id: '31' }],
    ['.vendor-document', 'pages/ziliao/detail', { id: '41', type: '1' }],
  ])('a %s row opens %s', async (row, route, query) => {
    await open()
    await wrapper().find(row).trigger('click')
    expect(topRoute()).toEqual({ route, query })
  })
})

describe('other tabs', () => {
  it('a tab tap loads that tab: products and types, documents, news', async () => {
    await open()
    await tapTab('产品')
    expect(lastBody('GetProduct')).toEqual(productBody)
    expect(bodies('GetProductType')).toEqual([{ productTypeParentid: 0 }])
    expect(productNames()).toEqual(['产品1', '产品2'])
    expect(text()).toContain('已全部加载完毕')

    await tapTab('资料')
    expect(bodies('GetDownloadData')).toHaveLength(3)
    expect(wrapper().find('.vendor-document__size').text()).toBe('3.1MB')

    await tapTab('动态')
    expect(bodies('GetCompanyNews')).toHaveLength(3)
    expect(wrapper().findAll('[data-test="tab-news"] .vendor-news')).toHaveLength(2)
  })

  it.each([
    ['1', 'GetProduct' as const],
    ['2', 'GetDownloadData' as const],
    ['3', 'GetCompanyNews' as const],
  ])('tab %s: an empty list shows the large placeholder and no footer', async (tabIndex, key) => {
    backend.reply(key, ok([]))
    await open({ id: '202', tabIndex })
    expect(wrapper().find('.lg-empty-box').exists()).toBe(true)
    expect(text()).not.toContain('已全部加载完毕')
  })

  it('"简介" shows the introduction with full-width pictures, then the certificates', async () => {
    await open({ id: '202', tabIndex: '4' })
    const pane = wrapper().find('[data-test="tab-intro"]')
    expect(pane.text()).toContain('光谱与热分析')
    expect(pane.find('.rich-text img').attributes('width')).toBe('100%')
    expect(pane.findAll('.vendor__certificate').map((img) => img.attributes('src'))).toEqual([
      'https://files.example/cert-1.svg',
    ])
  })

  it('"联系" lists the company and its contact lines', async () => {
    await open({ id: '202', tabIndex: '5' })
    const lines = wrapper()
      .findAll('.vendor__contact-line')
      .map((line) => line.text())
    expect(lines).toEqual([
      '邮编:100085',
      '电话:010-66602202',
      '传真:010-66602203',
      '地址:北京市海淀区上地信息路12号',
    ])
  })

  it('a later show reloads the current tab', async () => {
    const page = await open({ id: '202', tabIndex: '2' })
    await page.reshow()
    expect(bodies('GetDownloadData')).toHaveLength(3)
  })
})

describe('keyword box', () => {
  it('filters the current tab by the confirmed keyword', async () => {
    await open({ id: '202', tabIndex: '3' })
    await confirmKeyword('热分析')
    expect(lastBody('GetCompanyNews')).toEqual({ companyId: '202', key: '热分析' })

    await tapTab('产品')
    expect(lastBody('GetProduct')).toMatchObject({ key: '热分析' })
  })

  it('on "简介" reloads nothing', async () => {
    await open({ id: '202', tabIndex: '4' })
    const before = backend.sent.length
    await confirmKeyword('光谱')
    expect(backend.sent).toHaveLength(before)
  })

  it('a late answer to an earlier request does not replace the filtered list', async () => {
    await open({ id: '202', tabIndex: '3' })
    let answerOld!: (body: unknown) => void
    backend.reply('GetCompanyNews', () => new Promise((resolve) => (answerOld = resolve)))
    await mounted!.reshow()
    backend.reply('GetCompanyNews', ok([{ newsId: 33, newsTitle: '热分析研讨会' }]))
    await confirmKeyword('热分析')
    answerOld(ok(newsRows))
    await flushPromises()
    expect(
      wrapper()
        .findAll('.vendor-news__title')
        .map((t) => t.text()),
    ).toEqual(['热分析研讨会'])
  })
})

describe('product filters', () => {
  const overlay = (label: string) => wrapper().find(`[role="dialog"][aria-label="${label}"]`)
  const entry = (label: string, index: number) =>
    overlay(label).findAll('.vendor-filter__entry')[index]

  it('"仪器种类" and "标签" each open their overlay and close the other', async () => {
    await open({ id: '202', tabIndex: '1' })
    await tap('仪器种类')
    expect(overlay('仪器种类').text()).toContain('物性测试')
    await tap('标签')
    expect(overlay('仪器种类').exists()).toBe(false)
    expect(overlay('标签').text()).toContain('热分析')
    await tap('标签')
    expect(overlay('标签').exists()).toBe(false)
  })

  it('"确定" lists the chosen type and closes the overlay on success only', async () => {
    await open({ id: '202', tabIndex: '1' })
    await tap('仪器种类')
    await entry('仪器种类', 1).trigger('click')
    expect(entry('仪器种类', 1).classes()).toContain('vendor-filter__entry--on')

    backend.reply('GetProduct', refused)
    await tap('确定')
    expect(lastBody('GetProduct')).toEqual({ ...productBody, productTypeId: 2 })
    expect(overlay('仪器种类').exists()).toBe(true)
    expect(productNames()).toEqual(['产品1', '产品2'])

    backend.reply('GetProduct', ok([product(7)]))
    await tap('确定')
    expect(overlay('仪器种类').exists()).toBe(false)
    expect(productNames()).toEqual(['产品7'])
  })

  it('"重置" on the types asks nothing and "确定" then sends no type', async () => {
    await open({ id: '202', tabIndex: '1' })
    await tap('仪器种类')
    await entry('仪器种类', 0).trigger('click')
    const before = backend.sent.length
    await tap('重置')
    expect(backend.sent).toHaveLength(before)
    await tap('确定')
    expect(lastBody('GetProduct')).toEqual({ ...productBody, productTypeId: '' })
  })

  it('a chosen tag goes into every later product request, the hot products too', async () => {
    await open({ id: '202', tabIndex: '1' })
    await tap('标签')
    await entry('标签', 1).trigger('click')
    await tap('确定')
    expect(lastBody('GetProduct')).toEqual({ ...productBody, productTagId: 504 })

    await tapTab('首页')
    expect(lastBody('GetProduct')).toMatchObject({ productRecommend: '1', productTagId: 504 })

    await tapTab('产品')
    await tap('标签')
    await tap('重置')
    await tap('确定')
    expect(lastBody('GetProduct')).toMatchObject({ productTagId: 0 })
  })

  it('reloading the tab drops the chosen type but keeps the tag', async () => {
    await open({ id: '202', tabIndex: '1' })
    await tap('仪器种类')
    await entry('仪器种类', 1).trigger('click')
    await tap('确定')
    await tap('标签')
    await entry('标签', 0).trigger('click')
    await tap('确定')
    await confirmKeyword('')
    expect(lastBody('GetProduct')).toEqual({ ...productBody, productTagId: 503 })
  })

  it.each([
    ['with tags', tags, 503],
    ['without tags', [], 0],
  ])('a tap beside the entries, %s, picks the first one without asking', async (_, list, id) => {
    backend.reply('GetproductTag', { code: 0, page: { list } })
    await open({ id: '202', tabIndex: '1' })
    await tap('标签')
    const before = backend.sent.length
    await overlay('标签').trigger('click')
    expect(overlay('标签').exists()).toBe(false)
    expect(backend.sent).toHaveLength(before)

    await confirmKeyword('')
    expect(lastBody('GetProduct')).toMatchObject({ productTagId: id })
  })

  it.each([
    ['code "0"', { code: '0', msg: '', page: { list: tags } }],
    ['no code', { page: { list: tags } }],
    ['code 0 without page', { code: 0, msg: 'success' }],
    ['code 0 with a page without list', { code: 0, page: {} }],
    ['code 0 with a list in place of the page', { code: 0, page: tags }],
  ])('a tag list with %s leaves the tag overlay empty', async (_, answer) => {
    backend.reply('GetproductTag', answer)
    await open({ id: '202', tabIndex: '1' })
    await tap('标签')
    expect(overlay('标签').findAll('.vendor-filter__entry')).toHaveLength(0)
  })

  it('takes the tags of code 0 whatever its msg', async () => {
    backend.reply('GetproductTag', { code: 0, msg: null, page: { list: tags } })
    await open({ id: '202', tabIndex: '1' })
    await tap('标签')
    expect(overlay('标签').findAll('.vendor-filter__entry')).toHaveLength(2)
  })

  it('a failed tag list leaves the tag overlay empty', async () => {
    backend.reply('GetproductTag', { code: 500, msg: '失败' })
    await open({ id: '202', tabIndex: '1' })
    await tap('标签')
    expect(overlay('标签').findAll('.vendor-filter__entry')).toHaveLength(0)
  })
})

describe('tab bar', () => {
  it('expands into a panel over a shade; the shade or a tab collapses it', async () => {
    await open()
    await wrapper().find('[aria-label="展开"]').trigger('click')
    expect(wrapper().find('.vendor-tabs__panel').findAll('[role="tab"]')).toHaveLength(6)
    await wrapper().find('[data-test="tab-shade"]').trigger('click')
    expect(wrapper().find('.vendor-tabs__panel').exists()).toBe(false)

    await wrapper().find('[aria-label="展开"]').trigger('click')
    await tapTab('资料')
    expect(wrapper().find('.vendor-tabs__panel').exists()).toBe(false)
    expect(selectedTab().text()).toBe('资料')
  })
})

describe('bottom bar', () => {
  it.each(['快速留言', '电话咨询'])('signed out, "%s" opens the sign-in dialog', async (label) => {
    await open()
    await tap(label)
    expect(text()).toContain('请先登录')
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(topRoute()?.route).toBe('pages/product/yiqi')
  })

  it('signed out, "产品分类" opens the vendor\'s categories', async () => {
    await open()
    await tap('产品分类')
    expect(topRoute()).toEqual({ route: 'pages/product/fenlei', query: { id: '202' } })
  })

  it('signed in, "快速留言" opens the message form and "电话咨询" dials the vendor', async () => {
    setStorage('uid', 1001)
    await open()
    await tap('电话咨询')
    expect(makePhoneCall).toHaveBeenCalledWith('010-66602202')
    await tap('快速留言')
    expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: { id: '202', type: '4' } })
  })
})

describe('failed answers', () => {
  it('leave what was shown and tell the user nothing', async () => {
    const page = await open()
    for (const key of [
      'GetCompanyDetailst',
      'GetProduct',
      'GetCompanyNews',
      'GetDownloadData',
    ] as const) {
      backend.reply(key, refused)
    }
    backend.reply('GetCompanyCertificate', new Error('offline'))
    await page.reshow()
    expect(productNames()).toEqual(['产品1', '产品2'])
    for (const shown of ['清川科技股份有限公司', '新品发布', '产品总览']) {
      expect(text()).toContain(shown)
    }
  })

  it.each([
    ['errno "0"', (rows: unknown) => ({ errno: '0', errmsg: '', data: rows })],
    ['no errno', (rows: unknown) => ({ data: rows })],
    ['a body that is no JSON object', () => 'oops'],
  ])('an answer with %s leaves every list of the home tab as it was', async (_, answer) => {
    const page = await open()
    backend.reply('GetProduct', answer([product(9)]))
    backend.reply('GetCompanyNews', answer([]))
    backend.reply('GetDownloadData', answer([]))
    backend.reply('GetCompanyDetailst', answer({ companyName: '别家' }))
    await page.reshow()
    expect(productNames()).toEqual(['产品1', '产品2'])
    for (const shown of ['清川科技股份有限公司', '新品发布', '产品总览']) {
      expect(text()).toContain(shown)
    }
  })

  it.each([
    ['data null', { errno: 0, errmsg: null, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', ok({})],
    ['data ""', ok('')],
    ['data a number', ok(3)],
    ['data a text', ok('ok')],
  ])('errno 0 with %s empties each list of the home tab', async (_, answer) => {
    const page = await open()
    for (const key of ['GetProduct', 'GetCompanyNews', 'GetDownloadData'] as const) {
      backend.reply(key, answer)
    }
    await page.reshow()
    expect(productNames()).toEqual([])
    expect(wrapper().findAll('[data-test="tab-home"] .empty-box')).toHaveLength(3)
  })

  it('a record instead of a list changes nothing', async () => {
    backend.reply('GetCompanyNews', ok({ list: newsRows }))
    await open()
    expect(wrapper().findAll('[data-test="tab-home"] .empty-box')).toHaveLength(1)
  })
})
