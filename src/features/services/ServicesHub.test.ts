/*
 * Mounts both forms of the services page, `Fuwu` as 'tab' and `FuwuTab` as 'twin', on a fake back
 * end and checks the requests they send, the rows they show and the routes that taps open. Each
 * test goes through `open`, which installs the back end before mounting because the page sends
 * requests as it loads; whatever the first show must read from storage has to be set before that
 * call. Answers changed later with `backend.reply` are seen on the next `reshow`. `backend` and
 * `mounted` hold the running test's state until `afterEach` tears it down.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageScrolled, stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { Expert, Laboratory, ServiceEntry } from '@/records/studios'
import { ok, table } from '@/test-utils/answers'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import type { EndpointKey } from '@/api/endpoints'
import Fuwu from '@/pages/fuwu/fuwu/fuwu.vue'
import FuwuTab from '@/pages/fuwu/fuwu/fuwuTab.vue'

/**
 * Texts are derived from the id, so lab(5) is '实验室5' and an assertion on a name also tells which
 * answer the row came from. `extra` is spread last and can replace a field, even with null.
 */
const lab = (id: number, extra: Partial<Laboratory> = {}): Laboratory => ({
  laboratoryId: id,
  laboratoryName: `实验室${id}`,
  laboratoryIntroduction: `简介${id}`,
  companyPicUrl: `https://files.example/lab-${id}.svg`,
  ...extra,
})
const expert = (id: number, extra: Partial<Expert> = {}): Expert => ({
  expertId: id,
  expertName: `专家${id}`,
  expertPic: `https://files.example/expert-${id}.svg`,
  expertRanks: `教授${id}`,
  ...extra,
})
/**
 * Tests address these rows by position. The spelling differs on purpose of coverage: rows 0 and 2
 * carry `libserviceName`, row 1 carries `libServiceName` and `libServicePicUrl`. Row 2 has a type
 * other than 1 or 2 and no picture.
 */
const services: ServiceEntry[] = [
  {
    libserviceId: 11,
    type: 1,
    laboratoryId: 3,
    libserviceName: '光谱检测',
    libservicePicUrl: 'https://files.example/s-11.svg',
  },
  {
    libserviceId: 12,
    type: 2,
    expertId: 7,
    expertName: '王工作室',
    libServiceName: '方案咨询',
    libServicePicUrl: 'https://files.example/s-12.svg',
  },
  { libserviceId: 13, type: 5, laboratoryId: 4, libserviceName: '其他服务' },
]

type Script = Partial<Record<EndpointKey, unknown>>

/** A back end with every list filled; `overrides` replace single endpoints. */
function hubBackend(overrides: Script = {}) {
  return fakeBackend({
    GetAllServiceList: ok(services),
    GetLaboratory: (request: SentRequest) => {
      const body = request.data ?? {}
      // A body with a `laboratoryId` is a category child call. Adding 100 keeps its rows apart
      // from the page's lists: type 2 yields laboratory 102.
      if (body.laboratoryId !== undefined) return ok([lab(100 + Number(body.laboratoryId))])
      // `Number` lets one fake serve both forms, since the tab sends the status as '1' and the
      // twin as 1. Status 2 gets laboratory 5.
      return ok(Number(body.laboratoryKeypointStatus) === 1 ? [lab(1), lab(2)] : [lab(5)])
    },
    GetLibExpert: (request: SentRequest) => {
      const body = request.data ?? {}
      // Status 0 marks the child call of an expert type, so type 4 yields expert 204; the two page
      // lists use status 1 and 2.
      if (body.expertKeypointStatus === 0) return ok([expert(200 + Number(body.expertTypeId))])
      return ok(body.expertKeypointStatus === 1 ? [expert(1)] : [expert(6)])
    },
    GetLibserviceType: (request: SentRequest) => {
      // One endpoint serves both levels of the service tree. Parent 0 returns types 1 and 2, and
      // parent 1 then returns child 101, '子类1'. A full load is therefore three calls.
      const parent = Number(request.data?.libserviceTypeParentId)
      if (parent === 0) {
        return ok([
          { libserviceTypeId: 1, libserviceTypeName: '检测分析' },
          { libserviceTypeId: 2, libserviceTypeName: '材料测试' },
        ])
      }
      return ok([{ libserviceTypeId: parent * 100 + 1, libserviceTypeName: `子类${parent}` }])
    },
    GetlaboratoryTypeList: table([
      { laboratoryTypeId: 1, laboratoryTypeName: '化学分析' },
      { laboratoryTypeId: 2, laboratoryTypeName: '材料测试' },
    ]),
    GetlibExpertTypeList: table([{ expertTypeId: 4, expertTypeName: '生物医药' }]),
    ...overrides,
  })
}

