import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import SignInDialog from '@/features/shell/SignInDialog.vue'
import { makePhoneCall } from '@/platform/device'
import { stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { ok, table } from '@/test-utils/answers'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, tap, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import type { EndpointKey } from '@/api/endpoints'
import Gxsys from '@/pages/fuwu/gxsys/gxsys.vue'
import Expert from '@/pages/fuwu/expert/expert.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

type Row = Record<string, unknown>
type Kind = 'lab' | 'expert'

const laboratory = {
  laboratoryId: 7,
  laboratoryName: '精密光谱分析共享实验室',
  companyPicUrl: 'https://files.example/lab-7.svg',
  laboratoryIntroduction: '光谱  一站式检测',
  laboratoryIntroduce: '<p>面向高校开放</p><img src="https://files.example/i.svg">',
  laboratoryPostalcode: '200111',
  laboratoryTel: '021-5101357',
  laboratoryFax: '021-6202468',
  laboratoryEmail: 'lab7@example.com',
  laboratoryAddress: '上海市浦东新区张江路108号',
}

const expert = {
  expertId: 7,
  expertName: '张明远',
  expertPic: 'https://files.example/expert-7.svg',
  expertRanks: '教授 博士生导师',
  expertDes: '<p>长期从事光谱研究</p>',
  expertPostalCode: '100097',
  expertTel: '13800001007',
  expertFax: '010-8303579',
  expertEmail: 'expert7@example.com',
  expertAddress: '北京市海淀区中关村南大街26号',
}

const labService = (n: number) => ({
  libserviceId: 10 + n,
  libserviceName: `实验室服务${n}`,
  laboratoryName: laboratory.laboratoryName,
  libservicePicUrl: `https://files.example/s-${n}.svg`,
})
const expertService = (n: number) => ({
  serviceId: 20 + n,
  libServiceName: `专家服务${n}`,
  expertName: expert.expertName,
  libServicePicUrl: `https://files.example/es-${n}.svg`,
})
const caseRow = (n: number) => ({
  caseId: 30 + n,
  caseName: `案例${n}`,
  casePic: `https://files.example/c-${n}.svg`,
  createTime: `2024-03-0${n} 10:15:00`,
})
const labDevice = (n: number) => ({
  productId: 40 + n,
  productName: `实验室设备${n}`,
  productPicUrl: `https://files.example/d-${n}.svg`,
  introduction: `<p>设备${n}</p>`,
})
const expertDevice = (n: number) => ({
  productId: 50 + n,
  name: `工作室设备${n}`,
  url: `https://files.example/ed-${n}.svg`,
  introduction: `<p>工作室设备${n}</p>`,
})
const newsRow = (n: number) => ({
  newsId: 60 + n,
  newsTitle: `动态${n}`,
  newsTitlePicurl: `https://files.example/n-${n}.svg`,
  createTime: `2024-05-0${n} 16:20:00`,
})

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1)

/** A studio with eight of every kind of row; limit-paged lists honour `limit`. */
function labBackend(count = 8) {
  const limited = (rows: Row[]) => (req: SentRequest) =>
    ok(rows.slice(0, Number((req.data as Row).limit) || undefined))
  return {
    GetLaboratoryD: ok(laboratory),
    GetLibservice: limited(range(count).map(labService)),
    GetLibCase: ok(range(count).map(caseRow)),
    GetLibserviceP: ok(range(count).map((n) => labDevice(n))),
    GetLibNews: ok(range(count).map(newsRow)),
  }
}

function expertBackend(count = 8) {
  const limited = (rows: Row[]) => (req: SentRequest) =>
    table(rows.slice(0, Number((req.data as Row).limit) || undefined))
  return {
    GetuserLaboratorydetail: ok(expert),
    GetlibexpertserviceList: limited(range(count).map(expertService)),
    GetlibexpertcaseList: limited(range(count).map(caseRow)),
    GetlibexpertproductList: limited(range(count).map(expertDevice)),
    GetlibexpertnewsList: limited(range(count).map(newsRow)),
  }
}

