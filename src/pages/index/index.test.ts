/*
 * Mounts the home tab against a fake back end and checks what it draws, requests, stores and
 * opens. A test starts from the answers of replies(), overrides single endpoints where needed, and
 * then mounts through open(), or calls mountPage itself when it must control idle time or the
 * clock. Overrides have to be in place before mounting to reach the first requests. Results are
 * read from the real document, the storage keys, the fake's record of calls and the navigation
 * stack. The mounted page and the fake back end are module variables that the hooks renew around
 * each test, because document, storage and stack are shared by all tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import bellIcon from '@/assets/icons/index/nav_icon_notice.png'
import unreadBellIcon from '@/assets/icons/index/nav_icon_notice2.png'
import { flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'
import { stackState } from '@/router/navigation'
import { closeModal } from '@/platform/ui'
import { setShareProvider } from '@/platform/share'
import { shareLink } from '@/features/shell/share/shareLink'
import { defaultSharePicture } from '@/settings'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import type { EndpointKey } from '@/api/endpoints'
import Home from './index.vue'

/**
 * A refusal that still arrives as a normal answer: errno is not 0 and data is null. A call that
 * fails in transport is given as an Error instead.
 */
const failed = { errno: 1, errmsg: '查询失败', data: null }

/**
 * Ids start at 10, so 类型3, at index 2, has productTypeId 12, the value the inner-tab test expects
 * under YQTabId. The first row has a null description, so that case is drawn in each test that
 * uses these rows.
 */
const productTypes = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    productTypeId: 10 + i,
    productTypeParentid: 0,
    productTypeName: `类型${i + 1}`,
    iconUrl: `/t${i}.png`,
    productTypeDescription: i === 0 ? null : `说明${i + 1}`,
  }))

/**
 * Company ids start at 70, so 品牌2 carries 71, the id its product page must receive.
 */
const brands = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    brandName: `品牌${i + 1}`,
    brandLogoUrl: `/b${i}.png`,
    companyId: 70 + i,
  }))

/**
 * Default answers for a page on which each section has something to show. A new object is built on
 * each call, so a test can spread it and replace single keys without touching the defaults of
 * another test.
 */
function replies(): Partial<Record<EndpointKey, unknown>> {
  // The rows mix in edge cases that later tests rely on: a status or flag as text and as number,
  // two spellings of the service name, an entry without a type, a banner with a javascript: link,
  // and an article whose category has no page.
  return {
    UserBanner: ok([
      { bannerUrl: '/a.png', bannerJumpUrl: 'https://example.com/a', bannerStatus: '1' },
      { bannerUrl: '/b.png', bannerJumpUrl: 'https://example.com/b', bannerStatus: '0' },
      { bannerUrl: '/c.png', bannerJumpUrl: 'https://example.com/c', bannerStatus: 1 },
      { bannerUrl: '/d.png', bannerJumpUrl: 'javascript:alert(1)', bannerStatus: '1' },
    ]),
    GetProductType: ok(productTypes(7)),
    GetBrand: ok(brands(4)),
    GetAllServiceList: {
      data: [
        { libserviceId: 1, type: 1, libserviceName: '光谱检测', laboratoryName: '甲实验室' },
        { libserviceId: 2, type: 2, libServiceName: '方法开发', expertName: '王教授' },
        { libserviceId: 3, libserviceName: '无类型服务' },
      ],
    },
    GetLaboratory: ok([
      { laboratoryId: 5, laboratoryName: '甲实验室', isHome: 1, laboratoryIntroduction: '甲简介' },
      { laboratoryId: 6, laboratoryName: '乙实验室', isHome: 0 },
      {
        laboratoryId: 7,
        laboratoryName: '丙实验室',
        isHome: '1',
        laboratoryIntroduction: '丙简介',
      },
    ]),
    GetLibExpert: { data: [{ expertId: 8, expertName: '王教授', expertRanks: null }] },
    queryAlldownload: { code: 0, list: [{ folderId: 3, name: '标准规范' }] },
    getAllThinktank: ok([
      {
        thinktankId: 21,
        thinktankType: 9,
        thinktankTitle: '案例文章',
        createTime: '2024-05-06 10:00:00',
      },
      { thinktankId: 22, thinktankType: 8, thinktankTitle: '无去处的文章' },
      { thinktankId: 23, thinktankType: '6', thinktankTitle: '前沿文章' },
    ]),
    GetThinktankDownload: ok([{ thinktankDownloadId: 31, thinktankDownloadName: '热门文档' }]),
    GetThinktank: ok([]),
    GetThinktankCase: ok([]),
    GetUnreadNoticeCount: ok(2),
    CheckInvitationCode: ok('ok'),
    WriteInvitation: ok(null),
  }
}

/**
 * Set by open() or by a test that mounts directly. It stays undefined when a test fails before
 * mounting, which is why the clean-up uses an optional call.
 */
let mounted: MountedPage | undefined
let backend: ReturnType<typeof fakeBackend>

/**
 * Storage outlives an unmounted page, so the keys that these tests or the page write are cleared
 * before each test. A test that touches a further key should add it here, or its value carries
 * over.
 */
const KEYS = ['uid', 'isHaveInviteCode', 'YQTabId', 'FWTabId', 'ZKTabId'] as const

beforeEach(() => {
  for (const key of KEYS) removeStorage(key)
  // Most tests are not about the invitation pop-up.
  setStorage('isHaveInviteCode', 'true')
  // Installed before any mount, since the page sends its first requests while mounting.
  backend = fakeBackend(replies())
})

afterEach(async () => {
  // The page goes first, while the fake back end is still installed, and only then are the globals
  // put back.
  mounted?.unmount()
  mounted = undefined
  backend.restore()
  closeModal()
  // Some tests switch to a fake clock. It must be undone here because open() awaits a real timer
  // and would never return under a clock that nobody advances.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // A closed modal leaves the screen after its transition; the next test starts without it.
  await vi.waitFor(() => expect(openModal()).toBeUndefined())
})

/**
 * Mounts the page and waits until both waves of requests are answered: the first flush settles the
 * first screen, the timer lets the idle work run, and the second flush settles what that work
 * asked for. Tests that look at a state between those steps do not use it.
 */