let backend: ReturnType<typeof hubBackend>
let mounted: MountedPage | undefined

afterEach(() => {
  mounted?.unmount()
  // Forgetting the page keeps a later test that fails inside `open` from unmounting the same page
  // a second time.
  mounted = undefined
  backend.restore()
  // A leftover key could choose the inner tab of the next test's page.
  removeStorage('FWTabId')
})

async function open(mode: 'tab' | 'twin', overrides: Script = {}) {
  backend = hubBackend(overrides)
  mounted =
    mode === 'tab'
      ? await mountPage(Fuwu, { route: 'pages/fuwu/fuwu/fuwu' })
      : await mountPage(FuwuTab, { route: 'pages/fuwu/fuwu/fuwuTab' })
  return mounted
}

const bodies = (key: EndpointKey) => backend.calls(key).map((call) => call.data)
/**
 * The inline style is compared as exact text, so only a body whose style is just `display: none;`
 * counts as hidden. A body hidden by a class would be listed as visible.
 */
const visibleBody = (m: MountedPage) =>
  m.wrapper
    .findAll('[data-test^="body-"]')
    .filter((el) => el.attributes('style') !== 'display: none;')
const selectedTab = (m: MountedPage) => m.wrapper.find('.hub__tab--on').text()

describe('what the services tab and its twin ask', () => {
  it.each([
    ['tab', '1', { limit: '1000' }, 0],
    ['twin', 1, {}, '0'],
  ] as const)('%s form sends its own bodies', async (mode, keypoint, expertTypeQuery, labId) => {
    // `toEqual` tells '1' from 1 and '0' from 0, so the table pins the type of each sent value as
    // well as its number: the tab sends the keypoint status as text, the twin sends the laboratory
    // id as text.
    await open(mode)
    expect(bodies('GetAllServiceList')).toEqual([
      {
        libserviceTypeId: 0,
        laboratoryId: 0,
        key: '',
        limit: 10000,
        libserviceTypeSecondId: 0,
        offset: 1,
        sidx: 'libService_score',
        order: 'desc',
      },
    ])
    // `arrayContaining` ignores order and further calls. The first two bodies ask for the page's
    // lists, the last two for the children of laboratory types 1 and 2.
    expect(bodies('GetLaboratory')).toEqual(
      expect.arrayContaining([
        { laboratoryKeypointStatus: keypoint },
        { laboratoryKeypointStatus: 2 },
        { laboratoryId: 1 },
        { laboratoryId: 2 },
      ]),
    )
    expect(bodies('GetLibExpert')).toEqual(
      expect.arrayContaining([
        { expertKeypointStatus: 1, laboratoryId: 0, expertTypeId: 0 },
        { laboratoryId: 0, expertTypeId: 0, expertKeypointStatus: 2 },
        { expertKeypointStatus: 0, laboratoryId: labId, expertTypeId: 4 },
      ]),
    )
    expect(bodies('GetlibExpertTypeList')).toEqual([expertTypeQuery])
    // One call for the top level and one for each of the two types it returns.
    expect(backend.calls('GetLibserviceType').map((c) => c.method)).toEqual(['GET', 'GET', 'GET'])
  })

  it('the tab asks its lists again on every show, the category index only once', async () => {
    const m = await open('tab')
    await m.reshow()
    expect(bodies('GetAllServiceList')).toHaveLength(2)
    // Two lists times two shows make four. Child calls share this endpoint, so they are filtered
    // out by their `laboratoryId`; the expert line below does the same by status 0.
    expect(bodies('GetLaboratory').filter((b) => b?.laboratoryId === undefined)).toHaveLength(4)
    expect(bodies('GetLibExpert').filter((b) => b?.expertKeypointStatus !== 0)).toHaveLength(4)
    expect(bodies('GetlaboratoryTypeList')).toHaveLength(1)
    expect(bodies('GetlibExpertTypeList')).toHaveLength(1)
    expect(bodies('GetLibserviceType')).toHaveLength(3)
  })

  it('the twin loads everything once, however often it shows', async () => {
    const m = await open('twin')
    await m.reshow()
    expect(bodies('GetAllServiceList')).toHaveLength(1)
    // Two lists and two child calls from the first show; a second load would raise the count.
    expect(bodies('GetLaboratory')).toHaveLength(4)
  })
})

