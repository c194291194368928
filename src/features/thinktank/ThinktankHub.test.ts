/*
 * Mounts the two hub pages against a fake backend and checks which requests they send, which rows
 * they show and which route a tapped row opens. A test first sets stored keys and replies, then
 * calls open, then drives the page with tapTab and type, and finally reads the recorded calls, the
 * rendered text or the top route. The backend and the mounted page are shared variables, renewed
 * or cleared around each test. Opening a page already sends four requests, so many of the expected
 * call counts below include one from the load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { FolderDocument, ThinktankCase, ThinktankItem } from '@/records/thinktank'
import { ok } from '@/test-utils/answers'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, tap, type MountedPage } from '@/test-utils/page'
import type { EndpointKey } from '@/api/endpoints'
import Zhiku from '@/pages/zhiku/zhiku.vue'
import ZhikuTab from '@/pages/zhiku/zhikuTab.vue'

/**
 * The id goes into the title, so an assertion can tell which answer is on screen: item(102) reads
 * 条目102. Extra members are spread last and win, even when undefined, which is how a test removes
 * createTime.
 */
const item = (thinktankId: number, extra: Partial<ThinktankItem> = {}): ThinktankItem => ({
  thinktankId,
  thinktankType: 1,
  thinkTankTypeTitle: '最新资讯',
  thinktankTitle: `条目${thinktankId}`,
  thinktankTitlePicurl: `https://files.example/t-${thinktankId}.svg`,
  createTime: '2024-06-06 14:20:00',
  ...extra,
})
/**
 * These rows carry a folderId but no name, and the hub lists them as documents.
 */
const documentRow = (thinktankDownloadId: number, name: string): FolderDocument => ({
  thinktankDownloadId,
  thinktankDownloadName: name,
  thinktankDownloadSize: '1.2MB',
  folderId: 3,
})
const caseRow: ThinktankCase = {
  thinktankCaseId: 71,
  thinktankCaseName: '土壤重金属普查检测',
  thinktankCasePic: 'https://files.example/case.svg',
  companyName: '沃土农业科技有限公司',
}

/**
 * Folders answer with code and list at the top level, where the other endpoints carry errno and
 * data.
 */
const folders = { code: 0, msg: 'success', list: [{ folderId: 3, name: '行业研究报告' }] }

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  backend = fakeBackend({
    getAllThinktank: ok([item(1, { thinktankType: 2, thinkTankTypeTitle: '行业峰会' })]),
    GetThinktankDownload: ok([documentRow(11, '色谱分析基础课件')]),
    queryAlldownload: folders,
    // The requested type is built into the id, so rows show which tab asked for them: type 2
    // answers with id 102, type 7 with id 107.
    GetThinktank: (request: SentRequest) => {
      const type = (request.data as { thinktankType: number }).thinktankType
      return ok([item(100 + type, { thinktankType: type })])
    },
    GetThinktankCase: ok([caseRow]),
  })
})
// The optional call covers a test that failed before mounting. The stored key and the route stack
// outlive a page, so both are cleared here; splice empties the stack in place, keeping the same
// array for everyone who holds it.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('ZKTabId')
  stackState.stack.splice(0)
})

const pages: Record<'tab' | 'twin', [Component, string]> = {
  tab: [Zhiku, 'pages/zhiku/zhiku'],
  twin: [ZhikuTab, 'pages/zhiku/zhikuTab'],
}

/**
 * Replies and storage that should affect the load must be set before this call. The result is also
 * kept in the shared variable, through which wrapper and the cleanup reach the page.
 */
async function open(mode: 'tab' | 'twin') {
  const [component, route] = pages[mode]
  mounted = await mountPage(component, { route })
  return mounted
}

/**
 * A function and not a constant, because the page is mounted anew in each test; it throws when
 * called before open.
 */
const wrapper = () => mounted!.wrapper
/**
 * Bodies come in sending order, so at(-1) is the latest request.
 */
