import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, openInSystemBrowser } from '@/platform/device'
import { removeStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import Syssbxq from './syssbxq.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
  openInSystemBrowser: vi.fn(() => true),
}))

const product = {
  productId: 1001,
  productName: '气相色谱仪',
  productPicUrl: 'https://files.example/p-1001.svg',
  productModel: 'GC-7900',
  productProducingarea: '上海',
  brandName: '蓝岳',
  productMadeinchina: '1',
  productContent: '<p>整机结构紧凑</p>',
  productDataUrl: 'https://files.example/sample.pdf',
  companyId: 7,
}

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

async function open(query: Record<string, string> = { id: '1001', sysid: '5' }) {
  mounted = await mountPage(Syssbxq, { route: 'pages/fuwu/syssbxq/syssbxq', query })
  return mounted
}

const text = () => mounted?.wrapper.text() ?? ''

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'includes' })

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(makePhoneCall).mockClear()
  backend = fakeBackend({
    GetProducDetailst: ok(product),
    GetLibserviceP: ok([
      {
        productId: 1004,
        productName: '电子万能试验机',
        productPicUrl: 'https://files.example/d.svg',
      },
    ]),
    GetCompanyDetailst: ok({ companyId: 7, companyTel: '021-5550-0101' }),
    MydownloadCollect: ok('成功'),
  })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
})