describe('the tab-selection key', () => {
  it('opens the twin on the inner tab the home tab named and empties the key', async () => {
    // Set before `open`, because the key has to be there when the page first shows. '1' selects
    // the second inner tab, whose body is `body-1`.
    setStorage('FWTabId', '1')
    const m = await open('twin')
    expect(selectedTab(m)).toBe('共享实验室')
    expect(visibleBody(m).map((el) => el.attributes('data-test'))).toEqual(['body-1'])
    expect(getStorage('FWTabId')).toBe('')
  })

  it('keeps the chosen inner tab on a show without a key, and follows a later key', async () => {
    const m = await open('tab')
    // Index 3 is the tab holding the category index. The click sets a choice that the next show
    // must leave alone, until the key '2' moves the page to the third tab.
    await m.wrapper.findAll('.hub__tab')[3]!.trigger('click')
    setStorage('FWTabId', '')
    await m.reshow()
    expect(selectedTab(m)).toBe('服务与实验室列表')
    setStorage('FWTabId', '2')
    await m.reshow()
    expect(selectedTab(m)).toBe('专家工作室')
  })

  it.each(['9', 'abc'])('ignores a key %o that names no inner tab', async (value) => {
    setStorage('FWTabId', value)
    const m = await open('tab')
    // '共享服务' is the tab a page starts on, so an unusable key has the same result as none.
    expect(selectedTab(m)).toBe('共享服务')
  })
})

describe('lists and failures', () => {
  it('a failed call keeps the rows of the earlier show; an answer without a list clears them', async () => {
    const m = await open('tab')
    expect(m.wrapper.findAll('[data-test="service-tile"]')).toHaveLength(3)
    // An Error stands for a call that fails outright, which leaves the three rows in place. The
    // answer with `data: null` further down does arrive, and that empties the list.
    backend.reply('GetAllServiceList', new Error('offline'))
    await m.reshow()
    expect(m.wrapper.findAll('[data-test="service-tile"]')).toHaveLength(3)
    backend.reply('GetAllServiceList', { errno: 1, errmsg: '失败', data: null })
    await m.reshow()
    expect(m.wrapper.findAll('[data-test="service-tile"]')).toHaveLength(0)
  })

  it('shows each kind of entry with its own name and picture', async () => {
    const m = await open('tab')
    const tiles = m.wrapper.findAll('[data-test="service-tile"]')
    expect(tiles.map((t) => t.find('.hub__tile-name').text())).toEqual([
      '光谱检测',
      '方案咨询',
      '其他服务',
    ])
    expect(tiles[1]!.find('img').attributes('src')).toBe('https://files.example/s-12.svg')
    expect(tiles[0]!.text()).toContain('了解更多')
  })

  it.each([
    [1, ['实验室1']],
    [2, ['实验室1', '实验室2']],
    [4, ['实验室1', '实验室2', '实验室3']],
  ])('a featured list of %i rows fills %o', async (count, names) => {
    // Ids run from 1 to `count`. With four rows the mosaic still shows only the first three, as
    // the last table row expects.
    const featured = Array.from({ length: count }, (_, i) => lab(i + 1))
    const m = await open('tab', {
      // Compared with the text '1' because the page is opened as the tab; the twin sends a number,
      // which this strict test would not match.
      GetLaboratory: (request: SentRequest) =>
        ok(request.data?.laboratoryKeypointStatus === '1' ? featured : []),
    })
    const cells = m.wrapper.find('[data-test="body-1"]').findAll('[data-test="mosaic-cell"]')
    expect(cells.map((c) => c.find('.mosaic__name').text())).toEqual(names)
  })

  it('an empty featured list shows no mosaic; null texts and missing portraits show as empty', async () => {
    const m = await open('tab', {
      GetLaboratory: (request: SentRequest) =>
        ok(
          request.data?.laboratoryKeypointStatus === 2
            ? [lab(5, { laboratoryIntroduction: null })]
            : [],
        ),
      GetLibExpert: (request: SentRequest) =>
        ok(
          request.data?.expertKeypointStatus === 1
            ? [expert(1, { expertPic: '' })]
            : [expert(6, { expertPic: '', expertRanks: null })],
        ),
    })
    expect(m.wrapper.find('[data-test="body-1"] [data-test="mosaic"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-test="laboratory-card"] .hub__card-line').text()).toBe('')
    const expertBody = m.wrapper.find('[data-test="body-2"]')
    // The `img` element itself must be absent, not merely left without a source.
    expect(expertBody.find('[data-test="mosaic-cell"] img').exists()).toBe(false)
    const card = expertBody.find('[data-test="expert-card"]')
    expect(card.find('img').exists()).toBe(false)
    expect(card.find('.hub__card-ranks').text()).toBe('')
  })
})

