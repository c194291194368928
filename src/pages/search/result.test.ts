/*
 * Mounts the search results page on a fake back end and checks which request each tab sends, how
 * rows and placeholder react to good, failed, malformed and late answers, and where a tapped row
 * leads. Every test starts with a new fake holding the default answers; a test that needs another
 * answer registers it before the action that triggers the search. The panels follow two different
 * rules for accepting an answer, and the tests pin both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, stackState } from '@/router/navigation'
import type { EndpointKey } from '@/api/api'
import { ok } from '@/test-utils/answers'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { fakeBackend } from '@/test-utils/backend'
import SearchResult from './result.vue'

let mounted: MountedPage | undefined
let backend: ReturnType<typeof fakeBackend>

/**
 * The ids reappear in the navigation test: productId 1 and productTypeIdThree 35 become id '1' and
 * pid '35' in the detail route.
 */
const product = (productId: number, productName: string) => ({
  productId,
  productName,
  productPicUrl: `p${productId}.svg`,
  companyName: '蓝岳分析仪器有限公司',
  productModel: 'AA-6880',
  price: '面议',
  productTypeIdThree: 35,
})

/**
 * Four endpoints answer with one row each, and their ids differ, so a row opened from the wrong
 * panel would show in the target query. Services answer with an empty list, so tests about service
 * rows register their own.
 */
const answers: Partial<Record<EndpointKey, unknown>> = {
  GetProduct: ok([product(1, '原子吸收光谱仪')]),
  GetAllServiceList: ok([]),
  getCompanyList: ok([
    { companyId: 4, companyName: '凯思卓分析技术有限公司', companyPicUrl: 'c.svg' },
  ]),
  GetLibExpert: ok([{ expertId: 3, expertName: '王建国', expertPic: 'e.svg', expertRanks: null }]),
  GetLaboratory: ok([
    { laboratoryId: 7, laboratoryName: '电子显微分析中心', laboratoryIntroduction: '电镜服务' },
  ]),
}

// A new fake per test keeps the list of sent calls and any replaced replies from leaking into the
// next test, which the exact call counts below rely on.
beforeEach(() => {
  backend = fakeBackend(answers)
})
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.restore()
})

/**
 * Mounting already runs the first search, so a reply meant for that search must be registered
 * before this call. The entry page goes in at the bottom of the stack, which leaves the results
 * page on top for topRoute.
 */
async function open(query: Record<string, string>) {
  mounted = await mountPage(SearchResult, { route: 'pages/search/result', query })
  // The entry page lies below, as when the results were opened from it.
  stackState.stack.unshift(createPageInstance('pages/search/search1', {}))
  return mounted
}

/**
 * These helpers are functions so that each use queries the page mounted at that moment and its
 * current DOM.
 */
const wrapper = () => mounted!.wrapper
const input = () => wrapper().get('input')
const rows = () => wrapper().findAll('.result-row')
const tab = (label: string) =>
  wrapper()
    .findAll('[role="tab"]')
    .find((t) => t.text() === label)!
const placeholderShown = () => wrapper().text().includes('暂未检索到相关内容')

/**
 * Replaces the whole text of the input instead of appending to it, then waits so that an answer
 * already available has been applied.
 */
async function type(text: string) {
  await input().setValue(text)
  await flushPromises()
}

