/*
 * Mounts the page over a fake backend that answers one call, GetAllServiceList, and checks both
 * what the page sends and what it then shows. The open helper comes first in each test: it creates
 * the backend, mounts the page with a query and leaves both in the shared variables that the
 * request helpers and the clean-up read. Tests about a later answer call backend.reply only after
 * open, so the page first loads its rows normally and the new answer meets a filled list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import type { ServiceEntry } from '@/records/studios'
import { ok } from '@/test-utils/answers'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import Qccszyfu from './qccszyfu.vue'

/**
 * One row for each way the page treats a type. The second spells its name and picture keys with a
 * capital S and has an expert in place of a laboratory; the third has type 7 and neither owner
 * name nor picture. Tests pick rows by index and count three of them, so a change of order or
 * length here breaks them.
 */
const rows: ServiceEntry[] = [
  {
    libserviceId: 21,
    type: 1,
    laboratoryId: 3,
    laboratoryName: '光谱实验室',
    libserviceName: '红外光谱分析',
    libservicePicUrl: 'https://files.example/s-21.svg',
  },
  {
    libserviceId: 22,
    type: 2,
    expertId: 8,
    expertName: '周专家',
    libServiceName: '电池材料评估',
    libServicePicUrl: 'https://files.example/s-22.svg',
  },
  { libserviceId: 23, type: 7, laboratoryId: 4, libserviceName: '未知类型' },
]

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

// Calls restore without a check, so a test that never calls open would fail here.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.restore()
})

/**
 * The backend has to exist before mounting, because opening the page already sends the first
 * request.
 */
async function open(query: Record<string, string>, reply: unknown = ok(rows)) {
  backend = fakeBackend({ GetAllServiceList: reply })
  mounted = await mountPage(Qccszyfu, { route: 'pages/fuwu/qccszyfu/qccszyfu', query })
  return mounted
}

/**
 * Holds every request since open, the load call included, so counts in the tests start from one.
 */
const sent = () => backend.calls('GetAllServiceList').map((call) => call.data)
const lastSent = () => sent().at(-1)
/**
 * Returns a list and not one label, so comparing with a single-item array also proves that no
 * other button stays lit.
 */
const highlighted = (m: MountedPage) =>
  m.wrapper.findAll('.type-services__sort--on').map((el) => el.text())
/**
 * Matches the whole label and throws when there is none. Awaiting it covers the click and the
 * redraw, not the answer; callers flush promises for that.
 */
const tap = (m: MountedPage, label: string) =>
  m.wrapper
    .findAll('.type-services__sort')
    .find((el) => el.text() === label)!
    .trigger('click')

describe('the load call', () => {
  // The id goes into one of two fields and the other gets the number 0. Type '3' gives first 0 and
  // second '34'; type '2' gives '12' and 0, and the unknown 'x' falls back to the same. The id
  // stays a string, as in the query.
  it.each([
    [{ id: '12', name: '检测分析', type: '2' }, '12', 0],
    [{ id: '34', name: '成分分析', type: '3' }, 0, '34'],
    [{ id: '12', name: '检测分析', type: 'x' }, '12', 0],
  ])('query %o sends libserviceTypeId %o and second id %o', async (query, first, second) => {
    await open(query)
    // Comparing the whole array also shows that loading sends exactly one request and that it
    // carries no sort values yet.
    expect(sent()).toEqual([
      {
        libserviceTypeId: first,
        laboratoryId: 0,
        key: '',
        limit: 10000,
        offset: 1,
        libserviceTypeSecondId: second,
      },
    ])
    expect(backend.calls('GetAllServiceList')[0]!.method).toBe('POST')
  })

  it('shows each row with its own kind of name, owner and picture, in the order received', async () => {
    const m = await open({ id: '1', name: '检测分析', type: '2' })
    const shown = m.wrapper.findAll('[data-test="service-row"]')
    expect(shown.map((row) => row.find('.type-services__name').text())).toEqual([
      '红外光谱分析',
      '电池材料评估',
      '未知类型',
    ])
    expect(shown[1]!.find('.type-services__owner').text()).toBe('周专家')
    expect(shown[1]!.find('img').attributes('src')).toBe('https://files.example/s-22.svg')
    expect(m.wrapper.find('.page-top-bar__title').text()).toBe('检测分析')
  })

  it.each([
    ['an empty list', ok([])],
    ['no list at all', { errno: 1, errmsg: '失败', data: null }],
  ])('%s shows the placeholder', async (_what, reply) => {
    const m = await open({ id: '1', name: 'x', type: '2' }, reply)
    expect(m.wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(m.wrapper.findAll('[data-test="service-row"]')).toHaveLength(0)
  })
})

describe('the sort bar', () => {
  // The direction outlasts a tap. It starts as desc, '排序' turns it to asc, and '最新' or '最热' change
  // the column but keep it. '综合' puts desc back, so '排序', '综合', '最热' ends with desc. Tapping '最新'
  // twice does not flip it.
  it.each([
    [['综合'], '', 'desc', '综合'],
    [['排序'], '', 'asc', '排序'],
    [['排序', '最新'], 'create_time', 'asc', '最新'],
    [['排序', '最热'], 'libService_score', 'asc', '最热'],
    [['排序', '综合', '最热'], 'libService_score', 'desc', '最热'],
    [['最新', '最新'], 'create_time', 'desc', '最新'],
  ])('taps %o send sidx %o, order %o and highlight %s', async (taps, sidx, order, on) => {
    const m = await open({ id: '34', name: '成分分析', type: '3' })
    for (const label of taps) await tap(m, label)
    await flushPromises()
    expect(lastSent()).toEqual({
      libserviceTypeId: 0,
      laboratoryId: 0,
      key: '',
      limit: 10000,
      offset: 1,
      libserviceTypeSecondId: '34',
      sidx,
      order,
      latest48hourFlag: true,
    })
    // One load call plus one per tap: three taps make four requests, and a repeated tap on the
    // same button is sent too.
    expect(sent()).toHaveLength(taps.length + 1)
    expect(highlighted(m)).toEqual([on])
  })

  it('a failed re-sort keeps the rows while the highlight has moved', async () => {
    const m = await open({ id: '1', name: 'x', type: '2' })
    // Set after the load has succeeded, so only the re-sort fails and there are three rows to
    // keep.
    backend.reply('GetAllServiceList', new Error('offline'))
    await tap(m, '最热')
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="service-row"]')).toHaveLength(3)
    expect(highlighted(m)).toEqual(['最热'])
  })

  it('the list of the last tap stays when an earlier tap answers later', async () => {
    // Maps the sidx of each waiting request to the function that lets its answer go, so the test
    // decides the order of arrival.
    const release: Record<string, () => void> = {}
    const m = await open({ id: '1', name: 'x', type: '2' })
    backend.reply('GetAllServiceList', async (request: SentRequest) => {
      const sidx = String(request.data?.sidx)
      await new Promise<void>((resolve) => (release[sidx] = resolve))
      return ok([{ ...rows[0], libserviceName: `按${sidx || '综合'}` }])
    })
    await tap(m, '最新')
    await tap(m, '最热')
    // The later tap, '最热', is answered first and the earlier '最新' second. Each answer names its
    // row after its own sidx, so a late answer that overwrote the list would show as
    // '按create_time'.
    release.libService_score!()
    await flushPromises()
    release.create_time!()
    await flushPromises()
    expect(m.wrapper.find('.type-services__name').text()).toBe('按libService_score')
  })
})