const bodies = (key: EndpointKey) => backend.calls(key).map((call) => call.data)
const selectedTab = () => wrapper().find('[role="tab"][aria-selected="true"]').text()

const tapTab = (label: string) => tap(wrapper(), label, { selector: '[role="tab"]' })

/**
 * Setting the value is enough to make the page ask again, without a submit. The flush lets the
 * answers land before the test goes on.
 */
async function type(text: string) {
  await wrapper().find('input[placeholder="请搜索关键词"]').setValue(text)
  await flushPromises()
}

/** A reply the test releases by hand, to make answers arrive out of order. */
function held() {
  // The promise runs its callback at once, so the empty function is already replaced when held
  // returns.
  let release: (body: unknown) => void = () => {}
  const answer = new Promise<unknown>((resolve) => (release = resolve))
  return { answer, release: (body: unknown) => release(body) }
}

/**
 * The hot list's body as sent on load by both pages. Once a keyword is typed, the tab page sends
 * it without thinktankFlag.
 */
const hotAtLoad = {
  thinktankType: 0,
  key: '',
  limit: 10,
  offset: 1,
  folderId: 0,
  thinktankFlag: 1,
  thinktankDownloadChoice: 1,
  order: 'desc',
  sidx: 'ThinkTank_download_downloadCount',
}

describe('opening the hub', () => {
  // The limits are texts, and toEqual tells '1000' from the number 1000. The first differs from
  // what the tab page sends while typing, which is '10000'.
  it.each([
    ['tab', '1000'],
    ['twin', '10000'],
  ] as const)('the %s page asks its load lists in order, then the cases', async (mode, limit) => {
    await open(mode)
    // The whole list is compared, so an extra, missing or reordered request fails here.
    expect(backend.sent.map((call) => call.key)).toEqual([
      'getAllThinktank',
      'queryAlldownload',
      'GetThinktankDownload',
      'GetThinktankCase',
    ])
    expect(bodies('getAllThinktank')).toEqual([
      { thinktankType: 0, thinktankFlag: 1, key: '', limit, offset: 1 },
    ])
    expect(bodies('queryAlldownload')).toEqual([{ status: '1' }])
    expect(bodies('GetThinktankDownload')).toEqual([hotAtLoad])
    expect(bodies('GetThinktankCase')).toEqual([
      { productTypeIdThree: 0, key: '', companyId: 0, limit: 10, offset: 1 },
    ])
    expect(backend.sent.every((call) => call.method === 'POST')).toBe(true)
    expect(selectedTab()).toBe('推荐中心')
    expect(wrapper().text()).toContain('条目1')
    expect(wrapper().text()).toContain('色谱分析基础课件')
  })

  // The stored key is not the thinktankType: 8 selects 行业动向, whose type is 7, and '6' selects
  // 最新资讯, whose type is 1. A stored 0 makes the tab page ask its recommendations a second time but
  // not the twin, while 5 leaves the tab page on 推荐中心 with the load request alone.
  it.each([
    // mode, stored key, tab shown, GetThinktank calls, recommendation calls
    ['tab', 8, '行业动向', 1, 1],
    ['twin', 8, '行业动向', 1, 1],
    ['twin', '6', '最新资讯', 1, 1],
    ['tab', 0, '推荐中心', 0, 2],
    ['twin', 0, '推荐中心', 0, 1],
    ['twin', '', '推荐中心', 0, 1],
    ['tab', 5, '推荐中心', 0, 1],
  ] as const)(
    '%s page with "ZKTabId" %j shows %s',
    async (mode, stored, shown, thinktankCalls, centerCalls) => {
      setStorage('ZKTabId', stored)
      await open(mode)
      expect(selectedTab()).toBe(shown)
      expect(backend.calls('GetThinktank')).toHaveLength(thinktankCalls)
      expect(backend.calls('getAllThinktank')).toHaveLength(centerCalls)
      // The key works once: opening the page leaves an empty text behind, so the next opening does
      // not jump to the same tab again.
      expect(getStorage('ZKTabId')).toBe('')
    },
  )

  // Stored 7 selects 前沿技术, which asks for type 6. Typing there does not ask for the cases, so
  // their two calls are the one on load and the one on return, the latter with the keyword kept.
  // The last keystroke shows that requests still follow the kept tab.
  it('keeps the tab and the keyword on return, asks the cases again and still filters', async () => {
    setStorage('ZKTabId', 7)
    await open('twin')
    await type('量子')
    expect(bodies('GetThinktank').at(-1)).toMatchObject({ thinktankType: 6, key: '量子' })
    await mounted!.reshow()
    expect(selectedTab()).toBe('前沿技术')
    expect(backend.calls('GetThinktankCase')).toHaveLength(2)
    expect(bodies('GetThinktankCase').at(-1)).toMatchObject({ key: '量子' })
    await type('量子传感')
    expect(bodies('GetThinktank').at(-1)).toMatchObject({ thinktankType: 6, key: '量子传感' })
  })
})

