/*
 * Mounts the saved items page against a fake backend and checks loading per kind, row texts and
 * the page each row opens. The backend picks its rows by the kind in the request body and has them
 * on page 1 only, so any further page is empty. Tests switch tabs, tap rows by index and compare
 * the top route or the recorded requests. Row order in the fixture therefore matters: the expected
 * routes are tied to indexes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stackState } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { SavedItem } from '@/records/user'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, tap, type MountedPage } from '@/test-utils/page'
import Wodeshoucang from './wodeshoucang.vue'

type Body = { mydownloadCollectType: string; page: number }

/**
 * Keyed by the mydownloadCollectType of the request. The type field is a number in some rows and
 * text in others, and both forms must lead to the right page. The first two products share id
 * 1003, so only type can tell their routes apart, and type 9 stands for an origin the page does
 * not know.
 */
const rowsByKind: Record<string, SavedItem[]> = {
  '1': [
    {
      type: '1',
      productId: 1003,
      productName: '激光共聚焦拉曼光谱仪',
      productPicUrl: 'https://files.example/d.svg',
      name: '环境监测联合实验室',
      productModel: '',
      cid: 3,
      introduction: '<p>设备介绍</p>',
      laboratoryTel: '021-5104071',
      createTime: '2024-05-06 10:00:00',
    },
    {
      type: 2,
      productId: 1003,
      productName: '高效液相色谱仪',
      productPicUrl: 'https://files.example/p.svg',
      name: '蓝岳分析仪器有限公司',
      productModel: 'LC-2030',
      companyId: 201,
      productTypeIdThree: 102,
    },
    { type: 9, productId: 5, productName: '来历不明的产品' },
  ],
  '2': [
    {
      type: 1,
      libserviceId: 4,
      libserviceName: '金属材料拉伸试验',
      laboratoryName: '材料力学性能测试中心',
    },
    { type: '2', libserviceId: 203, libserviceName: '材料失效分析诊断', laboratoryName: '王建国' },
  ],
  '3': [
    {
      thinktankDownloadId: 3,
      thinktankDownloadName: '操作规程',
      thinktankDownloadSize: '860KB',
      folderId: 7,
      createTime: '2024-03-11 15:45:00',
    },
    {
      thinktankDownloadId: 4001,
      thinktankDownloadName: '选型手册',
      thinktankDownloadSize: '1.2MB',
      folderId: 0,
    },
    { thinktankDownloadId: 4002, thinktankDownloadName: '应用文集', folderId: null },
  ],
  '4': [
    {
      type: 1,
      thinktankCaseId: 2,
      thinktankCaseName: '质谱鉴别',
      thinktankCasePic: 'https://files.example/c2.svg',
    },
    { type: 2, thinktankCaseId: 102, thinktankCaseName: '隔膜表征' },
    { type: '3', thinktankCaseId: 3, thinktankCaseName: '农残筛查' },
  ],
  '5': [
    {
      thinktankId: 30,
      thinktankTitle: '扫描电镜样品制备技巧',
      thinktankTitlePicurl: 'https://files.example/t.svg',
      createTime: '2024-04-02 08:30:00',
    },
  ],
}

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

function answer(request: SentRequest) {
  const body = request.data as Body
  // An unlisted kind and every page after the first give an empty list, which is what ends the
  // paging.
  const list = body.page === 1 ? (rowsByKind[body.mydownloadCollectType] ?? []) : []
  return { errno: 0, errmsg: '执行成功', data: { list } }
}

beforeEach(() => {
  // Stored as text here, and the requests are expected to carry userId as the same text '1001'.
  setStorage('uid', '1001')
  backend = fakeBackend({ GetlistMydownloadCollect: answer })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  // Tapping a saved device writes this key, so it is removed to keep one test's text out of the
  // next.
  removeStorage('introduction')
  stackState.stack.splice(0)
})

async function open() {
  mounted = await mountPage(Wodeshoucang, { route: 'pages/wode/wodeshoucang/wodeshoucang' })
  return mounted
}

const wrapper = () => mounted!.wrapper
const bodies = () => backend.calls('GetlistMydownloadCollect').map((call) => call.data)
const rows = () => wrapper().findAll('.saved-row')

/**
 * The selector limits the search to tabs, so a row or button with the same label cannot be hit.
 */
const tab = (label: string) => tap(wrapper(), label, { selector: '[role="tab"]' })

async function tapRow(index: number) {
  await rows()[index].trigger('click')
  await flushPromises()
}

