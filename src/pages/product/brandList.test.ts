/*
 * Mounts the brand list page against a fake backend and checks what it requests, renders and
 * navigates to. Tests go through open, which installs the backend, mounts the page and waits for
 * the answer, then hands back helpers that query the live DOM. The backend and the mounted page
 * sit in module variables so that afterEach can undo them even when a test fails midway. The first
 * group covers how answers become rows, the second the filter drawer, whose choices change neither
 * the rows nor the requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Brand } from '@/records/catalogue'
import { brandFallbackPhone } from '@/settings'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import BrandList from './brandList.vue'

/**
 * The id runs through the name, logo and company, so brand(201) yields logo201.svg and 公司201 and
 * rows can be told apart. extra is spread last and therefore overrides any default.
 */
const brand = (companyId: number, extra: Partial<Brand> = {}): Brand => ({
  brandName: `品牌${companyId}`,
  brandLogoUrl: `http://files/logo${companyId}.svg`,
  companyId,
  isShow: 1,
  companyName: `公司${companyId}`,
  phone: '021-55501201',
  address: '上海',
  desc: '国产色谱仪器的可靠之选',
  ...extra,
})

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

afterEach(() => {
  mounted?.unmount()
  // Cleared so that a later test whose mount fails does not unmount this page a second time.
  mounted = undefined
  backend?.restore()
})

/**
 * The default also applies to an explicit undefined, so a missing answer has to be given as
 * ok(null) or similar.
 */
