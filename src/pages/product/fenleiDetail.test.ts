/*
 * Drives the product list page through its filters and exits, judging it mostly by the body of the
 * newest GetProduct request and by the rows on screen. `open` installs the backend, mounts the
 * page and returns helpers bound to that mount. The load request, the origin buttons, the overlays
 * and the drawer all ask the same endpoint, but with different paging and sort values, so the
 * tests pin those too. Answers swapped with `backend.reply` after `open` reach only the later
 * requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Brand, Product, ProductType } from '@/records/catalogue'
import type { Query } from '@/router/navigation'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import FenleiDetail from './fenleiDetail.vue'

const types: ProductType[] = [1, 2, 3].map((id) => ({
  productTypeId: id,
  productTypeParentid: 0,
  productTypeName: `类型${id}`,
}))
/**
 * One brand with isShow 1 and one with 0, which decides between logo and name in the brand
 * overlay.
 */
const brands: Brand[] = [
  { brandName: '蓝岳', brandLogoUrl: 'http://files/lanyue.svg', isShow: 1 },
  { brandName: '衡准', brandLogoUrl: 'http://files/hengzhun.svg', isShow: 0 },
]
const row = (id: number): Product => ({
  productId: id,
  productName: `产品${id}`,
  productPicUrl: `http://files/p${id}.svg`,
  companyName: '某公司',
  productModel: `M-${id}`,
  price: '面议',
  productTypeIdThree: 35,
})

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend?.restore()
})

/**
 * Products and types can be replaced for the load itself; the brands are the same in every test.
 */
async function open(
  query: Query,
  products: unknown = ok([row(1), row(2)]),
  typeList: unknown = ok(types),
) {
  backend = fakeBackend({ GetProductType: typeList, GetBrand: ok(brands), GetProduct: products })
  mounted = await mountPage(FenleiDetail, { route: 'pages/product/fenleiDetail', query })
  await flushPromises()
  const w = mounted.wrapper
  // Takes the first button with exactly this text. The scope is needed where a label occurs more
  // than once, as 确定 does in the overlays and the drawer.
  const button = (text: string, scope = '') =>
    w.findAll(`${scope} button`).find((b) => b.text() === text)!
  return {
    w,
    button,
    tap: async (text: string, scope = '') => {
      await button(text, scope).trigger('click')
      await flushPromises()
    },
    rows: () => w.findAll('[data-test=product]').map((r) => r.find('p').text()),
    // The newest request, so a test must act before reading it; right after `open` it is the load
    // request.
    lastBody: () => backend.calls('GetProduct').at(-1)!.data as Record<string, unknown>,
    // Reads the choice from the class names: a button counts as marked when one of them contains
    // `--on` or `__on`.
    marked: (scope: string) =>
      w
        .findAll(`${scope} button`)
        .filter((b) => /--on|__on/.test(b.classes().join(' ')))
        .map((b) => b.text()),
  }
}

describe('product list: the load request', () => {
  // Each row lists only the members its way in decides. The id fills productTypeIdTwo, a missing
  // vendor becomes the number 0, and productRecommend '2', which stands for all products, is sent
  // as ''.
  it.each([
    [
      'from the type browser',
      { id: '35', pid: '7', name: 'X' },
      { productTypeIdTwo: '35', companyId: 0, productTypeId: '', productRecommend: '', key: '' },
    ],
    [
      'from a vendor category page',
      { productRecommend: '1', companyId: '12', name: '类型3', productTypeId: '3' },
      { productTypeIdTwo: '', companyId: '12', productTypeId: '3', productRecommend: '1' },
    ],
    [
      'for all products of a vendor',
      { productRecommend: '2', companyId: '12', name: '类型3', productTypeId: '3' },
      { productRecommend: '' },
    ],
    ['from a search', { keyword: '色谱', name: 'Y' }, { key: '色谱', productTypeIdTwo: '' }],
  ])('%s', async (_, query, expected) => {
    const page = await open(query)
    expect(page.lastBody()).toMatchObject({
      ...expected,
      brandName: '',
      productMadeinchina: '',
      fieldId: 0,
      productTagId: 0,
      sort: '',
      limit: 10000,
      offset: 1,
    })
    // Checked apart, since `toMatchObject` would let an additional member pass.
    expect(page.lastBody()).not.toHaveProperty('productAnalysis')
    expect(page.w.find('h1').text()).toBe(query.name)
  })

  // The preset arrives as the text '3' while the type records carry the number 3, so the page must
  // match the two across types.
  it('marks a preset type in the type overlay and the drawer', async () => {
    const page = await open({ productTypeId: '3', name: '类型3' })
    await page.tap('仪器种类')
    expect(page.marked('[data-test=type-overlay]')).toEqual(['类型3'])
    await page.tap('筛选')
    expect(page.marked('[data-test=drawer-types]')).toEqual(['类型3'])
    // A preset type alone is enough to light the drawer's tab.
    expect(page.w.find('[data-test=drawer-toggle]').classes()).toContain('product-list__tab--on')
  })

  it('shows the rows, or the placeholder for an empty answer', async () => {
    const page = await open({ id: '35' })
    expect(page.rows()).toEqual(['产品1', '产品2'])
    expect(page.w.find('[data-test=empty]').exists()).toBe(false)

    const empty = await open({ id: '36' }, ok([]))
    expect(empty.rows()).toEqual([])
    expect(empty.w.find('[data-test=empty]').exists()).toBe(true)
  })
})