describe('results page at load', () => {
  // A missing and an empty tabkey both open the product panel. Two keys do not match their labels:
  // 'information' is the manufacturer tab and 'video' the laboratory tab. Comparing the complete
  // list of sent keys also proves that there was just one call.
  it.each([
    [{ keyword: '光谱' }, 'GetProduct', '产品'],
    [{ keyword: '光谱', tabkey: '' }, 'GetProduct', '产品'],
    [{ keyword: '光谱', tabkey: 'service' }, 'GetAllServiceList', '服务'],
    [{ keyword: '光谱', tabkey: 'information' }, 'getCompanyList', '厂商'],
    [{ keyword: '光谱', tabkey: 'expert' }, 'GetLibExpert', '专家工作室'],
    [{ keyword: '光谱', tabkey: 'video' }, 'GetLaboratory', '实验室'],
  ] as const)('%j searches %s once and highlights %s', async (query, key, label) => {
    await open(query)
    expect(backend.sent.map((r) => r.key)).toEqual([key])
    expect(tab(label).attributes('aria-selected')).toBe('true')
  })

  it('shows the five tabs in order', async () => {
    await open({ keyword: 'x' })
    expect(
      wrapper()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['产品', '服务', '厂商', '专家工作室', '实验室'])
    expect(input().attributes('placeholder')).toBe('请输入关键字')
  })

  // An unknown key, unlike a missing one, does not fall back to products.
  it('an unknown panel key sends nothing', async () => {
    await open({ keyword: 'x', tabkey: 'news' })
    expect(backend.sent).toEqual([])
  })

  // The route's keyword travels as key in all five bodies. The remaining fields are fixed filter
  // and list settings that the page sends on every first search.
  it.each([
    [
      'product',
      {
        brandName: '',
        companyId: 0,
        key: '光谱',
        limit: 10000,
        offset: 1,
        order: 'desc',
        productMadeinchina: '',
        productRecommend: '',
        sort: 0,
        productTagId: 0,
      },
    ],
    [
      'service',
      {
        libserviceTypeId: 0,
        laboratoryId: 0,
        key: '光谱',
        limit: 10000,
        offset: 1,
        libserviceTypeSecondId: 0,
      },
    ],
    ['information', { key: '光谱' }],
    ['expert', { laboratoryId: 0, expertTypeId: 0, expertKeypointStatus: 0, key: '光谱' }],
    ['video', { key: '光谱' }],
  ])('panel %s posts its whole body', async (tabkey, body) => {
    await open({ keyword: '光谱', tabkey })
    expect(backend.sent[0]).toMatchObject({ method: 'POST', data: body })
  })
})

describe('searching again', () => {
  // The first entry is the search made at load, the second the one caused by typing. Both go to
  // the laboratory endpoint, so typing does not switch the panel.
  it('typing one more letter sends one call of the shown panel with the whole text', async () => {
    await open({ keyword: '光', tabkey: 'video' })
    await type('光谱')
    expect(backend.sent.map((r) => [r.key, r.data])).toEqual([
      ['GetLaboratory', { key: '光' }],
      ['GetLaboratory', { key: '光谱' }],
    ])
  })

  // The single call is the one from loading; emptying the field by hand navigates instead of
  // searching.
  it('deleting the last letter goes back to the entry page and sends nothing', async () => {
    await open({ keyword: '光' })
    await type('')
    expect(backend.sent).toHaveLength(1)
    expect(topRoute()?.route).toBe('pages/search/search1')
  })

  // Clearing by icon ends with the same empty field as deleting by hand, yet it must search and
  // stay. Index 1 is the call after the one made at load.
  it('the clear icon stays and searches the shown panel with an empty key', async () => {
    await open({ keyword: '光谱', tabkey: 'expert' })
    await wrapper().get('[aria-label="清除"]').trigger('click')
    await flushPromises()
    expect(topRoute()?.route).toBe('pages/search/result')
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(backend.sent[1]).toMatchObject({ key: 'GetLibExpert', data: { key: '' } })
  })

  // The text has not changed, so the second call shows that confirming does not skip a repeated
  // keyword.
  it('keyboard confirm searches the shown panel again', async () => {
    await open({ keyword: '光谱' })
    await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(backend.calls('GetProduct')).toHaveLength(2)
  })

  // Of the three taps only the two that change the panel send a call; with the one from loading
  // that makes three. Going back to products searches again although its rows were loaded before.
  it('tapping the shown tab sends nothing; another tab searches it; coming back searches again', async () => {
    await open({ keyword: '光谱' })
    await tab('产品').trigger('click')
    expect(backend.sent).toHaveLength(1)
    await tab('厂商').trigger('click')
    await tab('产品').trigger('click')
    await flushPromises()
    expect(backend.sent.map((r) => r.key)).toEqual(['GetProduct', 'getCompanyList', 'GetProduct'])
    expect(rows()[0].text()).toContain('原子吸收光谱仪')
  })
})