describe('selecting a tab', () => {
  // 推荐中心 does not use GetThinktank, so the bodies hold only what the tap sent. 培训中心 sends two
  // requests of type 4, told apart by the flag: 0 for the trainings with limit 10, 1 for the picks
  // with limit 6 and an order.
  it.each([
    ['行业峰会', [{ thinktankType: 2, thinktankFlag: 0, key: '', limit: 10, offset: 1 }]],
    ['最新资讯', [{ thinktankType: 1, thinktankFlag: 0, key: '', limit: 10, offset: 1 }]],
    ['前沿技术', [{ thinktankType: 6, thinktankFlag: 0, key: '', limit: 10, offset: 1 }]],
    ['行业动向', [{ thinktankType: 7, thinktankFlag: 0, key: '', limit: 10, offset: 1 }]],
    [
      '培训中心',
      [
        { thinktankType: 4, thinktankFlag: 0, key: '', limit: 10, offset: 1 },
        { thinktankType: 4, thinktankFlag: 1, key: '', limit: 6, offset: 1, order: 'desc' },
      ],
    ],
  ])('%s asks its lists', async (label, sent) => {
    await open('tab')
    await tapTab(label)
    expect(selectedTab()).toBe(label)
    expect(bodies('GetThinktank')).toEqual(sent)
  })

  it('asks again when the tab already shown is tapped', async () => {
    await open('tab')
    await tapTab('应用案例')
    await tapTab('应用案例')
    // One call from the load and one from each tap.
    expect(backend.calls('GetThinktankCase')).toHaveLength(3)
  })

  it('the keyboard confirm asks the shown tab again with the typed key', async () => {
    await open('tab')
    await tapTab('行业峰会')
    await type('论坛')
    await wrapper().find('form[role="search"]').trigger('submit')
    await flushPromises()
    // The tap sends the empty key, typing sends 论坛, and the submit sends it again although the
    // keyword has not changed.
    expect(bodies('GetThinktank').map((body) => (body as { key: string }).key)).toEqual([
      '',
      '论坛',
      '论坛',
    ])
  })

  it('typing on 推荐中心 reloads both its lists with the new key', async () => {
    await open('tab')
    await type('色谱')
    expect(bodies('getAllThinktank').at(-1)).toEqual({
      thinktankType: 0,
      thinktankFlag: 1,
      key: '色谱',
      limit: '10000',
      offset: 1,
    })
    // A copy is edited, because hotAtLoad is shared with the load test.
    const hotOnTab: Record<string, unknown> = { ...hotAtLoad, key: '色谱' }
    delete hotOnTab.thinktankFlag
    expect(bodies('GetThinktankDownload').at(-1)).toEqual(hotOnTab)
  })

  it('a keystroke on 培训中心 sends both the trainings and the platform picks', async () => {
    await open('twin')
    await tapTab('培训中心')
    await type('色谱')
    // Filtering by the keyword drops the two requests the tab tap sent with an empty key, leaving
    // the pair from the keystroke in sending order.
    const keyed = bodies('GetThinktank').filter((body) => (body as { key: string }).key === '色谱')
    expect(keyed.map((body) => (body as { thinktankFlag: number }).thinktankFlag)).toEqual([0, 1])
  })
})