const FORMS = {
  lab: { component: Gxsys, route: 'pages/fuwu/gxsys/gxsys', backend: labBackend },
  expert: { component: Expert, route: 'pages/fuwu/expert/expert', backend: expertBackend },
} as const

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  vi.mocked(makePhoneCall).mockClear()
})

afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  removeStorage('introduction')
  stackState.stack.splice(0)
})

async function open(
  kind: Kind,
  query: Record<string, string> = { id: '7' },
  replies: Parameters<typeof fakeBackend>[0] = {},
) {
  backend = fakeBackend({ ...FORMS[kind].backend(), ...replies })
  mounted = await mountPage(FORMS[kind].component, { route: FORMS[kind].route, query })
  return mounted
}

const wrapper = () => mounted!.wrapper
const bodies = (key: EndpointKey) => backend.calls(key).map((call) => call.data)
const sentKeys = () => backend.sent.map((call) => call.key)
const section = () => wrapper().find('section[data-test^="tab-"]')
const rowTitles = (what: string) =>
  section()
    .findAll(`[data-test="${what}"] .studio-row__title`)
    .map((title) => title.text())

const tapTab = (label: string) => tap(wrapper(), label, { selector: '[role="tab"]' })

async function tapBar(label: string) {
  const control = wrapper()
    .findAll('.action-bar button')
    .find((element) => element.text().startsWith(label))
  if (!control) throw new Error(`no control ${label}`)
  await control.trigger('click')
  await flushPromises()
}