describe('older device page', () => {
  it('loads the device as a product and the devices of the laboratory in sysid', async () => {
    await open()
    expect(backend.calls('GetProducDetailst')[0].data).toEqual({ productId: '1001' })
    expect(backend.calls('GetLibserviceP')[0].data).toEqual({
      laboratoryId: '5',
      key: '',
      productTypeIdThree: 0,
    })
    for (const shown of [
      '设备详情',
      '气相色谱仪',
      'GC-7900',
      '上海',
      '蓝岳',
      '整机结构紧凑',
      '设备能力',
      '电子万能试验机',
    ]) {
      expect(text()).toContain(shown)
    }
  })

  it('without sysid lists the devices of laboratory 2', async () => {
    await open({ id: '1001' })
    expect(backend.calls('GetLibserviceP')[0].data).toMatchObject({ laboratoryId: 2 })
  })

  it('a record-less answer leaves the fields empty', async () => {
    backend.reply('GetProducDetailst', { errno: 1, errmsg: '无此产品', data: null })
    await open()
    expect(text()).not.toContain('气相色谱仪')
    expect(text()).toContain('型号')
  })

  it.each([
    ['errno 0', ok('成功'), '收藏成功'],
    ['errno 1', { errno: 1, errmsg: '', data: '' }, '已收藏'],
    ['errno 500', { errno: 500, errmsg: '', data: '' }, null],
  ])('"收藏" answered with %s', async (_, answer, shown) => {
    setStorage('uid', '1001')
    backend.reply('MydownloadCollect', answer)
    await open()
    await tap('收藏')
    expect(backend.calls('MydownloadCollect')[0].data).toEqual({
      userId: '1001',
      mydownloadCollectFlag: 1,
      mydownloadCollectType: 1,
      mydownloadCollectRecorderId: 1001,
    })
    if (shown) expect(toast).toHaveBeenCalledWith(shown, { icon: 'success' })
    else expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['errno 0', ok({ companyTel: '021-5550-0101' }), ['021-5550-0101']],
    ['errno 1', { errno: 1, errmsg: '', data: null }, null],
  ])('"电话咨询" asks the company; %s', async (_, answer, dialled) => {
    backend.reply('GetCompanyDetailst', answer)
    await open()
    await tap('电话咨询')
    expect(backend.calls('GetCompanyDetailst')[0].data).toEqual({ companyId: 7 })
    if (dialled) expect(makePhoneCall).toHaveBeenCalledWith(...dialled)
    else expect(makePhoneCall).not.toHaveBeenCalled()
  })

  describe('answers of every shape', () => {
    const device = { productId: 1004, productName: '电子万能试验机' }

    // The device list takes the data of any answer, whatever its errno.
    it.each([
      ['errno 1', true, { errno: 1, errmsg: '失败', data: [device] }],
      ['errno "0"', true, { errno: '0', data: [device] }],
      ['no errno', true, { data: [device] }],
      ['errmsg null', true, { errno: 0, errmsg: null, data: [device] }],
      ['data null', false, { errno: 0, data: null }],
      ['no data', false, { errno: 0 }],
      ['data ""', false, { errno: 0, data: '' }],
      ['a text where the list belongs', false, { errno: 0, data: 'ok' }],
      ['a record where the list belongs', false, { errno: 0, data: device }],
    ])('the device list answered with %s: rows shown %s', async (_, shown, answer) => {
      backend.reply('GetLibserviceP', answer)
      await open()
      expect(text()).toContain('设备能力')
      expect(text().includes('电子万能试验机')).toBe(shown)
    })

    // So does the device record.
    it.each([
      ['errno 1', true, { errno: 1, errmsg: '', data: product }],
      ['no errno', true, { data: product }],
      ['errmsg null', true, { errno: 0, errmsg: null, data: product }],
      ['data a list', false, { errno: 0, data: [product] }],
      ['data a text', false, { errno: 0, data: '气相色谱仪' }],
    ])('the device answered with %s: shown %s', async (_, shown, answer) => {
      backend.reply('GetProducDetailst', answer)
      await open()
      expect(text().includes('GC-7900')).toBe(shown)
    })

    // "收藏" reads errno alone, strictly.
    it.each([
      ['errno 0 with a record', '收藏成功', { errno: 0, errmsg: '执行成功', data: { id: 1 } }],
      ['errno 0 with data null', '收藏成功', { errno: 0, data: null }],
      ['errno 0 without data or errmsg', '收藏成功', { errno: 0 }],
      ['errno 0 with errmsg null', '收藏成功', { errno: 0, errmsg: null, data: 3 }],
      ['errno 1 with a record', '已收藏', { errno: 1, errmsg: null, data: { id: 1 } }],
      ['errno "0"', null, { errno: '0', data: '成功' }],
      ['errno "1"', null, { errno: '1', data: '' }],
      ['no errno', null, { data: '成功' }],
      ['a body that is no JSON object', null, '<html>busy</html>'],
    ])('"收藏" answered with %s', async (_, shown, answer) => {
      setStorage('uid', '1001')
      backend.reply('MydownloadCollect', answer)
      await open()
      await tap('收藏')
      if (shown) expect(vi.mocked(toast).mock.calls).toEqual([[shown, { icon: 'success' }]])
      else expect(toast).not.toHaveBeenCalled()
    })

    // "电话咨询" tests errno 0 strictly, then dials the vendor's phone.
    it.each([
      [
        'errno 0 with errmsg null',
        true,
        { errno: 0, errmsg: null, data: { companyTel: '021-5550-0101' } },
      ],
      ['errno "0"', false, { errno: '0', data: { companyTel: '021-5550-0101' } }],
      ['no errno', false, { data: { companyTel: '021-5550-0101' } }],
      ['errno 0 with data null', false, { errno: 0, data: null }],
      ['errno 0 with data a list', false, { errno: 0, data: [{ companyTel: '021-5550-0101' }] }],
    ])('"电话咨询" answered with %s: dials %s', async (_, dials, answer) => {
      backend.reply('GetCompanyDetailst', answer)
      await open()
      await tap('电话咨询')
      const dialled = vi.mocked(makePhoneCall).mock.calls.map(([number]) => number)
      expect(dialled.includes('021-5550-0101')).toBe(dials)
    })
  })

  it.each([
    ['评论', { route: 'pages/fuwu/pinglun/pinglun', query: { pinglunID: '1001', type: '2' } }],
    ['快速留言', { route: 'pages/dongtai/zixun', query: { id: '7' } }],
  ])('"%s" opens its page without the sign-in test', async (label, target) => {
    await open()
    await tap(label)
    expect(topRoute()).toEqual(target)
  })

  it('"下载样本.pdf" shows the sample file', async () => {
    await open()
    await tap('下载样本.pdf')
    expect(openInSystemBrowser).toHaveBeenCalledWith('https://files.example/sample.pdf')
  })
})