describe('product list: filters', () => {
  // Choosing in an overlay sends nothing by itself, but the choice is already part of the page's
  // state and goes along with the next request.
  it('sends the origin at once with the brand and type chosen but not confirmed', async () => {
    const page = await open({ id: '35', name: 'X' })
    await page.tap('品牌')
    await page.w.findAll('[data-test=brand-overlay] button')[1].trigger('click')
    await page.tap('仪器种类')
    await page.tap('类型2', '[data-test=type-overlay]')
    await page.tap('进口产品')

    // One request from the load and one from the origin button; the brand and type taps added
    // none.
    expect(backend.calls('GetProduct')).toHaveLength(2)
    // The type is the number 2 here because it was picked from the records, not read from the
    // query. Limit and offset are both 0, unlike the 10000 and 1 of the load.
    expect(page.lastBody()).toMatchObject({
      productMadeinchina: '2',
      brandName: '衡准',
      productTypeId: 2,
      sort: 0,
      limit: 0,
      offset: 0,
    })
    expect(page.marked('.product-list__bar--second')).toEqual(['品牌', '进口产品'])
  })

  it('shows a logo for brands that want one and the name for the others', async () => {
    const page = await open({ id: '35' })
    await page.tap('品牌')
    const cells = page.w.findAll('[data-test=brand-overlay] .product-list__brand')
    expect(cells[0].find('img').attributes('src')).toBe('http://files/lanyue.svg')
    expect(cells[1].find('img').exists()).toBe(false)
    expect(cells[1].text()).toBe('衡准')
  })

  it('confirms the brand overlay with a full request and closes it on success', async () => {
    const page = await open({ id: '35' })
    await page.tap('品牌')
    await page.w.findAll('[data-test=brand-overlay] button')[0].trigger('click')
    // Set after the load, so 产品9 can only come from the confirming request.
    backend.reply('GetProduct', ok([row(9)]))
    await page.tap('确定', '[data-test=brand-overlay]')

    // A confirmed overlay pages like the load, with limit 10000 and offset 1, but sends sort as 0
    // where the load sends ''.
    expect(page.lastBody()).toMatchObject({ brandName: '蓝岳', limit: 10000, offset: 1, sort: 0 })
    expect(page.rows()).toEqual(['产品9'])
    expect(page.w.find('[data-test=brand-overlay]').exists()).toBe(false)
  })

  // None of these counts as success, even when rows come along, so the user keeps the list and can
  // confirm again.
  it.each([
    ['an error answer', { errno: 1, errmsg: '失败', data: [] }],
    ['errno "0" with rows', { errno: '0', errmsg: '', data: [row(9)] }],
    ['no errno with rows', { data: [row(9)] }],
    ['a body that is no JSON object', 'oops'],
    ['a dead connection', new Error('offline')],
  ])('keeps the rows and the open overlay after %s', async (_, answer) => {
    const page = await open({ id: '35' })
    await page.tap('仪器种类')
    backend.reply('GetProduct', answer)
    await page.tap('确定', '[data-test=type-overlay]')
    expect(page.rows()).toEqual(['产品1', '产品2'])
    expect(page.w.find('[data-test=type-overlay]').exists()).toBe(true)
  })

  // The counterpart of the failures above: errno 0 is a success whatever the data, and anything
  // but a list is read as an empty one.
  it.each([
    ['data null', { errno: 0, errmsg: null, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', ok({})],
    ['data ""', ok('')],
    ['data a number', ok(4)],
    ['data a text', ok('ok')],
  ])('takes errno 0 with %s as no rows: the placeholder, the overlay closed', async (_, answer) => {
    const page = await open({ id: '35' })
    await page.tap('仪器种类')
    backend.reply('GetProduct', answer)
    await page.tap('确定', '[data-test=type-overlay]')
    expect(page.rows()).toEqual([])
    expect(page.w.find('[data-test=empty]').exists()).toBe(true)
    expect(page.w.find('[data-test=type-overlay]').exists()).toBe(false)
  })

  // The products load normally here, so only the type overlay is affected.
  it.each([
    ['errno 1', { errno: 1, errmsg: '', data: types }],
    ['no errno', { data: types }],
    ['errno 0 with a text', ok('ok')],
  ])('leaves the type overlay empty after a type list with %s', async (_, answer) => {
    const page = await open({ id: '35' }, ok([row(1)]), answer)
    await page.tap('仪器种类')
    expect(page.w.findAll('[data-test=type-overlay] .product-list__type')).toHaveLength(0)
  })

  // 有机分析 is the second option, position 1, and is sent as 2. The second tap on 一般经销商 does not take
  // the choice back: position 2 still goes out as 3.
  it('sends the drawer options as positions plus one, "" for none', async () => {
    const page = await open({ id: '35' })
    await page.tap('筛选')
    await page.tap('有机分析', '[data-test=drawer-analysis]')
    await page.tap('一般经销商', '[data-test=drawer-nature]')
    await page.tap('一般经销商', '[data-test=drawer-nature]')
    await page.tap('确定', '.filter-drawer')

    expect(page.lastBody()).toMatchObject({
      productAnalysis: 2,
      productNature: 3,
      productWinning: '',
      limit: 0,
      offset: 0,
    })
  })

  // The type preset by the query is cleared with the rest. The origin has its buttons in the bar
  // outside the drawer, and its choice survives.
  it('resets everything in the drawer but the origin', async () => {
    const page = await open({ id: '35', productTypeId: '1' })
    await page.tap('国内产品')
    await page.tap('筛选')
    await page.w.findAll('[data-test=drawer-brands] button')[0].trigger('click')
    await page.tap('新产品', '[data-test=drawer-winning]')
    await page.tap('重置', '.filter-drawer')

    expect(page.marked('.filter-drawer')).toEqual([])
    expect(page.marked('.product-list__bar--second')).toEqual(['国内产品'])
    expect(page.w.find('[data-test=drawer-toggle]').classes()).not.toContain(
      'product-list__tab--on',
    )
    // Confirming after the reset shows that the cleared choices are gone from the request too, not
    // just from the screen.
    await page.tap('确定', '.filter-drawer')
    expect(page.lastBody()).toMatchObject({
      productMadeinchina: '1',
      brandName: '',
      productTypeId: '',
      productWinning: '',
    })
  })

  it('lets the newest request decide the list when an older answer arrives last', async () => {
    const page = await open({ id: '35' })
    // Holds one resolver per request in sending order: index 0 belongs to 国内产品, index 1 to 进口产品.
    const pending: ((rows: Product[]) => void)[] = []
    backend.reply(
      'GetProduct',
      () => new Promise((resolve) => pending.push((rows) => resolve(ok(rows)))),
    )
    await page.tap('国内产品')
    await page.tap('进口产品')
    // The newer request is answered first, then the older one with two rows. Without a guard in
    // the page the late answer would overwrite 产品20.
    pending[1]([row(20)])
    await flushPromises()
    pending[0]([row(10), row(11)])
    await flushPromises()

    expect(page.rows()).toEqual(['产品20'])
  })
})

describe('product list: leaving the page', () => {
  // The second row has the number 2 as its productId, which becomes text in the query.
  it('opens a row as the product detail with its type as pid', async () => {
    const page = await open({ id: '35' })
    await page.w.findAll('[data-test=product]')[1].trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/product/detail', query: { id: '2', pid: '35' } })
  })

  // The search receives the page's name as its keyword, together with the id.
  it('opens the in-category search with the page name and id', async () => {
    const page = await open({ id: '35', name: 'X' })
    await page.w.find('button[aria-label="搜索"]').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/search/search', query: { keyword: 'X', id: '35' } })
  })

  it('shares a link with every member, empty where the page got none', async () => {
    const page = await open({ id: '35', name: 'X&Y', pid: '7', productRecommend: '2' })
    await page.w.find('button[aria-label="分享"]').trigger('click')
    const sheet = page.w.findComponent({ name: 'KqShare' })
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      name: 'X&Y',
      desc: 'X&Y',
      imgurl: '',
    })
    // The & in the name must be encoded as %26, or it would start a new member of the link.
    // productRecommend keeps the 2 it came with, although the product request sends '' for it, and
    // the closing $ proves companyId empty.
    expect(sheet.props('text')).toMatch(
      /pages\/product\/fenleiDetail\?id=35&name=X%26Y&pid=7&keyword=&productTypeId=&productRecommend=2&companyId=$/,
    )
    // The sheet only reports that it wants to close; the page owns modalName and has to set it to
    // null.
    sheet.vm.$emit('hide', '')
    await flushPromises()
    expect(sheet.props('modalName')).toBeNull()
  })
})