async function typeKeyword(keyword: string, confirm = false) {
  const box = wrapper().find('input[placeholder="请搜索关键词"]')
  await box.setValue(keyword)
  if (confirm) await box.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

describe('loading a studio home', () => {
  it('laboratory: asks the owner and every list once, with the id as the route held it', async () => {
    await open('lab', { id: ' 7' })
    const id = ' 7'
    expect(bodies('GetLaboratoryD')).toEqual([{ laboratoryId: id }])
    const service = {
      libserviceTypeId: 0,
      laboratoryId: id,
      key: '',
      limit: 10000,
      libserviceTypeSecondId: 0,
      offset: 1,
    }
    expect(bodies('GetLibservice')).toEqual([service, { ...service, limit: 3 }])
    expect(bodies('GetLibCase')).toEqual([{ laboratoryId: id, key: '' }])
    expect(bodies('GetLibserviceP')).toEqual([
      { laboratoryId: id, key: '', productTypeIdThree: 0, sidx: '', order: 'desc', fieldId: 0 },
    ])
    expect(bodies('GetLibNews')).toEqual([{ laboratoryId: id, key: '', offset: 1, limit: 10000 }])
    expect(backend.sent.every((call) => call.method === 'POST')).toBe(true)
  })

  it('expert studio: appends the numeric id to the detail path and sends it as a number', async () => {
    await open('expert')
    const detail = backend.calls('GetuserLaboratorydetail')
    expect(detail.map((call) => [call.id, call.data])).toEqual([['7', {}]])
    const paged = (limit: number) => ({ expertId: 7, key: '', limit, offset: 1 })
    expect(bodies('GetlibexpertserviceList')).toEqual([
      { libserviceTypeId: 0, ...paged(10000) },
      paged(3),
    ])
    expect(bodies('GetlibexpertcaseList')).toEqual([paged(10000), paged(3)])
    expect(bodies('GetlibexpertproductList')).toEqual([paged(10000), paged(3)])
    expect(bodies('GetlibexpertnewsList')).toEqual([
      { expertId: 7, key: '', offset: 1, limit: 10000 },
    ])
  })

  it.each([
    ['expert', { id: '7/../x' }],
    ['expert', { id: 'abc' }],
    ['expert', {}],
    ['lab', { id: 'abc' }],
    ['lab', { id: '' }],
  ] as const)(
    '%s: a route id %j that is no usable id asks nothing, on load or on a tab, and shows empty tabs',
    async (kind, query) => {
      await open(kind, query)
      await tapTab('服务')
      await typeKeyword('光谱', true)
      expect(sentKeys()).toEqual([])
      expect(section().find('.lg-empty-box, .empty-box').exists()).toBe(true)
    },
  )

  it.each([
    ['lab', laboratory.laboratoryName, laboratory.laboratoryIntroduction, '面向高校开放'],
    ['expert', expert.expertName, expert.expertRanks, '长期从事光谱研究'],
  ] as const)('%s: header and introduction show the owner', async (kind, name, line, intro) => {
    await open(kind)
    expect(wrapper().find('[data-test="owner-name"]').text()).toBe(name)
    // Blanks stay as typed.
    expect(wrapper().find('[data-test="owner-line"]').element.textContent).toBe(line)
    expect(section().text()).toContain(intro)
  })

  it('shows the laboratory introduction without resizing its images', async () => {
    await open('lab')
    const img = section().find('img[src="https://files.example/i.svg"]')
    expect(img.exists()).toBe(true)
    expect(img.attributes('width')).toBeUndefined()
  })

  it.each([
    ['lab', 3, 4, 4],
    ['expert', 3, 3, 3],
  ] as const)(
    '%s: tab 首页 previews %i services, %i cases and %i devices, then the end text',
    async (kind, services, cases, devices) => {
      await open(kind)
      expect(rowTitles('service')).toHaveLength(services)
      expect(rowTitles('case')).toHaveLength(cases)
      expect(rowTitles('device')).toHaveLength(devices)
      expect(section().text()).toContain('—已经到底啦—')
    },
  )

  it.each([
    ['full answers arrive last', 10000, '0', 'case', 3],
    ['full answers arrive last', 10000, '0', 'device', 3],
    ['three-row answers arrive last', 3, '3', 'case', 8],
    ['three-row answers arrive last', 3, '2', 'device', 8],
  ] as const)(
    'expert studio, %s: full answers fill full lists, three-row answers previews (%s tab %s)',
    async (_order, slowLimit, tabindex, what, count) => {
      const slow = (key: keyof ReturnType<typeof expertBackend>) => async (req: SentRequest) => {
        if ((req.data as Row).limit === slowLimit) await new Promise((r) => setTimeout(r, 10))
        return (expertBackend()[key] as (req: SentRequest) => unknown)(req)
      }
      await open(
        'expert',
        { id: '7', tabindex },
        {
          GetlibexpertcaseList: slow('GetlibexpertcaseList'),
          GetlibexpertproductList: slow('GetlibexpertproductList'),
        },
      )
      await new Promise((r) => setTimeout(r, 30))
      await flushPromises()
      expect(rowTitles(what)).toHaveLength(count)
    },
  )

  it.each([
    [undefined, '首页', 'tab-home'],
    ['', '首页', 'tab-home'],
    ['abc', '首页', 'tab-home'],
    ['1', '服务', 'tab-services'],
    ['2.9', '设备', 'tab-devices'],
    ['5', '联系', 'tab-contact'],
  ])('tabindex %o opens %s', async (tabindex, label, test) => {
    await open('lab', tabindex === undefined ? { id: '7' } : { id: '7', tabindex })
    expect(wrapper().find('[role="tab"][aria-selected="true"]').text()).toBe(label)
    expect(section().attributes('data-test')).toBe(test)
  })

  it.each(['6', '-1'])('tabindex %s marks no tab and shows no section', async (tabindex) => {
    await open('lab', { id: '7', tabindex })
    expect(wrapper().find('[role="tab"][aria-selected="true"]').exists()).toBe(false)
    expect(section().exists()).toBe(false)
    await tapTab('动态')
    expect(rowTitles('news')).toHaveLength(8)
  })

  it.each(['lab', 'expert'] as const)(
    '%s: an owner without rows shows the small placeholder under each preview and the end text',
    async (kind) => {
      await open(kind, { id: '7' }, FORMS[kind].backend(0))
      expect(section().findAll('.empty-box')).toHaveLength(3)
      expect(section().text()).toContain('—已经到底啦—')
      for (const label of ['服务', '设备', '案例', '动态']) {
        await tapTab(label)
        expect(section().find('.lg-empty-box').exists()).toBe(true)
        expect(section().text()).not.toContain('已全部加载完毕')
      }
    },
  )

  it.each([
    ['服务', 'service'],
    ['设备', 'device'],
    ['案例', 'case'],
    ['动态', 'news'],
  ])('tab %s lists every row and ends with "已全部加载完毕"', async (label, what) => {
    await open('lab')
    await tapTab(label)
    expect(rowTitles(what)).toHaveLength(8)
    expect(section().text()).toContain('已全部加载完毕')
  })

  it('shows dates as the date part of createTime', async () => {
    await open('lab', { id: '7', tabindex: '4' })
    expect(section().find('[data-test="news"] .studio-row__line').text()).toBe('2024-05-01')
  })

  it.each([
    [
      'lab',
      laboratory.laboratoryName,
      '200111',
      '021-5101357',
      '021-6202468',
      'lab7@example.com',
      laboratory.laboratoryAddress,
    ],
    [
      'expert',
      expert.expertName,
      '100097',
      '13800001007',
      '010-8303579',
      'expert7@example.com',
      expert.expertAddress,
    ],
  ] as const)(
    '%s: tab 联系 shows the contact rows',
    async (kind, name, postal, tel, fax, email, address) => {
      await open(kind, { id: '7', tabindex: '5' })
      const lines = section()
        .findAll('.studio__contact-line')
        .map((line) => line.text())
      expect(section().find('.studio__contact-name').text()).toBe(name)
      expect(lines).toEqual([
        `邮编:${postal}`,
        `电话:${tel}`,
        `传真:${fax}`,
        `邮箱:${email}`,
        `地址:${address}`,
      ])
    },
  )
})

describe('selecting a tab', () => {
  it.each([
    ['lab', '首页', ['GetLaboratoryD', 'GetLibservice', 'GetLibCase', 'GetLibserviceP']],
    ['lab', '服务', ['GetLibservice']],
    ['lab', '设备', ['GetLibserviceP']],
    ['lab', '案例', ['GetLibCase']],
    ['lab', '动态', ['GetLibNews']],
    ['lab', '联系', []],
    [
      'expert',
      '首页',
      ['GetlibexpertserviceList', 'GetlibexpertcaseList', 'GetlibexpertproductList'],
    ],
    ['expert', '服务', ['GetlibexpertserviceList']],
    ['expert', '设备', ['GetlibexpertproductList']],
    ['expert', '案例', ['GetlibexpertcaseList']],
    ['expert', '动态', ['GetlibexpertnewsList']],
    ['expert', '联系', []],
  ] as const)('%s: %s asks %j', async (kind, label, keys) => {
    await open(kind, { id: '7', tabindex: '5' })
    const before = backend.sent.length
    await tapTab(label)
    expect(backend.sent.slice(before).map((call) => call.key)).toEqual(keys)
  })

  it('expert studio: tab bodies carry no paging where the list is asked whole', async () => {
    await open('expert')
    const before = backend.sent.length
    await tapTab('首页')
    await tapTab('服务')
    expect(backend.sent.slice(before).map((call) => [call.key, call.data])).toEqual([
      ['GetlibexpertserviceList', { expertId: 7, key: '', limit: 3, offset: 1 }],
      ['GetlibexpertcaseList', { expertId: 7, key: '' }],
      ['GetlibexpertproductList', { expertId: 7, key: '' }],
      ['GetlibexpertserviceList', { expertId: 7, key: '', limit: 10000, offset: 1 }],
    ])
  })

  it.each(['lab', 'expert'] as const)(
    '%s: the device and case previews never grow past four rows',
    async (kind) => {
      await open(kind)
      for (const label of ['设备', '首页', '设备', '案例', '首页']) await tapTab(label)
      expect(rowTitles('device')).toHaveLength(4)
      expect(rowTitles('case')).toHaveLength(4)
    },
  )

  it('a typed keyword filters the next tab selected; other tabs keep their rows', async () => {
    await open('lab')
    await typeKeyword('光谱')
    expect(sentKeys()).toHaveLength(6)
    backend.reply('GetLibCase', ok([caseRow(1)]))
    await tapTab('案例')
    expect(bodies('GetLibCase').at(-1)).toEqual({ laboratoryId: '7', key: '光谱' })
    expect(rowTitles('case')).toEqual(['案例1'])
    await tapTab('动态')
    expect(rowTitles('news')).toHaveLength(8)
  })

  it('the search key re-asks the current tab with the keyword', async () => {
    await open('expert', { id: '7', tabindex: '4' })
    await typeKeyword('发布', true)
    expect(bodies('GetlibexpertnewsList').at(-1)).toEqual({
      expertId: 7,
      key: '发布',
      offset: 1,
      limit: 10000,
    })
  })

  it('an earlier answer arriving after a newer one does not replace it', async () => {
    const releases: (() => void)[] = []
    await open('lab', { id: '7', tabindex: '4' })
    backend.reply('GetLibNews', (req: SentRequest) => {
      const key = (req.data as Row).key
      return new Promise((resolve) => {
        releases.push(() => resolve(ok(key === '慢' ? [newsRow(1)] : [newsRow(2)])))
      })
    })
    await typeKeyword('慢', true)
    await typeKeyword('快', true)
    releases[1]()
    await flushPromises()
    releases[0]()
    await flushPromises()
    expect(rowTitles('news')).toEqual(['动态2'])
  })
})

describe('answers that do not pass', () => {
  it.each([
    [
      'lab device list with errno 1',
      'lab',
      'GetLibserviceP',
      { errno: 1, errmsg: '失败', data: [labDevice(1)] },
      '设备',
    ],
    [
      'expert device list with code 1 on a tab',
      'expert',
      'GetlibexpertproductList',
      { code: 1, page: { list: [expertDevice(1)] } },
      '设备',
    ],
  ] as const)('%s changes nothing', async (_what, kind, key, answer, label) => {
    await open(kind)
    backend.reply(key, answer)
    await tapTab(label)
    expect(rowTitles('device')).toHaveLength(8)
  })

  it('the expert device list at load is used whatever its code', async () => {
    await open(
      'expert',
      { id: '7', tabindex: '2' },
      {
        GetlibexpertproductList: { code: 500, page: { list: [expertDevice(1)] } },
      },
    )
    expect(rowTitles('device')).toEqual(['工作室设备1'])
  })

  it('a laboratory list answer with errno 1 but rows is still shown', async () => {
    await open(
      'lab',
      { id: '7', tabindex: '4' },
      {
        GetLibNews: { errno: 1, errmsg: '', data: [newsRow(3)] },
      },
    )
    expect(rowTitles('news')).toEqual(['动态3'])
  })

  it.each([
    ['transport failures', new Error('offline')],
    ['answers without rows or record', { errno: 0, errmsg: '', data: null }],
  ])('%s leave the page empty and working', async (_what, reply) => {
    const all = Object.fromEntries(Object.keys(labBackend()).map((key) => [key, reply]))
    await open('lab', { id: '7' }, all)
    expect(wrapper().find('[data-test="owner-name"]').text()).toBe('')
    expect(section().findAll('.empty-box')).toHaveLength(3)
    backend.reply('GetLibCase', ok([caseRow(1)]))
    await tapTab('案例')
    expect(rowTitles('case')).toEqual(['案例1'])
  })

  it('an empty answer to the expert detail keeps the fields empty', async () => {
    await open('expert', { id: '7' }, { GetuserLaboratorydetail: { code: 0 } })
    expect(wrapper().find('[data-test="owner-name"]').text()).toBe('')
  })
})

describe('answers of every shape', () => {
  /** Envelopes around the rows they carry; `shown` says whether a list that takes any answer shows them. */
  const errnoShapes: [string, boolean, (rows: Row[]) => unknown][] = [
    ['errno "0"', true, (rows) => ({ errno: '0', errmsg: '执行成功', data: rows })],
    ['no errno', true, (rows) => ({ data: rows })],
    ['errno 1', true, (rows) => ({ errno: 1, errmsg: '失败', data: rows })],
    ['errmsg null', true, (rows) => ({ errno: 0, errmsg: null, data: rows })],
    ['data null', false, () => ({ errno: 0, data: null })],
    ['no data', false, () => ({ errno: 0 })],
    ['data {}', false, () => ({ errno: 0, data: {} })],
    ['data ""', false, () => ({ errno: 0, data: '' })],
    ['data a number', false, () => ({ errno: 0, data: 7 })],
    ['a text where the list belongs', false, () => ({ errno: 0, data: 'ok' })],
  ]
  const codeShapes: [string, boolean, (rows: Row[]) => unknown][] = [
    ['code "0"', true, (rows) => ({ code: '0', msg: 'success', page: { list: rows } })],
    ['no code', true, (rows) => ({ page: { list: rows } })],
    ['code 1', true, (rows) => ({ code: 1, msg: '失败', page: { list: rows } })],
    ['msg null', true, (rows) => ({ code: 0, msg: null, page: { list: rows } })],
    ['page null', false, () => ({ code: 0, page: null })],
    ['no page', false, () => ({ code: 0 })],
    ['page a list', false, (rows) => ({ code: 0, page: rows })],
    ['a text where the list belongs', false, () => ({ code: 0, page: { list: 'ok' } })],
  ]

  it.each(errnoShapes)(
    'laboratory news answered with %s: rows shown %s',
    async (_, shown, shape) => {
      await open('lab', { id: '7', tabindex: '4' }, { GetLibNews: shape([newsRow(3)]) })
      expect(rowTitles('news')).toEqual(shown ? ['动态3'] : [])
    },
  )

  it.each(codeShapes)('expert news answered with %s: rows shown %s', async (_, shown, shape) => {
    await open('expert', { id: '7', tabindex: '4' }, { GetlibexpertnewsList: shape([newsRow(3)]) })
    expect(rowTitles('news')).toEqual(shown ? ['动态3'] : [])
  })

  // The device lists test the envelope strictly: the laboratory's errno 0, the expert
  // studio's code 0 on a tab tap.
  it.each([
    ['errno 0 with errmsg null', true, { errno: 0, errmsg: null, data: [labDevice(1)] }],
    ['errno "0"', false, { errno: '0', data: [labDevice(1)] }],
    ['no errno', false, { data: [labDevice(1)] }],
    ['errno 0 with data null', false, { errno: 0, data: null }],
    ['errno 0 with a text for the list', false, { errno: 0, data: 'ok' }],
  ])('laboratory devices answered with %s on tab 设备: replaced %s', async (_, shown, answer) => {
    await open('lab')
    backend.reply('GetLibserviceP', answer)
    await tapTab('设备')
    expect(rowTitles('device')).toEqual(
      shown ? ['实验室设备1'] : range(8).map((n) => `实验室设备${n}`),
    )
  })

  it.each([
    ['code 0 with msg null', true, { code: 0, msg: null, page: { list: [expertDevice(1)] } }],
    ['code "0"', false, { code: '0', page: { list: [expertDevice(1)] } }],
    ['no code', false, { page: { list: [expertDevice(1)] } }],
    ['code 0 without page', false, { code: 0 }],
  ])('expert devices answered with %s on tab 设备: replaced %s', async (_, shown, answer) => {
    await open('expert')
    backend.reply('GetlibexpertproductList', answer)
    await tapTab('设备')
    expect(rowTitles('device')).toEqual(
      shown ? ['工作室设备1'] : range(8).map((n) => `工作室设备${n}`),
    )
  })

  it.each([
    ['no errno', true, (owner: Row) => ({ data: owner })],
    [
      'errno "0" and errmsg null',
      true,
      (owner: Row) => ({ errno: '0', errmsg: null, data: owner }),
    ],
    ['errno 1', true, (owner: Row) => ({ errno: 1, errmsg: '失败', data: owner })],
    ['data null', false, () => ({ errno: 0, data: null })],
    ['data ""', false, () => ({ errno: 0, data: '' })],
    ['data a list', false, (owner: Row) => ({ errno: 0, data: [owner] })],
  ])('the owner detail answered with %s: header filled %s', async (_, shown, shape) => {
    await open('lab', { id: '7' }, { GetLaboratoryD: shape(laboratory) })
    expect(wrapper().find('[data-test="owner-name"]').text()).toBe(
      shown ? laboratory.laboratoryName : '',
    )
    mounted!.unmount()
    backend.restore()
    await open('expert', { id: '7' }, { GetuserLaboratorydetail: shape(expert) })
    expect(wrapper().find('[data-test="owner-name"]').text()).toBe(shown ? expert.expertName : '')
  })
})

describe('opening what a row names', () => {
  it.each([
    [
      'lab',
      '服务',
      'service',
      '/pages/fuwu/fuwuxiangqing/fuwuxiangqing',
      { id: '11', name: '实验室服务1' },
    ],
    [
      'expert',
      '服务',
      'service',
      '/pages/fuwu/expertdetail/expertdetail',
      { id: '21', name: '专家服务1' },
    ],
    ['lab', '案例', 'case', '/pages/fuwu/anlixq/anlixq', { id: '31', size: '8', sysid: '7' }],
    [
      'expert',
      '案例',
      'case',
      '/pages/fuwu/anlixq/anlixqexpert',
      { id: '31', size: '8', sysid: '7' },
    ],
    ['lab', '动态', 'news', '/pages/fuwu/dtdetail', { id: '61' }],
    ['expert', '动态', 'news', '/pages/fuwu/dtdetailexpert', { id: '61' }],
  ] as const)('%s %s row opens %s', async (kind, label, what, route, query) => {
    await open(kind)
    await tapTab(label)
    await section().find(`[data-test="${what}"]`).trigger('click')
    expect(topRoute()).toEqual({ route: route.slice(1), query })
  })

  it('a case row from the preview sends the size of the full case list', async () => {
    await open('lab')
    await section().find('[data-test="case"]').trigger('click')
    expect(topRoute()?.query.size).toBe('8')
  })

  it.each([
    [
      'lab',
      'pages/product/detailsb',
      {
        id: '41',
        url: 'https://files.example/d-1.svg',
        name: '实验室设备1',
        tel: '021-5101357',
        laboratoryId: '7',
      },
      '<p>设备1</p>',
    ],
    [
      'expert',
      'pages/product/detailsbexpert',
      {
        id: '51',
        url: 'https://files.example/ed-1.svg',
        name: '工作室设备1',
        tel: '13800001007',
        expertId: '7',
      },
      '<p>工作室设备1</p>',
    ],
  ] as const)('%s device row hands the device over', async (kind, route, query, introduction) => {
    await open(kind)
    await section().find('[data-test="device"]').trigger('click')
    expect(getStorage('introduction')).toBe(introduction)
    expect(topRoute()).toEqual({ route, query })
  })

  it('a device without an introduction leaves "introduction" holding the empty text', async () => {
    setStorage('introduction', '<p>上一台设备</p>')
    await open(
      'lab',
      { id: '7', tabindex: '2' },
      { GetLibserviceP: ok([{ ...labDevice(1), introduction: undefined }]) },
    )
    await section().find('[data-test="device"]').trigger('click')
    expect(getStorage('introduction')).toBe('')
  })
})

describe('the action bar', () => {
  it.each([
    ['lab', '快速留言', { id: '7', type: '1' }],
    ['expert', '快速留言', null],
    ['lab', '电话咨询', null],
    ['expert', '电话咨询', '13800001007'],
  ] as const)('signed out, %s %s', async (kind, label, outcome) => {
    await open(kind)
    await tapBar(label)
    const dialog = wrapper().findComponent(SignInDialog)
    if (outcome === null) {
      expect(dialog.props('show')).toBe(true)
      expect(topRoute()?.route).toBe(FORMS[kind].route)
      expect(makePhoneCall).not.toHaveBeenCalled()
    } else {
      expect(dialog.props('show')).toBe(false)
      if (typeof outcome === 'string') expect(makePhoneCall).toHaveBeenCalledWith(outcome)
      else expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: outcome })
    }
  })

  it.each([
    ['lab', '电话咨询', () => expect(makePhoneCall).toHaveBeenCalledWith('021-5101357')],
    [
      'expert',
      '快速留言',
      () =>
        expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: { id: '7', type: '2' } }),
    ],
  ] as const)('signed in, %s %s goes on at once', async (kind, label, check) => {
    setStorage('uid', 12)
    await open(kind)
    await tapBar(label)
    expect(wrapper().findComponent(SignInDialog).props('show')).toBe(false)
    check()
  })

  it('the sign-in dialog confirms into the sign-in page', async () => {
    await open('lab')
    await tapBar('电话咨询')
    wrapper().findComponent(SignInDialog).vm.$emit('confirm')
    await flushPromises()
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })
  })
})