describe('answers of every shape', () => {
  // Any answer replaces the rows, whatever its errno; one without a list empties them.
  it.each([
    ['errno "0"', 1, { errno: '0', errmsg: '执行成功', data: [rows[1]] }],
    ['no errno', 1, { data: [rows[1]] }],
    ['errno 1', 1, { errno: 1, errmsg: '失败', data: [rows[1]] }],
    ['errmsg null', 1, { errno: 0, errmsg: null, data: [rows[1]] }],
    ['data null', 0, { errno: 0, errmsg: '执行成功', data: null }],
    ['no data', 0, { errno: 0, errmsg: '执行成功' }],
    ['data {}', 0, { errno: 0, data: {} }],
    ['data ""', 0, { errno: 0, data: '' }],
    ['data a number', 0, { errno: 0, data: 7 }],
    ['a text where the list belongs', 0, { errno: 0, data: 'ok' }],
  ])('a re-sort answered with %s shows %i rows', async (_what, count, reply) => {
    const m = await open({ id: '1', name: 'x', type: '2' })
    // Starting from three rows makes each expected count, 1 or 0, proof that the answer replaced
    // the list.
    expect(m.wrapper.findAll('[data-test="service-row"]')).toHaveLength(3)
    backend.reply('GetAllServiceList', reply)
    await tap(m, '最热')
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="service-row"]')).toHaveLength(count)
    expect(m.wrapper.find('[data-test="empty"]').exists()).toBe(count === 0)
  })

  it('an answer that is no JSON object keeps the rows', async () => {
    const m = await open({ id: '1', name: 'x', type: '2' })
    // A JSON answer without a list empties the rows, but a plain text body acts like a failed call
    // and leaves them alone.
    backend.reply('GetAllServiceList', '<html>busy</html>')
    await tap(m, '最新')
    await flushPromises()
    expect(m.wrapper.findAll('[data-test="service-row"]')).toHaveLength(3)
  })
})

describe('rows and sharing', () => {
  // The row's type picks the detail page: type 1 opens the laboratory one and type 2 the expert
  // one. The numeric libserviceId arrives as text, 21 as '21'.
  it.each([
    [0, { route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', query: { id: '21' } }],
    [1, { route: 'pages/fuwu/expertdetail/expertdetail', query: { id: '22', name: '' } }],
  ])('row %i opens its service detail', async (index, expected) => {
    const m = await open({ id: '1', name: 'x', type: '2' })
    await m.wrapper.findAll('[data-test="service-row"]')[index]!.trigger('click')
    expect(topRoute()).toEqual(expected)
  })

  it('a row of another type opens nothing', async () => {
    const m = await open({ id: '1', name: 'x', type: '2' })
    // Index 2 is the row of type 7; the top route staying on this page shows that no navigation
    // took place.
    await m.wrapper.findAll('[data-test="service-row"]')[2]!.trigger('click')
    expect(topRoute()?.route).toBe('pages/fuwu/qccszyfu/qccszyfu')
  })

  it('shares its own link with the type name and the default summary and picture', async () => {
    const m = await open({ id: '5', name: 'A&B', type: '3' })
    await m.wrapper.find('.share-button').trigger('click')
    const sheet = m.wrapper.findComponent(KqShare)
    // The name is encoded in the link only, since a bare & in 'A&B' would end the parameter early;
    // the name prop keeps the plain text.
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text: `${api.shareUrl}pages/fuwu/qccszyfu/qccszyfu?id=5&name=A%26B&type=3`,
      name: 'A&B',
      desc: '',
      imgurl: '',
    })
  })
})