/**
 * Answers in the shapes a back end may send, around the rows it means; `rows` says whether
 * a page that takes any answer's `data` list shows them.
 */
const anyAnswerShapes: [string, boolean, (rows: unknown[]) => unknown][] = [
  ['errno "0"', true, (rows) => ({ errno: '0', errmsg: '执行成功', data: rows })],
  ['no errno', true, (rows) => ({ data: rows })],
  ['errno 1', true, (rows) => ({ errno: 1, errmsg: '失败', data: rows })],
  ['errmsg null', true, (rows) => ({ errno: 0, errmsg: null, data: rows })],
  ['data null', false, () => ({ errno: 0, errmsg: '执行成功', data: null })],
  ['no data', false, () => ({ errno: 0, errmsg: '执行成功' })],
  ['data {}', false, () => ({ errno: 0, data: {} })],
  ['data ""', false, () => ({ errno: 0, data: '' })],
  ['data a number', false, () => ({ errno: 0, data: 7 })],
  ['a text where the list belongs', false, () => ({ errno: 0, data: 'ok' })],
]

describe('answers of every shape', () => {
  // Counts all five lists at once, hidden bodies included, so no inner tab has to be clicked
  // before reading them.
  const shownCounts = (m: MountedPage) => ({
    tiles: m.wrapper.findAll('[data-test="service-tile"]').length,
    featuredLabs: m.wrapper.findAll('[data-test="body-1"] [data-test="mosaic-cell"]').length,
    labs: m.wrapper.findAll('[data-test="laboratory-card"]').length,
    featuredExperts: m.wrapper.findAll('[data-test="body-2"] [data-test="mosaic-cell"]').length,
    experts: m.wrapper.findAll('[data-test="expert-card"]').length,
  })

  it.each(anyAnswerShapes)(
    'the five lists take any answer: %s shows its rows %s, else empties the list',
    async (_, shown, shape) => {
      const m = await open('tab')
      // Checking the filled state first shows that a later zero comes from the new answer and not
      // from a page that never loaded.
      expect(shownCounts(m)).toEqual({
        tiles: 3,
        featuredLabs: 2,
        labs: 1,
        featuredExperts: 1,
        experts: 1,
      })
      backend.reply('GetAllServiceList', shape([services[0]]))
      // Only the list requests get the tested shape. Child calls, known by their `laboratoryId`,
      // get a plain empty list, so they cannot affect the counts.
      backend.reply('GetLaboratory', (request: SentRequest) =>
        request.data?.laboratoryId === undefined ? shape([lab(8)]) : ok([]),
      )
      backend.reply('GetLibExpert', (request: SentRequest) =>
        request.data?.expertKeypointStatus === 0 ? ok([]) : shape([expert(9)]),
      )
      await m.reshow()
      const n = shown ? 1 : 0
      expect(shownCounts(m)).toEqual({
        tiles: n,
        featuredLabs: n,
        labs: n,
        featuredExperts: n,
        experts: n,
      })
    },
  )

  // Opens the category index, picks an entry (0 services, 1 laboratories, 2 experts) and returns
  // each group as [title, words], for example ['检测分析', ['子类1']]. The page must already be loaded,
  // as the clicks only change what is displayed.
  const tree = async (m: MountedPage, entry: number) => {
    await m.wrapper.findAll('.hub__tab')[3]!.trigger('click')
    await m.wrapper.findAll('.category__entry')[entry]!.trigger('click')
    return m.wrapper
      .findAll('.category__group')
      .map((g) => [
        g.find('.category__title').text(),
        g.findAll('.category__word').map((w) => w.text()),
      ])
  }

  it.each(anyAnswerShapes)(
    'the service types take any answer: %s fills the tree %s',
    async (_, shown, shape) => {
      const m = await open('twin', {
        GetLibserviceType: (request: SentRequest) =>
          Number(request.data?.libserviceTypeParentId) === 0
            ? shape([{ libserviceTypeId: 1, libserviceTypeName: '检测分析' }])
            : shape([{ libserviceTypeId: 101, libserviceTypeName: '子类1' }]),
      })
      expect(await tree(m, 0)).toEqual(shown ? [['检测分析', ['子类1']]] : [])
      // A usable top level has one type and so leads to one child call, two in total. An unusable
      // one names no type, and the count stays at 1.
      expect(backend.calls('GetLibserviceType')).toHaveLength(shown ? 2 : 1)
    },
  )

  // The laboratory and expert trees test code 0, and each child answer errno 0, strictly.
  const typeTrees = [
    {
      name: 'laboratory',
      entry: 1,
      types: 'GetlaboratoryTypeList',
      type: { laboratoryTypeId: 1, laboratoryTypeName: '化学分析' },
      typeName: '化学分析',
      children: 'GetLaboratory',
      // The page's laboratory lists send no `laboratoryId`, so its presence marks a child call.
      isChildCall: (body: Record<string, unknown>) => body.laboratoryId !== undefined,
      child: lab(31),
      childName: '实验室31',
    },
    {
      name: 'expert',
      entry: 2,
      types: 'GetlibExpertTypeList',
      type: { expertTypeId: 4, expertTypeName: '生物医药' },
      typeName: '生物医药',
      children: 'GetLibExpert',
      // The presence of an id would not do here: the expert lists also send `laboratoryId` and
      // `expertTypeId`, both 0. Status 0 is what sets a child call apart.
      isChildCall: (body: Record<string, unknown>) => body.expertKeypointStatus === 0,
      child: expert(31),
      childName: '专家31',
    },
  ] as const

  describe.each(typeTrees)('the $name tree', (t) => {
    // Overrides the child endpoint so that `answer` reaches child calls only; the page's own lists
    // on the same endpoint get no rows.
    const withChildren = (answer: unknown): Script => ({
      [t.children]: (request: SentRequest) => (t.isChildCall(request.data ?? {}) ? answer : ok([])),
    })

    it.each([
      ['code 0 with msg null', true, { code: 0, msg: null, page: { list: [t.type] } }],
      ['code "0"', false, { code: '0', msg: 'success', page: { list: [t.type] } }],
      ['no code', false, { page: { list: [t.type] } }],
      ['code 0 without page', false, { code: 0, msg: 'success' }],
      ['code 0 with page null', false, { code: 0, page: null }],
      ['code 0 with a text for the list', false, { code: 0, page: { list: 'ok' } }],
    ])('a type list answered with %s: tree filled %s', async (_, shown, answer) => {
      const m = await open('tab', { [t.types]: answer, ...withChildren(ok([t.child])) })
      const childCalls = backend.calls(t.children).filter((c) => t.isChildCall(c.data ?? {}))
      // One accepted type means exactly one child call. A rejected type list must not send any,
      // which the empty tree alone would not prove.
      expect(childCalls).toHaveLength(shown ? 1 : 0)
      expect(await tree(m, t.entry)).toEqual(shown ? [[t.typeName, [t.childName]]] : [])
    })

    it.each([
      ['errno 0 with errmsg null', true, { errno: 0, errmsg: null, data: [t.child] }],
      ['errno "0"', false, { errno: '0', errmsg: '执行成功', data: [t.child] }],
      ['no errno', false, { data: [t.child] }],
      ['errno 1', false, { errno: 1, errmsg: '失败', data: [t.child] }],
      ['errno 0 with data null', false, { errno: 0, data: null }],
      ['errno 0 without data', false, { errno: 0 }],
      ['errno 0 with a text for the list', false, { errno: 0, data: 'ok' }],
      ['errno 0 with a record for the list', false, { errno: 0, data: t.child }],
    ])('a child answer with %s: children shown %s', async (_, shown, answer) => {
      const m = await open('tab', {
        [t.types]: table([t.type]),
        ...withChildren(answer),
      })
      // The type list is valid in all these cases, so the group keeps its title even when its
      // children are refused: ['化学分析', []].
      expect(await tree(m, t.entry)).toEqual([[t.typeName, shown ? [t.childName] : []]])
    })
  })
})