async function open(): Promise<MountedPage> {
  // The browser goes idle at once, so every carousel page near the first has its pictures.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0))
  mounted = await mountPage(Home, { route: 'pages/index/index' })
  await flushPromises()
  // Timers with the same delay fire in the order they were set, so idle work queued before this
  // line has run once this promise resolves.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  return mounted
}

/** The innermost element showing exactly this text. */
function byText(text: string, within: ParentNode = document.body): HTMLElement {
  // textContent includes the text of descendants, so a wrapper around a single label matches as
  // well as the label itself.
  const all = [...within.querySelectorAll<HTMLElement>('*')].filter(
    (element) => element.textContent?.trim() === text,
  )
  // Keeps the first match that contains no other match: for a button holding a span with the text,
  // both match and the span wins. If separate elements show the same text, the first in document
  // order is taken, so callers narrow the search with a scope.
  const innermost = all.find(
    (element) => !all.some((other) => other !== element && element.contains(other)),
  )
  // Failing here names the missing text, instead of leaving a later assertion to fail for a tap
  // that never happened.
  if (!innermost) throw new Error(`no element shows "${text}"`)
  return innermost
}

/**
 * The optional selector limits the search to one region, needed for texts that can appear in
 * several places, such as a side menu entry that shares its name with a section.
 */
async function tap(text: string, within?: string): Promise<void> {
  const scope = within ? document.querySelector(within)! : document.body
  // The match is often a label inside a button. The click goes to the enclosing button when there
  // is one, otherwise to the element itself, from where it bubbles up.
  const target = byText(text, scope)
  ;(target.closest('button') ?? target).click()
  await flushPromises()
}

/** The message of the one-button modal on screen. */
const modalText = () => document.querySelector('.van-dialog__message')?.textContent ?? ''
/** A modal on screen: a closed one stays in the document, hidden. */
const openModal = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
    (dialog) => dialog.style.display !== 'none',
  )

const sideMenu = '.side-menu'
/**
 * The home tab sits at the bottom of the stack and is cut off here, so an empty list means that
 * nothing was opened.
 */
const pushed = () => stackState.stack.slice(1).map((page) => page.route)

describe('home tab: sections', () => {
  // Of the four banner rows only /b.png has status "0". The row with the javascript: link still
  // counts as shown, because the filter looks at the status and not at the link.
  it('shows only banners whose status is "1", as text or number', async () => {
    await open()
    const pictures = [...document.querySelectorAll('.home__banner img')].map((img) =>
      img.getAttribute('src'),
    )
    expect(pictures).toEqual(['/a.png', '/c.png', '/d.png'])
  })

  it('cuts seven product types into two pages; the short row ends in an empty cell that opens nothing', async () => {
    await open()
    const carousel = document.querySelector('[aria-label="选产品"]')!
    const pages = carousel.querySelectorAll('.type-page')
    expect(pages).toHaveLength(2)
    expect(pages[1].querySelectorAll('.type-cell')).toHaveLength(2)
    // Tapping a real type cell writes YQTabId and opens a page, so both are checked to show that
    // the filler cell does neither.
    expect(pages[1].querySelectorAll('.type-cell--empty')).toHaveLength(1)
    ;(pages[1].querySelector('.type-cell--empty') as HTMLElement).click()
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(getStorage('YQTabId')).toBeUndefined()
  })

  it('shows four brands as a row of three and a row of one with two blank cells', async () => {
    await open()
    const rows = document.querySelectorAll('[aria-label="品牌专区"] .brand-row')
    // Blank cells carry the .brand-cell class too, so each row counts three: 3 brands + 0 blanks,
    // then 1 brand + 2 blanks.
    expect([...rows].map((row) => row.querySelectorAll('.brand-cell').length)).toEqual([3, 3])
    expect(rows[1].querySelectorAll('.brand-cell--blank')).toHaveLength(2)
  })

  // The default rows have isHome 1, 0 and "1", so 甲 and 丙 stay and 乙 drops out. 丙 then follows 甲
  // in the same row, and its introduction must not be drawn although the answer contains one.
  it('keeps only featured laboratories, and only a row’s first cell shows its introduction', async () => {
    await open()
    const region = document.querySelector('[aria-label="共享服务·实验室专区"]')!
    expect(region.textContent).not.toContain('乙实验室')
    expect(region.textContent).toContain('甲简介')
    expect(region.textContent).not.toContain('丙简介')
  })

  // Entries may spell the same field with a small or a capital s. The two fields prefer opposite
  // spellings: libServiceName wins for the name, libservicePicUrl wins for the picture, and the
  // other spelling is used only when the preferred one is absent.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a laboratory entry carrying both names',
      { type: 1, libserviceName: '旧名', libServiceName: '新名', libservicePicUrl: '/lab.png' },
      '新名',
      '/lab.png',
    ],
    [
      'an expert entry carrying both pictures',
      { type: 2, libServiceName: '咨询', libservicePicUrl: '/p1.png', libServicePicUrl: '/p2.png' },
      '咨询',
      '/p1.png',
    ],
    [
      'an entry with the other spellings only',
      { type: 2, libserviceName: '小写名', libServicePicUrl: '/big-s.png' },
      '小写名',
      '/big-s.png',
    ],
  ])(
    'a service cell of %s shows name and picture in the fixed order',
    async (_, entry, name, pic) => {
      // With a single entry in the answer, the first card of the section is certain to be the one
      // under test.
      backend.reply('GetAllServiceList', { data: [{ libserviceId: 9, ...entry }] })
      await open()
      const cell = document.querySelector('[aria-label="共享服务·服务类产品专区"] .card')!
      expect(cell.querySelector('.card__name')!.textContent).toBe(name)
      expect(cell.querySelector('img')!.getAttribute('src')).toBe(pic)
    },
  )

  // With the default rows, three visible banners give three pages, seven product types give two,
  // and four brands fit on one.
  it('gives each carousel its own page count for its indicator', async () => {
    await open()
    const pagesOf = (label: string) =>
      document
        .querySelector(`[aria-label="${label}"] .home-carousel__track`)
        ?.getAttribute('data-pages')
    expect(pagesOf('轮播图')).toBe('3')
    expect(pagesOf('选产品')).toBe('2')
    expect(pagesOf('品牌专区')).toBe('1')
  })

  it('moves only the indicator of the carousel that was swiped', async () => {
    // The default answer has only two featured laboratories. Seven are needed here so that the
    // carousel has a second page to move to.
    backend.reply(
      'GetLaboratory',
      ok(Array.from({ length: 7 }, (_, i) => ({ laboratoryId: 100 + i, isHome: 1 }))),
    )
    await open()
    const swipes = mounted!.wrapper.findAllComponents(Swipe)
    const labs = swipes.find((swipe) =>
      swipe.element.closest('[aria-label="共享服务·实验室专区"]'),
    )!
    // Sends the carousel's own change event instead of imitating a touch. Its argument is the page
    // index counted from 0, so 1 means the second page.
    labs.vm.$emit('change', 1)
    await flushPromises()
    const indicator = (label: string) =>
      document.querySelector(`[aria-label="${label}"] .home-carousel__track`)!
    expect(indicator('共享服务·实验室专区').getAttribute('data-page')).toBe('1')
    expect(indicator('共享服务·实验室专区').getAttribute('data-pages')).toBe('2')
    expect(indicator('共享服务·服务类产品专区').getAttribute('data-page')).toBe('0')
    expect(indicator('共享服务·专家工作室专区').getAttribute('data-page')).toBe('0')
    const thumb = indicator('共享服务·实验室专区').firstElementChild as HTMLElement
    // The thumb is as wide as one page's share of the track and is moved by whole shares: with 2
    // pages the width is 100 / 2 = 50 percent, and page 1 starts at 1 × 50 = 50 percent.
    expect([thumb.style.width, thumb.style.left]).toEqual(['50%', '50%'])
  })

  it.each<[string, Partial<Record<EndpointKey, unknown>>, string]>([
    ['a failed product type answer', { GetProductType: failed }, '选产品'],
    ['a transport failure for brands', { GetBrand: new Error('offline') }, '品牌专区'],
    [
      'a service answer without a data list',
      { GetAllServiceList: { errno: 0 } },
      '共享服务·服务类产品专区',
    ],
    [
      'an expert answer without a data list',
      { GetLibExpert: { data: null } },
      '共享服务·专家工作室专区',
    ],
  ])('%s leaves its carousel empty, with no indicator', async (_, override, label) => {
    // The fake made in beforeEach is taken out before the next one goes in, so only one is
    // installed at a time and afterEach restores the right one.
    backend.restore()
    backend = fakeBackend({ ...replies(), ...override })
    await open()
    // The whole labelled region is gone, not merely its rows, and the indicator inside it goes
    // with it.
    expect(document.querySelector(`[aria-label="${label}"]`)).toBeNull()
    // The other sections still fill.
    expect(document.querySelectorAll('.home-carousel').length).toBeGreaterThan(3)
  })
})

