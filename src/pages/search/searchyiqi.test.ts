/*
 * Checks the in-category results page against a fake GetProduct: what it asks for, how it shows
 * rows and how it treats failed, odd or late answers. open installs the answer, mounts the page
 * and returns readers bound to that page. Later answers are swapped in with backend.reply after
 * the first load, so a test can start from known rows and then watch one change. An empty list, an
 * unusable body and a failure lead to three different screens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Product } from '@/records/catalogue'
import { createPageInstance, stackState, type Query } from '@/router/navigation'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import CategoryResults from './searchyiqi.vue'

/**
 * Builds a complete product whose texts derive from its id, so row(3) is recognised on screen as
 * 产品3. extra is spread last and overrides any default.
 */
const row = (id: number, extra: Partial<Product> = {}): Product => ({
  productId: id,
  productName: `产品${id}`,
  productPicUrl: `http://files/p${id}.svg`,
  companyName: '蓝岳分析仪器有限公司',
  productModel: `GC-${id}`,
  price: 286000,
  productTypeIdThree: 101,
  ...extra,
})

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

// The backend is created inside open and not before each test, hence the optional call here as
// well.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend?.restore()
})

async function open(query: Query, answer: unknown = ok([row(1), row(2)])) {
  // Must come before mounting, because the page sends its first request on load.
  backend = fakeBackend({ GetProduct: answer })
  mounted = await mountPage(CategoryResults, { route: 'pages/search/searchyiqi', query })
  await flushPromises()
  const w = mounted.wrapper
  const input = () => w.get('input')
  return {
    w,
    input,
    // Row titles in screen order; the tests use them to identify which answer is being shown.
    names: () => w.findAll('[data-test=product] .result-row__title').map((t) => t.text()),
    emptyShown: () => w.text().includes('暂未检索到相关内容'),
    bodies: () => backend.calls('GetProduct').map((call) => call.data as Record<string, unknown>),
    // Setting the value fires the input event, and the flush lets the request and its answer
    // settle. An answer held back by a test stays pending.
    type: async (text: string) => {
      await input().setValue(text)
      await flushPromises()
    },
  }
}

/**
 * Members that are the same in each request checked. They are compared with toEqual, so an added
 * or changed member fails the test.
 */
const fixedMembers = {
  brandName: '',
  companyId: 0,
  productMadeinchina: '',
  productRecommend: '',
  productTagId: 0,
  sort: 0,
  order: 'desc',
  limit: 10000,
  offset: 1,
}

describe('in-category results: the request', () => {
  // A category replaces the words: with id 35 the keyword 天平 is not sent and key is empty. Without
  // a category the words go out as key.
  it.each([
    ['within a category', { keyword: '天平', id: '35' }, { productTypeIdTwo: '35', key: '' }],
    ['without a category', { keyword: '天平', id: '' }, { productTypeIdTwo: '', key: '天平' }],
    ['with nothing given', {}, { productTypeIdTwo: '', key: '' }],
  ])('asks for the products on load %s', async (_, query, members) => {
    const page = await open(query)
    const calls = backend.calls('GetProduct')
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('POST')
    expect(page.bodies()[0]).toEqual({ ...members, ...fixedMembers })
  })

  it('sends the typed words when there is no category', async () => {
    const page = await open({ keyword: '', id: '' })
    await page.type('色谱')
    await page.input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // One request on load, one for the typed change and one for Enter, which asks again though the
    // words are unchanged.
    expect(page.bodies().map((body) => body.key)).toEqual(['', '色谱', '色谱'])
  })

  it('asks again at every change within a category, always with an empty key', async () => {
    const page = await open({ keyword: '天平', id: '35' })
    await page.type('天')
    await page.type('')
    // The load plus two edits make three requests, even though their bodies are identical.
    expect(page.bodies()).toHaveLength(3)
    expect(page.bodies().every((body) => body.key === '' && body.productTypeIdTwo === '35')).toBe(
      true,
    )
  })

  it('the clear icon empties the words and asks again', async () => {
    const page = await open({ keyword: '天平', id: '' })
    await page.w.get('[aria-label="清除"]').trigger('click')
    await flushPromises()
    expect((page.input().element as HTMLInputElement).value).toBe('')
    expect(page.bodies().map((body) => body.key)).toEqual(['天平', ''])
  })
})