describe('the category index', () => {
  /** Holds every child call of the laboratory tree until released, answering in reverse. */
  function heldLaboratories(answers: Record<number, unknown>) {
    // Holds the resolve function of each parked child call, in the order the calls came in.
    const waiting: (() => void)[] = []
    return {
      GetLaboratory: async (request: SentRequest) => {
        const typeId = request.data?.laboratoryId
        // The page's own lists are answered at once; only requests for a type's children wait.
        if (typeId === undefined) return ok([])
        await new Promise<void>((resolve) => waiting.push(resolve))
        return answers[Number(typeId)]
      },
      release: async () => {
        // The copy matters because `reverse` works in place and `waiting` is also handed to the
        // test. Flushing after each resolve lets one answer be handled fully before the next, so
        // they arrive as 3, 2, 1.
        for (const resolve of [...waiting].reverse()) {
          resolve()
          await flushPromises()
        }
      },
      waiting,
    }
  }

  it('sends one child call per type before any answers and files children by position', async () => {
    const held = heldLaboratories({
      1: ok([lab(31)]),
      2: ok([lab(32), lab(33)]),
      3: { errno: 1, errmsg: '失败', data: [lab(99)] },
    })
    const m = await open('tab', {
      GetlaboratoryTypeList: table(
        [1, 2, 3].map((id) => ({ laboratoryTypeId: id, laboratoryTypeName: `类${id}` })),
      ),
      GetLaboratory: held.GetLaboratory,
    })
    // All three calls are waiting and none has been answered. Code that awaited each child before
    // asking for the next would have only one here.
    expect(held.waiting).toHaveLength(3)
    await held.release()
    await m.wrapper.findAll('.hub__tab')[3]!.trigger('click')
    await m.wrapper.findAll('.category__entry')[1]!.trigger('click')
    const groups = m.wrapper.findAll('.category__group')
    expect(
      groups.map((g) => [
        g.find('.category__title').text(),
        g.findAll('.category__word').map((w) => w.text()),
      ]),
    ).toEqual([
      ['类1', ['实验室31']],
      ['类2', ['实验室32', '实验室33']],
      ['类3', []],
    ])
  })

  it('leaves the tree empty when the type list fails its test', async () => {
    const m = await open('tab', { GetlaboratoryTypeList: { code: 500, msg: '错误' } })
    await m.wrapper.findAll('.hub__tab')[3]!.trigger('click')
    await m.wrapper.findAll('.category__entry')[1]!.trigger('click')
    expect(m.wrapper.findAll('.category__group')).toHaveLength(0)
    // Looks for child calls specifically, since the page's laboratory lists use the same endpoint
    // and are still sent.
    expect(bodies('GetLaboratory').some((b) => b?.laboratoryId !== undefined)).toBe(false)
  })
})