async function open(answer: unknown = ok([brand(201), brand(202)])) {
  // Must precede the mount, because the page sends GetBrand while loading.
  backend = fakeBackend({ GetBrand: answer })
  mounted = await mountPage(BrandList, { route: 'pages/product/brandList' })
  await flushPromises()
  const w = mounted.wrapper
  const drawer = () => w.get('.brand-drawer')
  const tap = async (text: string, scope = '') => {
    // Labels must match in full, so "A" cannot hit a longer label, and the first match wins. An
    // unknown label throws here instead of passing silently.
    await w
      .findAll(`${scope} button`)
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return {
    w,
    tap,
    drawer,
    rows: () => w.findAll('[data-test=brand]'),
    // Results follow DOM order, so a marked letter comes before a marked category.
    marked: () => w.findAll('.brand-drawer [aria-pressed="true"]').map((button) => button.text()),
  }
}

describe('brand zone: the list', () => {
  it('asks for the brands once with a plain GET and shows a row for each', async () => {
    const page = await open()
    const calls = backend.calls('GetBrand')
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('GET')
    // Accepts both no body and an empty object; the URL check below rules out parameters sent as a
    // query string.
    expect(calls[0].data ?? {}).toEqual({})
    expect(calls[0].url).not.toContain('?')
    expect(page.w.find('h1').text()).toBe('品牌专区')

    const first = page.rows()[0]
    expect(first.get('img').attributes('src')).toBe('http://files/logo201.svg')
    expect(first.findAll('p').map((p) => p.text())).toEqual([
      '公司201',
      '电话：021-55501201',
      '地区：上海',
      '国产色谱仪器的可靠之选',
    ])
    expect(page.rows()).toHaveLength(2)
  })

  it.each([
    ['absent', {}],
    ['null', { phone: null, address: null, desc: null }],
    ['empty', { phone: '', address: '', desc: '' }],
  ])('shows the fallbacks when phone, region and description are %s', async (_, fields) => {
    const bare = brand(205)
    // Deleting the keys makes the "absent" case truly lack them; the other cases put them back as
    // null or ''.
    delete bare.phone
    delete bare.address
    delete bare.desc
    const page = await open(ok([{ ...bare, ...fields }]))
    expect(
      page
        .rows()[0]
        .findAll('p')
        .map((p) => p.text()),
    ).toEqual([
      '公司205',
      `电话：${brandFallbackPhone}`,
      '地区：广东-深圳-宝安区',
      '普通力传感器，扭矩传感器，加速度..',
    ])
    // With an empty constant, the phone expectation above would pass without any fallback being
    // shown.
    expect(brandFallbackPhone).not.toBe('')
  })

  // Several failing answers still carry a brand, so a page that ignored errno would show a row.
  // Only the number 0 counts, not the string "0".
  it.each([
    ['an error answer', { errno: 1, errmsg: '失败', data: [brand(1)] }],
    ['a dead connection', new Error('offline')],
    ['an answer without a list', ok(null)],
    ['errno "0" with a list', { errno: '0', errmsg: '', data: [brand(1)] }],
    ['no errno with a list', { data: [brand(1)] }],
    ['errno 0 without data', { errno: 0 }],
    ['errno 0 with data {}', ok({})],
    ['errno 0 with a text', ok('ok')],
    ['a body that is no JSON object', 'oops'],
  ])('leaves the list empty after %s', async (_, answer) => {
    const page = await open(answer)
    expect(page.rows()).toHaveLength(0)
  })

  it('shows the brands of errno 0 whatever its errmsg', async () => {
    // The stray text is dropped, so two entries give one row.
    const page = await open({ errno: 0, errmsg: null, data: [brand(1), 'stray'] })
    expect(page.rows()).toHaveLength(1)
  })

  it('opens the vendor page of the tapped brand', async () => {
    const page = await open()
    await page.rows()[1].trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/product/yiqi', query: { id: '202' } })
  })
})

describe('brand zone: the drawer', () => {
  it('keeps the chosen letter and category across closing, and 重置 unmarks both', async () => {
    const page = await open()
    await page.tap('筛选')
    expect(page.drawer().isVisible()).toBe(true)
    await page.tap('A', '.brand-drawer')
    // A letter is a single choice: C replaces A.
    await page.tap('C', '.brand-drawer')
    await page.tap('扭矩传感器', '.brand-drawer')
    expect(page.marked()).toEqual(['C', '扭矩传感器'])

    await page.tap('确定', '.brand-drawer')
    expect(page.drawer().isVisible()).toBe(false)
    expect(page.rows()).toHaveLength(2)
    // The one request is the initial GetBrand; confirming the drawer sends nothing.
    expect(backend.sent).toHaveLength(1)

    await page.tap('筛选')
    expect(page.marked()).toEqual(['C', '扭矩传感器'])
    await page.tap('重置', '.brand-drawer')
    expect(page.marked()).toEqual([])
    expect(page.drawer().isVisible()).toBe(true)
  })

  it('closes when the shade beside it is tapped, the list unchanged', async () => {
    const page = await open()
    await page.tap('筛选')
    await page.w.get('.van-overlay').trigger('click')
    await flushPromises()
    expect(page.drawer().isVisible()).toBe(false)
    expect(page.rows()).toHaveLength(2)
  })

  it('offers the 26 letters and the nine categories in order, each section collapsible', async () => {
    const page = await open()
    await page.tap('筛选')
    const texts = (scope: string) => page.w.findAll(`${scope} button`).map((b) => b.text())
    expect(texts('[data-test=letters]').join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(texts('[data-test=categories]')).toEqual([
      '普通力传感器',
      '多分量力传感器',
      '扭矩传感器',
      '位移传感器',
      '辅件',
      '压力传感器',
      '加速度传感器',
      '接近开关',
      '放大器仪表',
    ])
    await page.tap('字母搜索', '.brand-drawer')
    expect(page.w.get('[data-test=letters]').isVisible()).toBe(false)
    expect(page.w.get('[data-test=categories]').isVisible()).toBe(true)
    await page.tap('类别', '.brand-drawer')
    expect(page.w.get('[data-test=categories]').isVisible()).toBe(false)
    await page.tap('字母搜索', '.brand-drawer')
    expect(page.w.get('[data-test=letters]').isVisible()).toBe(true)
  })

  it('fits its content and buttons into the window height', async () => {
    const page = await open()
    await page.tap('筛选')
    // For a height of 768, the content gets 688px and the buttons start at 720px, leaving them
    // 48px.
    const height = window.innerHeight
    expect(page.w.get('.brand-drawer__content').attributes('style')).toContain(
      `height: ${height - 80}px`,
    )
    expect(page.w.get('.brand-drawer__buttons').attributes('style')).toContain(
      `top: ${height - 48}px`,
    )
  })
})