describe('下载中心', () => {
  // The tab page sends thinktankFlag 0 with a document search, and the twin must leave it out. The
  // folder calls add up as load, tap, then clearing the field, and the document search in between
  // adds none.
  it.each([
    ['tab', { thinktankFlag: 0 }],
    ['twin', {}],
  ] as const)(
    'on the %s page lists folders, documents while typed, folders once cleared',
    async (mode, flag) => {
      await open(mode)
      await tapTab('下载中心')
      expect(backend.calls('queryAlldownload')).toHaveLength(2)
      expect(wrapper().find('[data-test="download-row"]').text()).toBe('行业研究报告')

      await type('报告')
      expect(bodies('GetThinktankDownload').at(-1)).toEqual({
        thinktankType: 0,
        key: '报告',
        limit: 10,
        offset: 1,
        thinktankDownloadChoice: 0,
        folderId: 0,
        order: 'desc',
        ...flag,
      })
      expect(wrapper().find('[data-test="download-row"]').text()).toBe('色谱分析基础课件')

      // An empty keyword switches the list back from documents to folders, which are asked for
      // again and not restored from before.
      await type('')
      expect(backend.calls('queryAlldownload')).toHaveLength(3)
      expect(wrapper().find('[data-test="download-row"]').text()).toBe('行业研究报告')
    },
  )

  // Ids are numbers in the rows but texts in the route query, so folder 3 arrives as '3'.
  it('a folder row opens the folder page, a document row the document detail', async () => {
    await open('tab')
    await tapTab('下载中心')
    await wrapper().find('[data-test="download-row"]').trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/wode/myDownload/myDownload',
      query: { id: '3', tit: '行业研究报告', type: '1' },
    })
    // Drops the folder page and leaves the hub as the only entry, so the second route checked can
    // come only from the document row.
    stackState.stack.splice(1)
    await type('报告')
    await wrapper().find('[data-test="download-row"]').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/ziliao/detail', query: { id: '11' } })
  })

  // The name decides, not the folderId: this row has folderId 2 but an empty name, so it opens
  // document 12. The reply is set before open because the load asks for folders too.
  it('a row with an empty name is a document, not a folder', async () => {
    backend.reply('queryAlldownload', {
      code: 0,
      list: [{ folderId: 2, name: '', thinktankDownloadId: 12, thinktankDownloadName: '无名' }],
    })
    await open('tab')
    await tapTab('下载中心')
    await wrapper().find('[data-test="download-row"]').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/ziliao/detail', query: { id: '12' } })
  })
})