describe('where taps lead', () => {
  it.each([
    [0, 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', { id: '11', name: '光谱检测' }],
    [1, 'pages/fuwu/expertdetail/expertdetail', { id: '12', name: '王工作室' }],
    [2, 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', { id: '13', name: '其他服务' }],
  ])('service tile %i opens %s', async (index, route, query) => {
    const m = await open('tab')
    await m.wrapper.findAll('[data-test="service-tile"]')[index]!.trigger('click')
    // For row 1 the id is the service's 12, not the expert's 7, while the name comes from
    // `expertName` and not from `libServiceName`. Row 2, of type 5, opens the same page as type 1.
    // Query values are text.
    expect(topRoute()).toEqual({ route, query })
  })

  it('the twin opens a service from its picture, not from the tile margin', async () => {
    const m = await open('twin')
    const tile = m.wrapper.find('[data-test="service-tile"]')
    // Events bubble upwards, so a click on the tile never reaches a handler on the picture inside
    // it.
    await tile.trigger('click')
    expect(topRoute()?.route).toBe('pages/fuwu/fuwu/fuwuTab')
    await tile.find('img').trigger('click')
    expect(topRoute()?.route).toBe('pages/fuwu/fuwuxiangqing/fuwuxiangqing')
  })

  it.each([
    ['tab', 'Enter'],
    ['tab', ' '],
    ['twin', 'Enter'],
    ['twin', ' '],
  ] as const)(
    'in the %s, key %j on a tile opens its service once, as a tap does',
    async (mode, key) => {
      const m = await open(mode)
      const tile = m.wrapper.findAll('[data-test="service-tile"]')[0]!
      expect(tile.attributes()).toMatchObject({ role: 'button', tabindex: '0' })
      const depth = stackState.stack.length
      await tile.trigger('keydown', { key })
      expect(topRoute()).toEqual({
        route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing',
        query: { id: '11', name: '光谱检测' },
      })
      // Opening the service twice would leave the same top route, so the stack depth is what
      // proves a single opening.
      expect(stackState.stack.length).toBe(depth + 1)
    },
  )

  it.each([
    ['title', '.category__title', { id: '1', name: '检测分析', type: '2' }],
    ['word', '.category__word', { id: '101', name: '子类1', type: '3' }],
  ])('a service type %s opens the services of that type', async (_what, selector, query) => {
    const m = await open('tab')
    await m.wrapper.findAll('.hub__tab')[3]!.trigger('click')
    // No category entry is clicked first, because the service tree is the one shown at the start.
    // `find` takes the first match, type 1 or its child 101.
    await m.wrapper.find(`[data-test="category-tree"] ${selector}`).trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/fuwu/qccszyfu/qccszyfu', query })
  })

  it.each([
    ['laboratory', 1, 'body-1', 'pages/fuwu/gxsys/gxsys', '1'],
    ['laboratory card', 1, 'body-1 [data-test="laboratory-card"]', 'pages/fuwu/gxsys/gxsys', '5'],
    ['expert', 2, 'body-2', 'pages/fuwu/expert/expert', '1'],
    ['expert card', 2, 'body-2 [data-test="expert-card"]', 'pages/fuwu/expert/expert', '6'],
  ])('a %s opens its home', async (_what, tab, scope, route, id) => {
    const m = await open('tab')
    await m.wrapper.findAll('.hub__tab')[tab]!.trigger('click')
    // 'body-1 [data-test="laboratory-card"]' splits into the body's name and a selector. This
    // works only while the selector has no space, because `split` with a limit drops the
    // remainder. Without a second part, the first mosaic cell is clicked.
    const [body, rest] = scope.split(' ', 2)
    const root = m.wrapper.find(`[data-test="${body}"]`)
    await (rest ? root.find(rest) : root.find('[data-test="mosaic-cell"]')).trigger('click')
    expect(topRoute()).toEqual({ route, query: { id } })
  })

  it('the search icon opens the global search on services', async () => {
    const m = await open('tab')
    await m.wrapper.find('.hub__search').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/search/search1', query: { tabkey: 'service' } })
  })
})

describe('the inner tab strip', () => {
  it('pins past 160 px of scroll and lets go at 160', async () => {
    const m = await open('tab')
    // A function, so the strip is looked up and its classes read anew after each scroll.
    const strip = () => m.wrapper.find('[data-test="strip"]').classes()
    pageScrolled(m.page, 161)
    // Vue updates the DOM asynchronously, so the class can be read only after a flush. The pair
    // 161 and 160 fixes the boundary: 160 itself is not pinned.
    await flushPromises()
    expect(strip()).toContain('hub__strip--fixed')
    pageScrolled(m.page, 160)
    await flushPromises()
    expect(strip()).not.toContain('hub__strip--fixed')
  })
})