describe('panels', () => {
  it('a product search without rows shows the empty-search placeholder', async () => {
    backend.reply('GetProduct', ok([]))
    await open({ keyword: 'zzz' })
    expect(placeholderShown()).toBe(true)
    expect(wrapper().text()).toContain('换个关键词试试')
  })

  it('hides the placeholder as soon as a new search starts, before its answer', async () => {
    backend.reply('GetProduct', ok([]))
    await open({ keyword: 'zzz' })
    // This reply never settles, so if the placeholder disappears, the start of the search did it
    // and not its answer.
    backend.reply('GetProduct', () => new Promise(() => {}))
    await type('zz')
    expect(placeholderShown()).toBe(false)
  })

  // The product panel accepts an answer only when errno is the number 0. The text "0" and a
  // missing errno count as failures, and a failure keeps the rows of the previous search.
  it.each([
    ['a transport failure', new Error('offline')],
    ['errno 1', { errno: 1, errmsg: '失败', data: [] }],
    ['errno "0"', { errno: '0', errmsg: '', data: [] }],
    ['no errno', { data: [] }],
    ['an answer that is no JSON object', '<html>gateway</html>'],
  ])('%s leaves the product rows and shows no placeholder', async (_what, reply) => {
    await open({ keyword: '光谱' })
    backend.reply('GetProduct', reply)
    await type('光谱仪')
    expect(rows()).toHaveLength(1)
    expect(placeholderShown()).toBe(false)
  })

  // Once errno is 0, the product and manufacturer panels treat data that is not a list as an empty
  // result. This differs from the other three panels, which ignore such an answer.
  it.each([
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, data: {} }],
    ['data ""', { errno: 0, data: '' }],
    ['data a number', { errno: 0, data: 3 }],
    ['data a text', { errno: 0, data: 'ok' }],
  ] as const)(
    'errno 0 with %s finds nothing: the rows empty and the placeholder shows',
    async (_what, reply) => {
      for (const [tabkey, key, label] of [
        ['product', 'GetProduct', '产品'],
        ['information', 'getCompanyList', '厂商'],
      ] as const) {
        await open({ keyword: '光谱', tabkey })
        // One row must be there first, otherwise the zero after the second search would prove
        // nothing.
        expect(rows()).toHaveLength(1)
        backend.reply(key, reply)
        await type('光谱仪')
        // The label is part of the comparison so that a failure names the panel of the loop it
        // came from.
        expect([label, rows().length, placeholderShown()]).toEqual([label, 0, true])
        mounted!.unmount()
      }
    },
  )

  // For products errmsg plays no part in accepting an answer; errno 0 and a list are enough.
  it.each([
    ['errmsg null', { errno: 0, errmsg: null, data: [product(2, '红外光谱仪')] }],
    ['no errmsg', { errno: 0, data: [product(2, '红外光谱仪')] }],
  ])('a product answer with %s still fills the panel', async (_what, reply) => {
    backend.reply('GetProduct', reply)
    await open({ keyword: '光谱' })
    expect(rows().map((row) => row.text())).toEqual([expect.stringContaining('红外光谱仪')])
  })

  // These three panels look only for a list in data. Even errno 1 fills them, where the product
  // panel would keep its old rows.
  it.each([
    ['errno "0"', { errno: '0' }],
    ['no errno', {}],
    ['errmsg null', { errno: 1, errmsg: null }],
  ])(
    'the service, studio and laboratory panels fill from a data list with %s',
    async (_what, envelope) => {
      backend.reply('GetAllServiceList', {
        ...envelope,
        data: [{ libserviceId: 1, type: 1, libserviceName: '拉曼测试' }],
      })
      backend.reply('GetLibExpert', { ...envelope, data: [{ expertId: 3, expertName: '李工' }] })
      backend.reply('GetLaboratory', {
        ...envelope,
        data: [{ laboratoryId: 9, laboratoryName: '材料中心' }],
      })
      await open({ keyword: '光谱', tabkey: 'service' })
      expect(rows()[0].text()).toContain('拉曼测试')
      await tab('专家工作室').trigger('click')
      await flushPromises()
      expect(rows()[0].text()).toContain('李工')
      await tab('实验室').trigger('click')
      await flushPromises()
      expect(rows()[0].text()).toContain('材料中心')
    },
  )

  // Without a list these panels change neither rows nor placeholder, even when errno is 0.
  it.each([
    ['data null', { errno: 0, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', { errno: 0, data: {} }],
    ['data ""', { errno: 0, data: '' }],
    ['data a number', { errno: 0, data: 3 }],
    ['data a text', { errno: 0, data: 'ok' }],
    ['an answer that is no JSON object', '<html>gateway</html>'],
  ])(
    'with %s the service, studio and laboratory panels stay as they were',
    async (_what, reply) => {
      await open({ keyword: '光谱', tabkey: 'video' })
      expect(rows()).toHaveLength(1)
      // The replies are swapped only after loading, so the laboratory panel has a row to keep.
      for (const key of ['GetAllServiceList', 'GetLibExpert', 'GetLaboratory'] as const)
        backend.reply(key, reply)
      await type('光谱仪')
      expect([rows().length, placeholderShown()]).toEqual([1, false])
      await tab('专家工作室').trigger('click')
      await flushPromises()
      // The studio panel has never received a list, so it has no rows, but no placeholder either:
      // that appears only after a search that is known to have found nothing.
      expect([rows().length, placeholderShown()]).toEqual([0, false])
    },
  )

  // An empty list with errno 1 is a valid empty result here, so the placeholder shows.
  it.each([
    ['service', 'GetAllServiceList'],
    ['expert', 'GetLibExpert'],
    ['video', 'GetLaboratory'],
  ] as const)(
    'panel %s takes any answer with a data list, whatever its errno',
    async (tabkey, key) => {
      backend.reply(key, { errno: 1, errmsg: '', data: [] })
      await open({ keyword: 'zzz', tabkey })
      expect(placeholderShown()).toBe(true)
    },
  )

  it('an answer without a data list leaves the service panel as it was', async () => {
    backend.reply('GetAllServiceList', { errno: 0, errmsg: '' })
    await open({ keyword: 'zzz', tabkey: 'service' })
    expect(placeholderShown()).toBe(false)
  })

  it('keeps a hidden panel’s rows', async () => {
    await open({ keyword: '光谱', tabkey: 'video' })
    // The search made on returning to the laboratory tab stays unanswered, so the row seen at the
    // end can only be the one from loading.
    backend.reply('GetLaboratory', () => new Promise(() => {}))
    await tab('产品').trigger('click')
    await tab('实验室').trigger('click')
    await flushPromises()
    expect(rows()[0].text()).toContain('电子显微分析中心')
  })
})