describe('opening rows', () => {
  // The type may be a number or a text, as with '6'. Codes 0 and 8 have no page to open, so a
  // click must leave the hub on top with its empty query.
  it.each([
    [9, 'pages/example/example'],
    ['6', 'pages/zhiku/qianyan/qianyan'],
    [5, 'pages/zhiku/zxdetail'],
    [3, 'pages/zhiku/lwdetail'],
    [0, null],
    [8, null],
  ])('a 推荐中心 row of code %j opens %s', async (code, route) => {
    backend.reply('getAllThinktank', ok([item(42, { thinktankType: code })]))
    await open('tab')
    await wrapper().find('[data-test="item-row"]').trigger('click')
    expect(topRoute()).toEqual(
      route ? { route, query: { id: '42' } } : { route: 'pages/zhiku/zhiku', query: {} },
    )
  })

  // The expected ids follow from the replies: 100 plus the type for 行业峰会 (2), 行业动向 (7) and 培训中心
  // (4), and the case row's own 71.
  it.each([
    ['行业峰会', 'pages/zhiku/fhdetail', '[data-test="item-row"]', '102'],
    ['行业动向', 'pages/zhiku/hangye/hangye', '[data-test="item-row"]', '107'],
    ['培训中心', 'pages/peixun/detail', '[data-test="pick-tile"]', '104'],
    ['应用案例', 'pages/example/example', '[data-test="case-row"]', '71'],
  ])('a row of %s opens %s', async (label, route, selector, id) => {
    await open('twin')
    await tapTab(label)
    await wrapper().find(selector).trigger('click')
    expect(topRoute()).toEqual({ route, query: { id } })
  })

  it('a hot download opens the document detail', async () => {
    await open('tab')
    await wrapper().find('[data-test="hot-row"]').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/ziliao/detail', query: { id: '11' } })
  })
})

describe('where the twin differs', () => {
  // The single-digit month and day bring out the difference: the tab page shows the first ten
  // characters, which reach into the hour ('2024-6-6 1'), while the twin stops at the space. A row
  // without a time shows an empty date. On the tab page the company element exists but has no
  // text.
  it.each([
    ['tab', '2024-6-6 1', ''],
    ['twin', '2024-6-6', '沃土农业科技有限公司'],
  ] as const)(
    'the %s page dates rows as %j and names the case company %j',
    async (mode, date, company) => {
      backend.reply(
        'getAllThinktank',
        ok([item(1, { createTime: '2024-6-6 10:00:00' }), item(2, { createTime: undefined })]),
      )
      await open(mode)
      const dates = wrapper()
        .findAll('.item-row__date')
        .map((element) => element.text())
      expect(dates).toEqual([date, ''])
      await tapTab('应用案例')
      expect(wrapper().find('.case__company').text()).toBe(company)
    },
  )

  // The tab page shows the placeholder on both tabs tried. The twin shows it on 前沿技术 and 下载中心 but
  // leaves 行业峰会 and 应用案例 blank, so the two pages cannot share one rule.
  it.each([
    ['tab', '行业峰会', true],
    ['twin', '行业峰会', false],
    ['twin', '前沿技术', true],
    ['twin', '下载中心', true],
    ['tab', '应用案例', true],
    ['twin', '应用案例', false],
  ] as const)('the %s page on %s shows the empty placeholder: %s', async (mode, label, shown) => {
    backend.reply('GetThinktank', ok([]))
    backend.reply('GetThinktankCase', ok([]))
    backend.reply('queryAlldownload', { code: 0, list: [] })
    await open(mode)
    await tapTab(label)
    expect(wrapper().find('.empty-box').exists()).toBe(shown)
  })

  it('only the tab page shows the placeholder under an empty 热门下载', async () => {
    backend.reply('GetThinktankDownload', ok([]))
    await open('tab')
    expect(wrapper().findAll('.empty-box')).toHaveLength(1)
    // The second open overwrites the shared variable, and the cleanup would then unmount only the
    // twin, so the first page is unmounted by hand.
    mounted!.unmount()
    await open('twin')
    expect(wrapper().findAll('.empty-box')).toHaveLength(0)
  })
})