describe('in-category results: the rows', () => {
  it('shows each product with its picture, name, vendor, model and price', async () => {
    // The price may also be a text, which is shown as it is.
    const page = await open({ keyword: '', id: '35' }, ok([row(7, { price: '面议' })]))
    const shown = page.w.get('[data-test=product]')
    expect(shown.get('img').attributes('src')).toBe('http://files/p7.svg')
    expect(shown.text()).toContain('产品7')
    expect(shown.text()).toContain('蓝岳分析仪器有限公司')
    expect(shown.text()).toContain('GC-7')
    expect(shown.text()).toContain('面议')
    expect(page.emptyShown()).toBe(false)
  })

  it('opens a row as the product detail with its level-3 type as pid', async () => {
    // The second row gets type 102 while the first keeps the default 101, so a mix-up of rows
    // would show in pid. Both numbers arrive as text in the query.
    const page = await open({ id: '35' }, ok([row(1), row(2, { productTypeIdThree: 102 })]))
    await page.w.findAll('[data-test=product]')[1].trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/product/detail', query: { id: '2', pid: '102' } })
  })

  it('shows the empty-search picture for an empty list and hides it when a search starts', async () => {
    const page = await open({ keyword: 'zzz', id: '' }, ok([]))
    expect(page.names()).toEqual([])
    expect(page.emptyShown()).toBe(true)
    expect(page.w.text()).toContain('换个关键词试试')

    // Holds the resolver of the pending request, so the test can look at the screen between
    // sending and answering.
    let answer: (value: unknown) => void = () => {}
    backend.reply('GetProduct', () => new Promise((resolve) => (answer = resolve)))
    await page.type('色谱')
    // The request is still unanswered here, so the picture has to vanish at the start of the
    // search and not on its result.
    expect(page.emptyShown()).toBe(false)
    answer(ok([row(3)]))
    await flushPromises()
    expect(page.names()).toEqual(['产品3'])
    expect(page.emptyShown()).toBe(false)
  })

  // Success means errno is the number 0. The text "0" and a missing errno count as failures even
  // when data holds a row, so 产品3 must not appear.
  it.each([
    ['an error answer', { errno: 1, errmsg: '失败', data: [] }],
    ['errno "0"', { errno: '0', errmsg: '', data: [row(3)] }],
    ['no errno', { data: [row(3)] }],
    ['a body that is no JSON object', 'oops'],
    ['a dead connection', new Error('offline')],
  ])('keeps the rows and shows no empty picture after %s', async (_, failure) => {
    const page = await open({ keyword: '', id: '' })
    backend.reply('GetProduct', failure)
    await page.type('无')
    expect(page.names()).toEqual(['产品1', '产品2'])
    expect(page.emptyShown()).toBe(false)
  })

  // An accepted answer without a list clears the two old rows, unlike a failure, which keeps them.
  // The empty picture is reserved for a real empty list.
  it.each([
    ['data null', { errno: 0, errmsg: null, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 3 }],
    ['data a text', { errno: 0, errmsg: '', data: 'ok' }],
  ])('takes errno 0 with %s as no rows, without the empty picture', async (_, answer) => {
    const page = await open({ keyword: '', id: '' })
    backend.reply('GetProduct', answer)
    await page.type('无')
    expect(page.names()).toEqual([])
    expect(page.emptyShown()).toBe(false)
  })

  it('keeps the empty picture hidden when the search after an empty list fails', async () => {
    const page = await open({ keyword: 'zzz', id: '' }, ok([]))
    backend.reply('GetProduct', { errno: 1, errmsg: '', data: [] })
    await page.type('zz')
    expect(page.emptyShown()).toBe(false)
  })

  it('lets the newest request decide the rows when an older answer arrives last', async () => {
    const page = await open({ keyword: '', id: '' })
    // Collects one resolver per request in sending order, which lets the test answer them in
    // reverse.
    const pending: ((rows: Product[]) => void)[] = []
    backend.reply(
      'GetProduct',
      () => new Promise((resolve) => pending.push((rows) => resolve(ok(rows)))),
    )
    await page.type('色')
    await page.type('色谱')
    pending[1]([row(20)])
    await flushPromises()
    // The older request answers last with an empty list. If it were applied, 产品20 would disappear
    // and the empty picture would show.
    pending[0]([])
    await flushPromises()
    expect(page.names()).toEqual(['产品20'])
    expect(page.emptyShown()).toBe(false)
  })

  it('取消 goes back one page', async () => {
    const page = await open({ keyword: '', id: '35' })
    stackState.stack.unshift(createPageInstance('pages/search/search', {}))
    await page.w.get('.search-bar__cancel').trigger('click')
    expect(topRoute()?.route).toBe('pages/search/search')
  })
})