describe('rows and where they open', () => {
  // Service entries come in two spellings: this one has libServiceName and libServicePicUrl with a
  // capital S, the laboratory entry below has them in lower case. The type decides the page that
  // opens, 2 for the expert service page and 1 for the laboratory one.
  const expertEntry = {
    libserviceId: 201,
    type: 2,
    expertId: 1,
    libServiceName: '光谱方法开发咨询',
    libServicePicUrl: 'es.svg',
    companyName: '张明远专家工作室',
  }
  const labEntry = {
    libserviceId: 5,
    type: 1,
    laboratoryId: 1,
    libserviceName: '傅里叶红外光谱分析',
    libservicePicUrl: 'ls.svg',
    companyName: '精密光谱分析共享实验室',
  }

  it('a service row of an expert studio shows its capital-S name and picture', async () => {
    backend.reply('GetAllServiceList', ok([expertEntry]))
    await open({ keyword: '光谱', tabkey: 'service' })
    expect(rows()[0].text()).toContain('光谱方法开发咨询')
    expect(rows()[0].text()).toContain('张明远专家工作室')
    expect(rows()[0].get('img').attributes('src')).toBe('es.svg')
  })

  // The target is compared whole: the expert entry passes id '201' together with its name, while
  // the laboratory entry passes id '5' and nothing more.
  it.each([
    [labEntry, { route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', query: { id: '5' } }],
    [
      expertEntry,
      {
        route: 'pages/fuwu/expertdetail/expertdetail',
        query: { id: '201', name: '光谱方法开发咨询' },
      },
    ],
  ])('service row %#', async (entry, target) => {
    backend.reply('GetAllServiceList', ok([entry]))
    await open({ keyword: '光谱', tabkey: 'service' })
    await rows()[0].trigger('click')
    expect(topRoute()).toEqual(target)
  })

  // Only types 1 and 2 have a page; with 3 the tap leaves the results page on top.
  it('a service row of another type opens nothing', async () => {
    backend.reply('GetAllServiceList', ok([{ ...labEntry, type: 3 }]))
    await open({ keyword: '光谱', tabkey: 'service' })
    await rows()[0].trigger('click')
    expect(topRoute()?.route).toBe('pages/search/result')
  })

  // Numeric ids arrive in the query as text. The manufacturer row also passes tabIndex '0'.
  it.each([
    ['product', '原子吸收光谱仪', { route: 'pages/product/detail', query: { id: '1', pid: '35' } }],
    [
      'information',
      '凯思卓分析技术有限公司',
      { route: 'pages/product/yiqi', query: { id: '4', tabIndex: '0' } },
    ],
    ['expert', '王建国', { route: 'pages/fuwu/expert/expert', query: { id: '3' } }],
    ['video', '电子显微分析中心', { route: 'pages/fuwu/gxsys/gxsys', query: { id: '7' } }],
  ])('a %s row shows %s and opens its page', async (tabkey, text, target) => {
    await open({ keyword: 'x', tabkey })
    expect(rows()[0].text()).toContain(text)
    await rows()[0].trigger('click')
    expect(topRoute()).toEqual(target)
  })

  it('a product row shows company, model and price', async () => {
    await open({ keyword: 'x' })
    expect(rows()[0].text()).toContain('蓝岳分析仪器有限公司')
    expect(rows()[0].text()).toContain('AA-6880')
    expect(rows()[0].text()).toContain('面议')
  })
})

describe('answers that arrive out of order', () => {
  /** Replies that the test releases one by one, in any order. */
  function heldReplies(key: EndpointKey) {
    const held: ((answer: unknown) => void)[] = []
    // Each request adds its resolver in the order of sending, so held[0] belongs to the search at
    // load and held[1] to the next one. Must be called before the page opens, or the first search
    // gets the default answer.
    backend.reply(key, () => new Promise((resolve) => held.push(resolve)))
    return held
  }

  it('a late answer to an older keystroke never replaces the newer rows', async () => {
    const held = heldReplies('GetProduct')
    await open({ keyword: '光' })
    await type('光谱')
    held[1](ok([product(2, '拉曼光谱仪')]))
    await flushPromises()
    // The older answer carries two rows, so if it were applied the list would differ in both
    // length and titles.
    held[0](ok([product(1, '紫外分光光度计'), product(3, '荧光光谱仪')]))
    await flushPromises()
    expect(rows().map((r) => r.find('.result-row__title').text())).toEqual(['拉曼光谱仪'])
  })

  // Both answers are released before waiting, the outdated empty one last. It must change neither
  // the rows nor the placeholder.
  it('a late empty answer to an older keystroke does not bring up the placeholder', async () => {
    const held = heldReplies('GetProduct')
    await open({ keyword: 'zz' })
    await type('光谱')
    held[1](ok([product(2, '拉曼光谱仪')]))
    held[0](ok([]))
    await flushPromises()
    expect(placeholderShown()).toBe(false)
    expect(rows()).toHaveLength(1)
  })

  // Lateness is judged per panel: the manufacturer search started later, but no newer product
  // search exists when held[0] arrives. Returning to products sends a second request that is never
  // released, so the row shown must come from the first.
  it('an answer for a panel the user has left still lands in that panel', async () => {
    const held = heldReplies('GetProduct')
    await open({ keyword: '光谱' })
    await tab('厂商').trigger('click')
    await flushPromises()
    held[0](ok([product(2, '拉曼光谱仪')]))
    await flushPromises()
    await tab('产品').trigger('click')
    await flushPromises()
    expect(rows().map((r) => r.find('.result-row__title').text())).toEqual(['拉曼光谱仪'])
  })
})