// Two rules of reading an answer are pinned here. Services and expert studios look only at whether
// data is a list, while banners, product types, brands and laboratories first require errno to be
// the number 0. Changing a shared reader to one rule would break the other group.
describe('home tab: how each section reads its answer', () => {
  const servicesLabel = '共享服务·服务类产品专区'
  const expertsLabel = '共享服务·专家工作室专区'
  const service = { libserviceId: 1, type: 1, libserviceName: '光谱检测' }
  const expert = { expertId: 8, expertName: '王教授' }

  // Lays the overrides over the default answers before mounting, so the sections that are not
  // named still fill and show that the page itself was drawn.
  async function openWith(override: Partial<Record<EndpointKey, unknown>>): Promise<void> {
    backend.restore()
    backend = fakeBackend({ ...replies(), ...override })
    await open()
  }
  // Gives undefined when the region is not in the document at all, which is how these tests
  // recognise an empty section.
  const shown = (label: string) => document.querySelector(`[aria-label="${label}"]`)?.textContent

  // Even errno 1 with an error message does not stop these two sections from showing the list that
  // came with it.
  it.each<[string, Record<string, unknown>]>([
    ['errno 0', { errno: 0 }],
    ['errno "0"', { errno: '0' }],
    ['errno 1', { errno: 1, errmsg: '查询失败' }],
    ['no errno', {}],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('services and studios take a data list whatever the envelope: %s', async (_, envelope) => {
    await openWith({
      GetAllServiceList: { ...envelope, data: [service] },
      GetLibExpert: { ...envelope, data: [expert] },
    })
    expect(shown(servicesLabel)).toContain('光谱检测')
    expect(shown(expertsLabel)).toContain('王教授')
  })

  it.each<[string, unknown]>([
    ['data null', { errno: 0, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', { errno: 0, data: {} }],
    ['data ""', { errno: 0, data: '' }],
    ['data a number', { errno: 0, data: 4 }],
    ['data a text', { errno: 0, data: 'ok' }],
    ['no JSON object', '<html>gateway</html>'],
  ])('services and studios without a data list stay empty: %s', async (_, reply) => {
    await openWith({ GetAllServiceList: reply, GetLibExpert: reply })
    expect(shown(servicesLabel)).toBeUndefined()
    expect(shown(expertsLabel)).toBeUndefined()
    // Product types keep their default answer, so this line proves that the page rendered and that
    // the other sections are empty because of their own answers.
    expect(shown('选产品')).toContain('类型1')
  })

  // The third column says whether the sections fill. The text "0" and a missing errno both count
  // as failure, while a null or missing errmsg makes no difference.
  it.each<[string, (rows: unknown[]) => unknown, boolean]>([
    ['errno 0 and errmsg null', (rows) => ({ errno: 0, errmsg: null, data: rows }), true],
    ['errno 0 without errmsg', (rows) => ({ errno: 0, data: rows }), true],
    ['errno "0"', (rows) => ({ errno: '0', errmsg: '', data: rows }), false],
    ['no errno', (rows) => ({ data: rows }), false],
  ])(
    'banners, product types, brands and laboratories test errno strictly: %s',
    async (_, answer, fills) => {
      // One valid row for each section is enough: if the answer is accepted, there is something to
      // draw, so an absent region can only mean that the answer was refused.
      await openWith({
        UserBanner: answer([{ bannerUrl: '/a.png', bannerStatus: '1' }]),
        GetProductType: answer(productTypes(1)),
        GetBrand: answer(brands(1)),
        GetLaboratory: answer([{ laboratoryId: 5, laboratoryName: '甲实验室', isHome: 1 }]),
      })
      const present = ['轮播图', '选产品', '品牌专区', '共享服务·实验室专区'].map(
        (label) => shown(label) !== undefined,
      )
      expect(present).toEqual([fills, fills, fills, fills])
    },
  )

  // Here errno passes, so the sections must also cope with data that is no list. A text such as
  // "ok" has a length too, so a check of the length alone would not be enough.
  it.each<[string, unknown]>([
    ['data null', null],
    ['data {}', {}],
    ['data ""', ''],
    ['data a number', 3],
    ['data a text', 'ok'],
  ])('an errno 0 answer with %s shows those sections empty', async (_, data) => {
    await openWith({
      UserBanner: { errno: 0, data },
      GetProductType: { errno: 0, data },
      GetBrand: { errno: 0, data },
      GetLaboratory: { errno: 0, data },
    })
    for (const label of ['轮播图', '选产品', '品牌专区', '共享服务·实验室专区'])
      expect(shown(label)).toBeUndefined()
    expect(shown(servicesLabel)).toContain('光谱检测')
  })
})

describe('home tab: sections keep their room while their answers are on the way', () => {
  /** An answer that arrives only when the test lets it. */
  function held(key: EndpointKey, reply: unknown): () => Promise<void> {
    // The promise runs its executor at once, so release already holds the real resolve function by
    // the time held() returns.
    let release = () => {}
    const arrived = new Promise<void>((resolve) => (release = resolve))
    backend.reply(key, () => arrived.then(() => reply))
    // Releasing also flushes, so after awaiting the returned function the caller can look at the
    // page directly.
    return async () => {
      release()
      await flushPromises()
    }
  }

  // Finds a page only inside a carousel marked as pending, so the same page class in a filled
  // carousel does not match.
  const pending = (placeholder: string) =>
    document.querySelector(`.home-carousel--pending ${placeholder}`)

  it.each<[EndpointKey, string, string]>([
    ['UserBanner', '.home__banner', '轮播图'],
    ['GetProductType', '.type-page', '选产品'],
    ['GetBrand', '.brand-page', '品牌专区'],
    ['GetAllServiceList', '.card-page--services', '共享服务·服务类产品专区'],
    ['GetLaboratory', '.card-page--laboratories', '共享服务·实验室专区'],
    ['GetLibExpert', '.card-page--experts', '共享服务·专家工作室专区'],
  ])(
    '%s: one empty page of the carousel stands in until the rows come',
    async (key, page, label) => {
      // Holds back the endpoint's usual answer, so once it is released the section fills exactly
      // as it does in the other tests.
      const release = held(key, replies()[key])
      await open()
      const stand = pending(page)
      expect(stand).not.toBeNull()
      expect(stand!.closest('[aria-hidden="true"]')).not.toBeNull()
      expect(document.querySelector(`[aria-label="${label}"]`)).toBeNull()

      await release()
      expect(pending(page)).toBeNull()
      expect(document.querySelector(`[aria-label="${label}"] ${page}`)).not.toBeNull()
    },
  )

  // In all three cases no rows come, so the reserved space must go as well, whether the call was
  // refused, came back empty or never got through.
  it.each<[string, unknown]>([
    ['a failed answer', failed],
    ['an empty list', ok([])],
    ['a transport failure', new Error('offline')],
  ])('%s gives the room back', async (_, reply) => {
    const release = held('GetBrand', reply)
    await open()
    expect(pending('.brand-page')).not.toBeNull()
    await release()
    // Matches a pending carousel as well as a filled one, so this rules out both.
    expect(document.querySelector('#pinpai .home-carousel')).toBeNull()
  })

  it('names every banner button, each by its place', async () => {
    await open()
    const names = [...document.querySelectorAll('button.home__banner')].map((button) =>
      button.getAttribute('aria-label'),
    )
    // The numbers count the banners on screen, not the rows of the answer: /c.png is the third row
    // but the second visible banner, and so it is 轮播图 2.
    expect(names).toEqual(['轮播图 1', '轮播图 2', '轮播图 3'])
  })
})

describe('home tab: pictures that wait', () => {
  /** Holds idle work until the test lets the browser go idle. */
  function holdIdleWork(): () => Promise<void> {
    const waiting: (() => void)[] = []
    // push returns the new length, a number, which fits the handle that requestIdleCallback
    // normally returns.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => waiting.push(work))
    return async () => {
      // The queue is emptied before any work runs. Work that asks for idle time again therefore
      // lands in the next round, which lets a test step through one idle period at a time.
      for (const work of waiting.splice(0)) work()
      await flushPromises()
    }
  }

  // An entry of null is an image element that is present but has no src yet, so the lists show
  // both how many pictures there are and which are already wanted.
  const bannerPictures = () =>
    [...document.querySelectorAll('.home__banner img')].map((img) => img.getAttribute('src'))
  const brandPages = () =>
    [...document.querySelectorAll('[aria-label="品牌专区"] .brand-page')].map((page) =>
      [...page.querySelectorAll('img')].map((img) => img.getAttribute('src')),
    )

  it('draws only the first page’s pictures until the browser is idle, then the neighbours’', async () => {
    // Fifteen brands make pages of 6, 6 and 3, so the third page is not next to the first.
    backend.reply('GetBrand', ok(brands(15)))
    // Stubbed before mounting so that the first idle request is already caught. open() cannot be
    // used here, because it would put its own stub in place of this one.
    const goIdle = holdIdleWork()
    mounted = await mountPage(Home, { route: 'pages/index/index' })
    await flushPromises()
    // Banners loop: the last one is the first one's neighbour too.
    expect(bannerPictures()).toEqual(['/a.png', null, null])
    // The brands are below the first screen: they are asked for once the browser is idle.
    await goIdle()
    expect(bannerPictures()).toEqual(['/a.png', '/c.png', '/d.png'])
    expect(brandPages()).toEqual([
      ['/b0.png', '/b1.png', '/b2.png', '/b3.png', '/b4.png', '/b5.png'],
      [null, null, null, null, null, null],
      [null, null, null],
    ])
    // The second round fills only the page next to the first. The last brand page stays blank, so
    // unlike the banners this carousel does not treat its ends as neighbours.
    await goIdle()
    expect(brandPages()[1]).toEqual([
      '/b6.png',
      '/b7.png',
      '/b8.png',
      '/b9.png',
      '/b10.png',
      '/b11.png',
    ])
    expect(brandPages()[2]).toEqual([null, null, null])
    // Reaching the second page brings the third near.
    const swipes = mounted.wrapper.findAllComponents(Swipe)
    swipes.find((swipe) => swipe.element.closest('[aria-label="品牌专区"]'))!.vm.$emit('change', 1)
    await flushPromises()
    expect(brandPages()[2]).toEqual(['/b12.png', '/b13.png', '/b14.png'])
  })

  it('asks for the sections below the first screen once the first screen is drawn', async () => {
    const firstScreen: EndpointKey[] = ['UserBanner', 'GetProductType']
    const belowIt: EndpointKey[] = [
      'GetBrand',
      'GetAllServiceList',
      'GetLaboratory',
      'GetLibExpert',
      'queryAlldownload',
      'getAllThinktank',
      'GetThinktankDownload',
    ]
    // A Set keeps the order of first insertion, so repeated calls collapse into one while the
    // order in which endpoints were first asked for is still compared.
    const asked = () => [...new Set(backend.sent.map((request) => request.key))]
    const goIdle = holdIdleWork()
    mounted = await mountPage(Home, { route: 'pages/index/index' })
    await flushPromises()
    expect(asked()).toEqual(firstScreen)
    await goIdle()
    expect(asked()).toEqual([...firstScreen, ...belowIt])
  })

  it('does not keep the sections below waiting on a first screen whose answers hang', async () => {
    // The clock is faked before mounting, so that timers the page sets while mounting are under
    // the test's control.
    vi.useFakeTimers()
    // This promise never settles, so the lower sections can only start because a time limit ran
    // out.
    backend.reply('UserBanner', () => new Promise(() => {}))
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0))
    mounted = await mountPage(Home, { route: 'pages/index/index' })
    // The two advances bracket the limit: nothing is sent after 900 ms, and the requests are out
    // by 900 + 200 = 1100 ms. The async form also lets pending promises settle between timers.
    await vi.advanceTimersByTimeAsync(900)
    expect(backend.calls('GetBrand')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(backend.calls('GetBrand')).toHaveLength(1)
    expect(backend.calls('getAllThinktank')).toHaveLength(1)
  })

  it('fetches the first banner first and leaves the others and the advertisements lazy', async () => {
    // Preload links sit in the document head and can remain from earlier tests. Left there, they
    // would be counted in the list below.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
    await open()
    // Asked for as soon as the answer names it: the first banner whose status is "1".
    const preloads = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')]
    // new URL without a base accepts only an absolute address, so the link must carry one. Only
    // the path is compared, which keeps the test independent of the origin.
    expect(preloads.map((link) => new URL(link.getAttribute('href')!).pathname)).toEqual(['/a.png'])
    const banners = [...document.querySelectorAll('.home__banner img')]
    expect(
      banners.map((img) => [img.getAttribute('fetchpriority'), img.getAttribute('loading')]),
    ).toEqual([
      ['high', 'eager'],
      ['low', 'lazy'],
      ['low', 'lazy'],
    ])
    for (const ad of document.querySelectorAll('.home__ad'))
      expect(ad.getAttribute('loading')).toBe('lazy')
  })
})

describe('home tab: taps that choose an inner tab write its key first', () => {
  // The type of the stored value matters as well as the value: FWTabId is written as text, YQTabId
  // and ZKTabId as numbers. A change from '0' to 0 would fail here.
  it.each<[string, string, string | number, string]>([
    ['找测试', 'FWTabId', '0', 'pages/fuwu/fuwu/fuwuTab'],
    ['供研发', 'FWTabId', '1', 'pages/fuwu/fuwu/fuwuTab'],
    ['找专家', 'FWTabId', '2', 'pages/fuwu/fuwu/fuwuTab'],
    ['下资料', 'ZKTabId', 2, 'pages/zhiku/zhikuTab'],
    ['共享服务平台', 'FWTabId', '0', 'pages/fuwu/fuwu/fuwuTab'],
    ['共享服务·服务类产品专区', 'FWTabId', '0', 'pages/fuwu/fuwu/fuwuTab'],
    ['共享服务·实验室专区', 'FWTabId', '1', 'pages/fuwu/fuwu/fuwuTab'],
    ['共享服务·专家工作室专区', 'FWTabId', '2', 'pages/fuwu/fuwu/fuwuTab'],
    ['类型3', 'YQTabId', 12, 'pages/index/instrumentTab'],
    ['查看更多', 'ZKTabId', 0, 'pages/zhiku/zhikuTab'],
  ])('"%s" writes %s %s = %j and opens %s', async (text, key, value, route) => {
    await open()
    await tap(text)
    expect(getStorage(key)).toBe(value)
    expect(typeof getStorage(key)).toBe(typeof value)
    expect(pushed()).toEqual([route])
  })

  it('"查看更多" writes the media centre tab on screen', async () => {
    await open()
    await tap('行业动向')
    await tap('查看更多')
    // The stored tab value is not the category sent to the back end: the same tab stores 8 here
    // but asks with thinktankType 7 in the keyword test below.
    expect(getStorage('ZKTabId')).toBe(8)
  })

  // These entries open the page without choosing an inner tab. beforeEach has cleared the keys, so
  // undefined proves that the tap wrote nothing, not even a default.
  it.each<[string, string | undefined, string]>([
    ['搜仪器', undefined, 'pages/index/instrumentTab'],
    ['选产品', undefined, 'pages/index/instrumentTab'],
    ['智库·媒体中心', undefined, 'pages/zhiku/zhikuTab'],
    ['共享服务', sideMenu, 'pages/fuwu/fuwu/fuwuTab'],
    ['智库媒体', sideMenu, 'pages/zhiku/zhikuTab'],
  ])('"%s" opens its twin without writing any key', async (text, within, route) => {
    await open()
    await tap(text, within)
    expect(pushed()).toEqual([route])
    for (const key of ['YQTabId', 'FWTabId', 'ZKTabId']) expect(getStorage(key)).toBeUndefined()
  })
})

describe('home tab: other taps', () => {
  // The actions are functions because the table is built before any page is mounted. Ids are
  // numbers in the answers but text in the queries. For services, type 2 leads to the expert page
  // and passes the expert's name, while type 1 and a missing type lead to the laboratory service
  // page and pass the service's name.
  it.each<[string, () => Promise<void>, { route: string; query: Record<string, string> }]>([
    [
      'the search box',
      () => tapSelector('.home-top-bar__input'),
      { route: 'pages/search/search1', query: { keyword: '' } },
    ],
    [
      'the brand arrow',
      () => tapSelector('[aria-label="品牌专区：更多"]'),
      { route: 'pages/product/brandList', query: {} },
    ],
    ['a brand', () => tap('品牌2'), { route: 'pages/product/yiqi', query: { id: '71' } }],
    [
      'a laboratory service',
      () => tap('光谱检测'),
      { route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', query: { id: '1', name: '光谱检测' } },
    ],
    [
      'an expert studio service',
      () => tap('方法开发'),
      { route: 'pages/fuwu/expertdetail/expertdetail', query: { id: '2', name: '王教授' } },
    ],
    [
      'a service without a type',
      () => tap('无类型服务'),
      { route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', query: { id: '3', name: '无类型服务' } },
    ],
    [
      'a laboratory',
      () => tap('甲实验室', '[aria-label="共享服务·实验室专区"]'),
      { route: 'pages/fuwu/gxsys/gxsys', query: { id: '5' } },
    ],
    [
      'an expert studio',
      () => tap('王教授', '[aria-label="共享服务·专家工作室专区"]'),
      { route: 'pages/fuwu/expert/expert', query: { id: '8' } },
    ],
    ['"商家入驻"', () => tap('商家入驻', sideMenu), { route: 'pages/shangjia/ruzhu', query: {} }],
  ])('%s opens its page', async (_, action, expected) => {
    await open()
    await action()
    expect(topRoute()).toEqual(expected)
    // Exactly one page above the home tab, so a tap that navigates twice fails even if it ends on
    // the right route.
    expect(stackState.stack).toHaveLength(2)
  })

  it('opens a banner’s link in the system browser only when it is an http(s) address', async () => {
    // The replacement returns null, as a browser may when it opens no window, and keeps the test
    // from really opening one.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await open()
    const banners = document.querySelectorAll<HTMLElement>('.home__banner')
    banners[0].click()
    // Indexes count the drawn banners. With /b.png filtered out, index 2 is the row whose link
    // begins with javascript:, and tapping it must not reach window.open.
    banners[2].click()
    expect(opened.mock.calls.map((call) => call[0])).toEqual(['https://example.com/a'])
  })
})

/**
 * For controls that are icons or inputs and have no text to search for. As a function declaration
 * it is hoisted, so the tables further up can already refer to it.
 */
async function tapSelector(selector: string): Promise<void> {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

describe('home tab: sign-in and the unread bell', () => {
  const bell = () => document.querySelector('.home-top-bar__bell img')!.getAttribute('src')

  it('signed out: asks nothing and shows the plain bell', async () => {
    await open()
    // Without a stored uid neither request may be sent at all, which is stronger than ignoring
    // their answers.
    expect(backend.calls('GetUnreadNoticeCount')).toEqual([])
    expect(backend.calls('CheckInvitationCode')).toEqual([])
    expect(bell()).toBe(bellIcon)
  })

  it.each<[string, () => Promise<void>]>([
    ['the bell', () => tapSelector('.home-top-bar__bell')],
    ['"仪器咨询"', () => tap('仪器咨询')],
  ])('signed out: %s opens the sign-in dialog and nothing else', async (_, action) => {
    await open()
    // Checked before the action too, so the dialog found afterwards is known to come from the tap.
    expect(document.querySelector('[aria-label="请先登录"]')).toBeNull()
    await action()
    expect(document.querySelector('[aria-label="请先登录"]')).not.toBeNull()
    expect(pushed()).toEqual([])
  })

  it('signed in: marks the bell while notices are unread and shows it plain again until a new count arrives', async () => {
    setStorage('uid', 1001)
    await open()
    // The same user id travels in two forms: as text in the id of the count request, and as the
    // stored number in the data of the invitation check.
    expect(backend.calls('GetUnreadNoticeCount').map((call) => call.id)).toEqual(['1001'])
    expect(backend.calls('CheckInvitationCode')[0].data).toEqual({ userId: 1001 })
    expect(bell()).toBe(unreadBellIcon)

    let answer: (body: unknown) => void = () => {}
    // The promise stays open and its resolve function is kept, so the test can look at the bell
    // between the request and its answer. Until the page asks again, answer does nothing.
    backend.reply('GetUnreadNoticeCount', () => new Promise((resolve) => (answer = resolve)))
    // Showing the page again resets the bell before the new count is known. The earlier count of 2
    // must not keep it marked in the meantime.
    await mounted!.reshow()
    expect(bell()).toBe(bellIcon)
    answer(ok(0))
    await flushPromises()
    expect(bell()).toBe(bellIcon)
  })

  // A count may come as a number or as numeric text and marks the bell when above 0. The list [5]
  // is included because Number([5]) is 5 in JavaScript, so a plain conversion would wrongly mark
  // the bell.
  it.each<[string, unknown, boolean]>([
    ['a count as text', ok('3'), true],
    ['a count of 0 as text', ok('0'), false],
    ['errmsg null', { errno: 0, errmsg: null, data: 1 }, true],
    ['errno "0"', { errno: '0', data: 5 }, false],
    ['no errno', { data: 5 }, false],
    ['data null', ok(null), false],
    ['no data', { errno: 0 }, false],
    ['data {}', ok({}), false],
    ['data a list', ok([5]), false],
    ['data a text that is no number', ok('many'), false],
    ['no JSON object', '<html>gateway</html>', false],
  ])(
    'signed in, the bell reads a count from an errno 0 answer only: %s',
    async (_, reply, marked) => {
      setStorage('uid', 1001)
      backend.reply('GetUnreadNoticeCount', reply)
      await open()
      expect(bell()).toBe(marked ? unreadBellIcon : bellIcon)
    },
  )

  it('signed in: the bell opens the notices and "仪器咨询" the message form to the platform', async () => {
    // Stored as text here and as a number in the tests above: both forms count as signed in.
    setStorage('uid', '1001')
    await open()
    await tapSelector('.home-top-bar__bell')
    expect(topRoute()).toEqual({ route: 'pages/wode/xiaoxi/xiaoxi', query: {} })
    // Drops the opened page so that the next tap starts from the home tab again and topRoute()
    // reports only what that tap opened.
    stackState.stack.splice(1)
    await tap('仪器咨询')
    expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: {} })
  })
})

describe('home tab: media centre', () => {
  // The rows have categories 9, 8 and the text "6". 9 leads to the example page and "6" to the
  // qianyan page although it is no number, while 8 has no page and the tap must leave the stack
  // alone.
  it('opens "推荐中心" rows by their category and ignores a category without a page', async () => {
    await open()
    await tap('案例文章')
    expect(topRoute()).toEqual({ route: 'pages/example/example', query: { id: '21' } })
    stackState.stack.splice(1)
    await tap('前沿文章')
    expect(topRoute()).toEqual({ route: 'pages/zhiku/qianyan/qianyan', query: { id: '23' } })
    stackState.stack.splice(1)
    await tap('无去处的文章')
    expect(pushed()).toEqual([])
  })

  it('opens a hot download as a document and a download-centre folder as a folder list', async () => {
    await open()
    await tap('热门文档')
    expect(topRoute()).toEqual({ route: 'pages/ziliao/detail', query: { id: '31' } })
    stackState.stack.splice(1)
    // The folder belongs to another tab of the media centre, so that tab has to be chosen before
    // its row can be found.
    await tap('资料下载')
    await tap('标准规范')
    expect(topRoute()).toEqual({
      route: 'pages/wode/myDownload/myDownload',
      query: { id: '3', tit: '标准规范', type: '1' },
    })
  })

  it('shows the placeholder for an empty "前沿技术" but not for an empty "行业峰会"', async () => {
    await open()
    await tap('前沿技术')
    expect(document.querySelector('.media-centre .empty-box')).not.toBeNull()
    // The placeholder from the previous tab is on screen at this point, so the last check also
    // shows that switching tabs removes it.
    await tap('行业峰会')
    expect(document.querySelector('.media-centre .empty-box')).toBeNull()
  })

  it('asks a tab again on every tap, and only the newest answer lands', async () => {
    // Collects one resolve function for each request in the order sent, so the test decides which
    // answer arrives first.
    const pending: ((body: unknown) => void)[] = []
    backend.reply('GetThinktank', () => new Promise((resolve) => pending.push(resolve)))
    await open()
    await tap('最新资讯')
    await tap('最新资讯')
    // Two equal calls show that tapping the tab already on screen asks again instead of reusing an
    // earlier answer.
    expect(backend.calls('GetThinktank').map((call) => call.data?.thinktankType)).toEqual([1, 1])
    // The second request is answered first and the first one late. Without a check for the newest
    // request, the late answer would overwrite the newer rows.
    pending[1](ok([{ thinktankId: 2, thinktankTitle: '较新的资讯' }]))
    await flushPromises()
    pending[0](ok([{ thinktankId: 1, thinktankTitle: '过时的资讯' }]))
    await flushPromises()
    const panel = document.querySelector('.media-centre__panel')!.textContent
    expect(panel).toContain('较新的资讯')
    expect(panel).not.toContain('过时的资讯')
  })

  it('sends the typed keyword as the key of its calls', async () => {
    await open()
    const input = document.querySelector<HTMLInputElement>('.home-top-bar__input')!
    input.value = '光谱'
    // Setting value from code fires no event, so the page learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'))
    await tap('行业动向')
    // at(-1) takes the latest call, the one made after typing, and toMatchObject allows the
    // request to carry further fields.
    expect(backend.calls('GetThinktank').at(-1)?.data).toMatchObject({
      thinktankType: 7,
      thinktankFlag: 1,
      key: '光谱',
      limit: 10,
      offset: 1,
    })
  })
})

describe('home tab: invitation pop-up', () => {
  const popup = () => document.querySelector('[aria-label="专属邀请码"]')
  const codeInput = () => document.querySelector<HTMLInputElement>('.invite__input')!

  // Types into the input and confirms with Enter. The pop-up must be open, because the input is
  // looked up without a check and would be null otherwise.
  async function typeAndConfirm(code: string): Promise<void> {
    codeInput().value = code
    codeInput().dispatchEvent(new Event('input'))
    codeInput().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
  }

  // The last two columns are whether the pop-up shows and what the flag holds afterwards. Showing
  // it writes the flag at once, before the user does anything, so it appears on one start only. A
  // signed-in start neither shows it nor writes the flag, and the user id "0" counts as signed
  // out.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['first start signed out', {}, true, 'true'],
    ['first start signed in', { uid: 1001 }, false, undefined],
    ['a later start signed out', { isHaveInviteCode: 'true' }, false, 'true'],
    ['"0" as the user id', { uid: '0' }, true, 'true'],
  ])('%s', async (_, stored, shown, written) => {
    // beforeEach has set the flag to keep the pop-up away. It is removed first, and a row that
    // needs it puts it back through its stored values.
    removeStorage('isHaveInviteCode')
    for (const [key, value] of Object.entries(stored)) setStorage(key, value)
    await open()
    expect(popup() !== null).toBe(shown)
    expect(getStorage('isHaveInviteCode')).toBe(written)
  })

  it('signed out: tapping the input opens the sign-in page; confirming opens the sign-in dialog and sends nothing', async () => {
    removeStorage('isHaveInviteCode')
    await open()
    codeInput().click()
    await flushPromises()
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })
    // Goes back to the home tab, where the pop-up is still open, so that confirming can be tried
    // in the same run.
    stackState.stack.splice(1)
    await typeAndConfirm('LXF2024')
    expect(backend.calls('WriteInvitation')).toEqual([])
    expect(document.body.textContent).toContain('请先登录')
    expect(popup()).not.toBeNull()
  })

  it.each<[string, unknown]>([
    ['data null', ok(null)],
    ['no data and errmsg null', { errno: 0, errmsg: null }],
    ['data a text', ok('ok')],
  ])('errno 0 with %s closes the pop-up: the send is tested by errno alone', async (_, reply) => {
    removeStorage('isHaveInviteCode')
    backend.reply('WriteInvitation', reply)
    await open()
    // The uid is set only after mounting, since a start that is already signed in does not show
    // the pop-up. It also shows that the id is read when the code is sent and not remembered from
    // the start.
    setStorage('uid', 1001)
    await typeAndConfirm('LXF2024')
    expect(popup()).toBeNull()
    expect(modalText()).toBe('填写成功')
  })

  it('signed in after the pop-up showed: an empty code asks for one, a good one closes the pop-up', async () => {
    removeStorage('isHaveInviteCode')
    await open()
    setStorage('uid', 1002)
    await typeAndConfirm('')
    // The empty code is caught before any request is made, so the message comes from the page and
    // not from the back end.
    expect(backend.calls('WriteInvitation')).toEqual([])
    expect(modalText()).toBe('请输入邀请码')

    await typeAndConfirm('LXF2024')
    expect(backend.calls('WriteInvitation')[0].data).toEqual({
      invitation: 'LXF2024',
      userId: 1002,
    })
    expect(popup()).toBeNull()
    expect(modalText()).toBe('填写成功')
  })

  it('keeps the pop-up and the typed code when the back end refuses the code', async () => {
    removeStorage('isHaveInviteCode')
    backend.reply('WriteInvitation', { errno: 1, errmsg: '邀请码不存在', data: null })
    await open()
    setStorage('uid', 1001)
    await typeAndConfirm('NOPE')
    expect(modalText()).toBe('邀请码不存在')
    expect(popup()).not.toBeNull()
    // The typed text has to survive the refusal, so that the user can correct it instead of
    // entering it again.
    expect(codeInput().value).toBe('NOPE')
  })
  // The last column separates two outcomes: an empty text means that a dialog opens with no
  // message, null means that no dialog opens at all.
  it.each<[string, unknown, string | null]>([
    ['an answer without errno shows its message', { errmsg: '服务繁忙' }, '服务繁忙'],
    ['errno "0" is no success and shows its message', { errno: '0', errmsg: '请稍后' }, '请稍后'],
    ['a refusal with errmsg null shows an empty message', { errno: 1, errmsg: null }, ''],
    ['a failed call', new Error('offline'), null],
    ['an answer that is no JSON object', '<html>gateway</html>', null],
  ])('a send that does not succeed keeps the pop-up and the code: %s', async (_, reply, shown) => {
    removeStorage('isHaveInviteCode')
    backend.reply('WriteInvitation', reply)
    await open()
    setStorage('uid', 1001)
    await typeAndConfirm('LXF2024')
    // modalText() also gives an empty text when there is no dialog, so the null case has to look
    // for an open one instead.
    if (shown !== null) expect(modalText()).toBe(shown)
    else expect(openModal()).toBeUndefined()
    expect(popup()).not.toBeNull()
    expect(codeInput().value).toBe('LXF2024')
  })
})