describe('loading', () => {
  // All kinds are loaded up front with a limit of 10000, so the count must still be five after a
  // tab is tapped.
  it('asks the first page of all five kinds on load, in tab order, and nothing on a tab tap', async () => {
    await open()
    expect(bodies()).toEqual(
      ['1', '2', '3', '4', '5'].map((type) => ({
        mydownloadCollectFlag: '1',
        mydownloadCollectType: type,
        userId: '1001',
        sidx: 'create_time',
        order: 'desc',
        page: 1,
        limit: 10000,
      })),
    )
    expect(wrapper().find('[aria-selected="true"]').text()).toBe('产品')
    await tab('视频')
    expect(bodies()).toHaveLength(5)
    expect(wrapper().text()).toContain('扫描电镜样品制备技巧')
  })

  it('shows the empty picture and "暂无收藏记录" for a kind without rows, also after a refused answer', async () => {
    // Only kind 2 is refused; the other kinds keep their normal answers.
    backend.reply('GetlistMydownloadCollect', (request: SentRequest) =>
      (request.data as Body).mydownloadCollectType === '2'
        ? { errno: 1, errmsg: '失败', data: null }
        : answer(request),
    )
    await open()
    await tab('服务')
    expect(rows()).toHaveLength(0)
    expect(wrapper().find('img[src="/static/wode/me_icon_air3@2x.png"]').exists()).toBe(true)
    expect(wrapper().text()).toContain('暂无收藏记录')
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', {}],
    ['a refusal', { errno: 1, errmsg: '失败' }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('shows the rows of a first page with %s', async (_, envelope) => {
    backend.reply('GetlistMydownloadCollect', (request: SentRequest) => ({
      ...envelope,
      data: answer(request).data,
    }))
    await open()
    expect(rows()).toHaveLength(3)
    await tab('视频')
    expect(wrapper().text()).toContain('扫描电镜样品制备技巧')
  })

  // None of these replies holds an array under data.list. The last one has a list, but as text,
  // which must not be taken for rows even though it has a length.
  it.each([
    ['data null', { errno: 0, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', { errno: 0, data: {} }],
    ['data ""', { errno: 0, data: '' }],
    ['data a number', { errno: 0, data: 1 }],
    ['data a list in place of the page', { errno: 0, data: rowsByKind['1'] }],
    ['a list that is a text', { errno: 0, data: { list: '1,2' } }],
  ])('shows "暂无收藏记录" for a first page with %s', async (_, reply) => {
    backend.reply('GetlistMydownloadCollect', reply)
    await open()
    expect(rows()).toHaveLength(0)
    expect(wrapper().text()).toContain('暂无收藏记录')
  })

  it('reaching the bottom asks the next page of the kind on screen only; an empty one ends it', async () => {
    await open()
    await tab('资料')
    await mounted!.reachBottom()
    await mounted!.reachBottom()
    // Skips the five first-page requests made on load. Two bottoms leave a single further request,
    // ['3', 2]: its empty answer ends the kind, so the second bottom asks nothing, and the three
    // rows stay.
    const further = bodies().slice(5) as Body[]
    expect(further.map((body) => [body.mydownloadCollectType, body.page])).toEqual([['3', 2]])
    expect(rows()).toHaveLength(3)
  })
})

describe('a row', () => {
  it('shows a product with its owner, a document with its size, the date part and the PDF icon', async () => {
    await open()
    expect(rows()[0].text()).toContain('环境监测联合实验室')
    expect(rows()[1].text()).toContain('LC-2030')
    await tab('资料')
    expect(rows()[0].text()).toContain('860KB')
    expect(rows()[0].text()).toContain('2024-03-11')
    // The fixture time is 2024-03-11 15:45:00; the row keeps the date and drops the time.
    expect(rows()[0].text()).not.toContain('15:45')
    expect(rows()[0].find('img').attributes('src')).toBe('/static/gonggong/list_icon_pdf.png')
  })

  it('opens a saved device through the device hand-off with its owner', async () => {
    // Seeds the text of another device, so the final check proves that the tap overwrites it and
    // does not merely find a value.
    setStorage('introduction', '<p>上一个设备</p>')
    await open()
    await tapRow(0)
    // The owner's cid 3 travels as laboratoryId '3'. The introduction is not part of the query; it
    // is handed over through storage.
    expect(topRoute()).toEqual({
      route: 'pages/product/detailsb',
      query: {
        id: '1003',
        url: 'https://files.example/d.svg',
        name: '激光共聚焦拉曼光谱仪',
        tel: '021-5104071',
        laboratoryId: '3',
      },
    })
    expect(getStorage('introduction')).toBe('<p>设备介绍</p>')
  })

  // For documents, folderId decides the query: 7 opens with the id alone, while 0 and null add
  // type '1'. For services and cases the row's type picks the page, so case type 1 goes to
  // example, 2 to anlixqexpert and '3' to anlixq. Ids are numbers in the fixture but text in the
  // query.
  it.each([
    ['产品', 1, 'pages/product/detailcp', { id: '1003', pid: '201' }],
    ['服务', 0, 'pages/fuwu/fuwuxiangqing/fuwuxiangqing', { id: '4', name: '金属材料拉伸试验' }],
    ['服务', 1, 'pages/fuwu/expertdetail/expertdetail', { id: '203', name: '材料失效分析诊断' }],
    ['资料', 0, 'pages/ziliao/detail', { id: '3' }],
    ['资料', 1, 'pages/ziliao/detail', { id: '4001', type: '1' }],
    ['资料', 2, 'pages/ziliao/detail', { id: '4002', type: '1' }],
    ['方案', 0, 'pages/example/example', { id: '2' }],
    ['方案', 1, 'pages/fuwu/anlixq/anlixqexpert', { id: '102' }],
    ['方案', 2, 'pages/fuwu/anlixq/anlixq', { id: '3' }],
    ['视频', 0, 'pages/peixun/detail', { id: '30' }],
  ])('in %s, row %i opens %s', async (label, index, route, query) => {
    await open()
    await tab(label)
    await tapRow(index)
    expect(topRoute()).toEqual({ route, query })
  })

  it('of an unknown origin does nothing', async () => {
    await open()
    // Index 2 is the product with type 9. The stack keeps its one entry, the list page itself.
    await tapRow(2)
    expect(stackState.stack).toHaveLength(1)
  })
})