describe('share sheet and tab panel', () => {
  it.each([
    [
      'lab',
      'pages/fuwu/gxsys/gxsys',
      laboratory.laboratoryName,
      laboratory.laboratoryIntroduction,
      laboratory.companyPicUrl,
    ],
    ['expert', 'pages/fuwu/expert/expert', expert.expertName, expert.expertRanks, expert.expertPic],
  ] as const)('%s shares its home without the tab', async (kind, path, name, desc, imgurl) => {
    await open(kind, { id: '7', tabindex: '3' })
    await wrapper().find('[aria-label="分享"]').trigger('click')
    const sheet = wrapper().findComponent(KqShare)
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text: `${api.shareUrl}${path}?id=7`,
      name,
      desc,
      imgurl,
    })
    sheet.vm.$emit('hide', '')
    await flushPromises()
    expect(sheet.props('modalName')).toBeNull()
  })

  it('the panel opens from the arrow, selects a tab and closes from the shade', async () => {
    await open('lab')
    await wrapper().find('[aria-label="展开"]').trigger('click')
    const shade = wrapper().find('[data-test="tab-shade"]')
    expect(shade.attributes('style')).toContain(`height: ${window.innerHeight}px`)
    await shade.trigger('click')
    expect(wrapper().find('[data-test="tab-shade"]').exists()).toBe(false)
    await wrapper().find('[aria-label="展开"]').trigger('click')
    await tapTab('动态')
    expect(wrapper().find('[data-test="tab-shade"]').exists()).toBe(false)
    expect(section().attributes('data-test')).toBe('tab-news')
  })

  it('the panel closes from its up-arrow without changing the tab', async () => {
    await open('lab', { id: '7', tabindex: '2' })
    await wrapper().find('[aria-label="展开"]').trigger('click')
    const sent = backend.sent.length
    await wrapper().find('[aria-label="收起"]').trigger('click')
    expect(wrapper().find('[data-test="tab-shade"]').exists()).toBe(false)
    expect(wrapper().find('[aria-label="展开"]').exists()).toBe(true)
    expect(section().attributes('data-test')).toBe('tab-devices')
    expect(backend.sent.length).toBe(sent)
  })

  it('pins the action bar 52 px above the window bottom', async () => {
    await open('expert')
    expect(wrapper().find('.action-bar').attributes('style')).toContain(
      `top: ${window.innerHeight - 52}px`,
    )
  })

  it('coming back from an opened page asks nothing again', async () => {
    await open('lab')
    const before = backend.sent.length
    await mounted!.reshow()
    expect(backend.sent.length).toBe(before)
  })
})