describe('answers', () => {
  // With errno 0 the answer counts as a success whatever its data is, and anything but a list
  // reads as an empty one. The good rows are loaded first and the tab is tapped again, so the test
  // sees them being replaced.
  it.each([
    ['data that is no list', ok(null)],
    ['data missing', { errno: 0, errmsg: '执行成功' }],
    ['data {}', ok({})],
    ['data ""', ok('')],
    ['data a number', ok(3)],
    ['data a text', ok('ok')],
  ])('errno 0 with %s replaces the rows with none', async (_case, answer) => {
    await open('tab')
    await tapTab('行业峰会')
    backend.reply('GetThinktank', answer)
    await tapTab('行业峰会')
    expect(wrapper().text()).not.toContain('条目102')
    // The whole body is searched, so a dialog rendered outside the page's wrapper would be found
    // too.
    expect(document.body.textContent).not.toContain('提示')
  })

  // Only the number 0 counts as success: the text "0" or a missing errno leaves the old rows, even
  // when the answer carries a usable list. An empty list in a failed answer does not clear them
  // either.
  it.each([
    ['an errno failure', { errno: 1, errmsg: '失败', data: [] }],
    ['errno "0"', { errno: '0', errmsg: '执行成功', data: [item(9)] }],
    ['no errno', { data: [item(9)] }],
    ['a body that is no JSON object', 'ok'],
    ['a dead connection', new Error('offline')],
  ])('%s keeps the rows and shows nothing', async (_case, answer) => {
    await open('tab')
    await tapTab('行业峰会')
    backend.reply('GetThinktank', answer)
    await tapTab('行业峰会')
    expect(wrapper().text()).toContain('条目102')
    expect(document.body.textContent).not.toContain('提示')
  })

  it('an answer with errno 0 and a list lands, also with a null errmsg and no other member', async () => {
    await open('tab')
    await tapTab('行业峰会')
    backend.reply('GetThinktank', { errno: 0, errmsg: null, data: [item(9)] })
    await tapTab('行业峰会')
    expect(wrapper().text()).toContain('条目9')
    expect(wrapper().text()).not.toContain('条目102')
  })

  // The same strict test applies to code. Each answer carries a different folder name, so still
  // seeing the old one proves that the answer was ignored.
  it.each([
    ['code 1', { code: 1, list: [{ folderId: 4, name: '新文件夹' }] }],
    ['code "0"', { code: '0', list: [{ folderId: 4, name: '新文件夹' }] }],
    ['no code', { list: [{ folderId: 4, name: '新文件夹' }] }],
  ])('folders answered with %s keep the folders shown', async (_case, answer) => {
    await open('tab')
    await tapTab('下载中心')
    backend.reply('queryAlldownload', answer)
    await tapTab('下载中心')
    expect(wrapper().find('[data-test="download-row"]').text()).toBe('行业研究报告')
  })

  it('folders answered with code 0 without a list show none', async () => {
    await open('tab')
    await tapTab('下载中心')
    backend.reply('queryAlldownload', { code: 0, msg: 'success', list: null })
    await tapTab('下载中心')
    expect(wrapper().find('[data-test="download-row"]').exists()).toBe(false)
  })

  it('folders answered with code 0 and members no one reads land', async () => {
    await open('tab')
    await tapTab('下载中心')
    backend.reply('queryAlldownload', {
      code: 0,
      list: [{ folderId: 4, name: '新文件夹' }],
      extra: 1,
    })
    await tapTab('下载中心')
    expect(wrapper().find('[data-test="download-row"]').text()).toBe('新文件夹')
  })

  // Each keystroke gets its own held answer, so the reply is swapped before each call to type. The
  // newer answer is released first and must stay when the older one lands after it.
  it('a late answer to an older keystroke does not replace the newer rows', async () => {
    await open('tab')
    await tapTab('行业峰会')
    const first = held()
    const second = held()
    backend.reply('GetThinktank', () => first.answer)
    await type('论')
    backend.reply('GetThinktank', () => second.answer)
    await type('论坛')
    second.release(ok([item(202, { thinktankTitle: '长三角仪器共享服务论坛' })]))
    await flushPromises()
    first.release(ok([item(201, { thinktankTitle: '过时的答案' })]))
    await flushPromises()
    expect(wrapper().text()).toContain('长三角仪器共享服务论坛')
    expect(wrapper().text()).not.toContain('过时的答案')
  })
})