describe('home tab: side menu', () => {
  // Swaps the page's scroller for a detached element whose scrollTo is a mock, and returns that
  // mock for inspection. It needs the mounted page, so it must be called after open().
  function fakeScroller() {
    const scroller = document.createElement('div')
    // Makes scrollTop a plain writable value, so reading or setting it does not depend on any
    // layout.
    Object.defineProperty(scroller, 'scrollTop', { value: 0, writable: true })
    scroller.scrollTo = vi.fn() as unknown as typeof scroller.scrollTo
    mounted!.page.scroller = scroller
    return scroller.scrollTo as unknown as ReturnType<typeof vi.fn>
  }

  it('"品牌专区" lights up and scrolls to the brand section on every tap; "商家入驻" never lights up', async () => {
    await open()
    const scrollTo = fakeScroller()
    await tap('品牌专区', sideMenu)
    await tap('品牌专区', sideMenu)
    // The second tap falls on an entry that is already lit and must scroll all the same, so the
    // action may not hang on a change of the selected entry.
    expect(scrollTo).toHaveBeenCalledTimes(2)
    expect(byText('品牌专区', document.querySelector(sideMenu)!).getAttribute('aria-pressed')).toBe(
      'true',
    )
    expect(byText('商家入驻', document.querySelector(sideMenu)!).getAttribute('aria-pressed')).toBe(
      'false',
    )
  })

  it('goes back to the top 300 ms after the tap', async () => {
    await open()
    // The clock is faked only now, because open() waits for a real timer.
    vi.useFakeTimers()
    const scrollTo = fakeScroller()
    ;(document.querySelector('[aria-label="回到顶部"]') as HTMLElement).click()
    // 299 ms is one short of the delay, and the single millisecond after it completes the 300, so
    // the test pins the exact moment.
    vi.advanceTimersByTime(299)
    expect(scrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  it('opens the share sheet with the home tab’s link to the splash', async () => {
    await open()
    await tapSelector('[aria-label="分享"]')
    expect(document.body.textContent).toContain('请选择分享平台')
  })

  it('shares the platform itself: its link to the splash, the platform’s title, summary and picture', async () => {
    const provider = { weixin: vi.fn(() => Promise.resolve()), qq: vi.fn(() => Promise.resolve()) }
    // The provider is held outside the page, so the finally block takes it out again even when an
    // assertion fails. Otherwise later tests would share through these mocks.
    setShareProvider(provider)
    try {
      await open()
      await tapSelector('[aria-label="分享"]')
      await tap('微信')
      // The first argument selects the share target within the app and the second is the content.
      // The link is built with the same helper and the splash route, so the test follows the link
      // format without repeating it.
      expect(provider.weixin).toHaveBeenCalledWith('WXSceneSession', {
        href: shareLink('pages/index/advertisement', {}, []),
        title: '蓝橡坊共享平台',
        summary: '领先的科学仪器、分析仪器、检测及测试设备专业门户',
        imageUrl: defaultSharePicture,
      })
      // The sheet closes after a platform has been chosen and its share call has resolved.
      expect(document.body.textContent).not.toContain('请选择分享平台')
    } finally {
      setShareProvider(null)
    }
  })
})
