import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import { makePhoneCall } from '@/platform/device'
import { pageScrolled } from '@/router/navigation'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import type { CapabilityDevice } from '@/records/studios'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import Expertdetail from '@/pages/fuwu/expertdetail/expertdetail.vue'
import Fuwuxiangqing from '@/pages/fuwu/fuwuxiangqing/fuwuxiangqing.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

const device = (productId: number, introduction?: string): CapabilityDevice => ({
  productId,
  name: `设备${productId}`,
  url: `https://files.example/d-${productId}.svg`,
  ...(introduction === undefined ? {} : { introduction }),
})

const laboratoryService = {
  libserviceId: 1,
  libserviceName: '紫外可见分光光度检测',
  libservicePicUrl: 'https://files.example/s-1.svg',
  contentDesc: '三个工作日出报告',
  libserviceContent: '<p>样品要求请咨询</p>',
  laboratoryId: 7,
  laboratoryName: '精密光谱分析共享实验室',
  companyPicUrl: 'https://files.example/lab-7.svg',
}

/** Each form's answers, route and the values it must show or send. */
const forms = {
  laboratory: {
    component: Fuwuxiangqing,
    route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing',
    serviceKey: 'GetLibserviceD',
    ownerKey: 'GetLaboratoryD',
    service: (devices?: CapabilityDevice[]) =>
      ok({ ...laboratoryService, ...(devices === undefined ? {} : { listP: devices }) }),
    owner: ok({
      laboratoryId: 7,
      laboratoryIntroduction: '紫外、红外光谱一站式检测',
      laboratoryTel: '021-5550-0707',
    }),
    serviceName: '紫外可见分光光度检测',
    serviceDesc: '三个工作日出报告',
    ownerName: '精密光谱分析共享实验室',
    ownerLine: '紫外、红外光谱一站式检测',
    tel: '021-5550-0707',
    homeLabel: '实验室首页',
    ownerHome: 'pages/fuwu/gxsys/gxsys',
    devicePage: 'pages/product/detailsb',
    ownerParam: 'laboratoryId',
    position: 1,
    messageType: '1',
  },
  expert: {
    component: Expertdetail,
    route: 'pages/fuwu/expertdetail/expertdetail',
    serviceKey: 'Getlibexpertservicedetail',
    ownerKey: 'GetuserLaboratorydetail',
    service: (devices?: CapabilityDevice[]) => ({
      code: 0,
      msg: 'success',
      libExpertService: {
        serviceId: 1,
        libServiceName: '光谱方法开发咨询',
        libServicePicUrl: 'https://files.example/s-201.svg',
        contentDesc: '定制光谱分析方案',
        libServiceContent: '<p>一对一服务</p>',
        expertId: 7,
        expertPic: 'https://files.example/old-portrait.svg',
      },
      ...(devices === undefined ? {} : { product: devices }),
    }),
    owner: ok({
      expertId: 7,
      expertName: '张明远',
      expertRanks: '教授 博士生导师',
      expertTel: '13800001001',
      expertPic: 'https://files.example/portrait.svg',
    }),
    serviceName: '光谱方法开发咨询',
    serviceDesc: '定制光谱分析方案',
    ownerName: '张明远',
    ownerLine: '教授 博士生导师',
    tel: '13800001001',
    homeLabel: '专家工作室首页',
    ownerHome: 'pages/fuwu/expert/expert',
    devicePage: 'pages/product/detailsbexpert',
    ownerParam: 'expertId',
    position: 3,
    messageType: '2',
  },
} as const

type FormName = keyof typeof forms

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

function script(form: FormName, devices?: CapabilityDevice[]) {
  const f = forms[form]
  backend = fakeBackend({
    [f.serviceKey]: f.service(devices),
    [f.ownerKey]: f.owner,
    MydownloadCollectTureFalse: ok('没有收藏'),
    MydownloadCollect: ok('成功'),
    MydownloadCollectFalse: ok('成功'),
  })
}

async function open(form: FormName, query: Record<string, string> = { id: '1', name: '服务' }) {
  mounted = await mountPage(forms[form].component, { route: forms[form].route, query })
  return mounted
}

const text = () => mounted?.wrapper.text() ?? ''

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'startsWith' })

const deviceNames = () =>
  mounted!.wrapper.findAll('.service-detail__device-name').map((node) => node.text())

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showHint).mockClear()
  vi.mocked(makePhoneCall).mockClear()
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  removeStorage('introduction')
  vi.useRealTimers()
})

describe.each(Object.keys(forms) as FormName[])('%s form', (form) => {
  const f = forms[form]

  describe('loading', () => {
    it('loads the service, then its owner, and shows both', async () => {
      script(form, [device(11)])
      await open(form)

      const [serviceCall] = backend.calls(f.serviceKey)
      const [ownerCall] = backend.calls(f.ownerKey)
      if (form === 'laboratory') {
        expect(serviceCall).toMatchObject({ method: 'POST', data: { libserviceId: '1' } })
        expect(ownerCall).toMatchObject({ method: 'POST', data: { laboratoryId: 7 } })
      } else {
        expect(serviceCall).toMatchObject({ method: 'GET', id: '1' })
        expect(ownerCall).toMatchObject({ method: 'POST', id: '7', data: {} })
      }
      for (const shown of [f.ownerName, f.ownerLine, f.homeLabel, '全部服务', '设备能力']) {
        expect(text()).toContain(shown)
      }
      expect(mounted!.wrapper.find('.service-detail__name').text()).toBe(f.serviceName)
      expect(mounted!.wrapper.find('.service-detail__desc').text()).toBe(f.serviceDesc)
      expect(deviceNames()).toEqual(['设备11'])
    })

    it.each([
      ['five devices: the first three', [1, 2, 3, 4, 5].map((n) => device(n)), 3],
      ['an empty list: none', [], 0],
      ['no list at all: none', undefined, 0],
    ])('%s', async (_case, devices, count) => {
      script(form, devices)
      await open(form)
      expect(deviceNames()).toEqual(['设备1', '设备2', '设备3'].slice(0, count))
      expect(text()).toContain('设备能力')
      expect(text()).toContain(f.ownerName)
    })

    it.each([
      ['a failure answer without a record', { errno: 1, errmsg: '服务不存在', data: null }],
      ['a transport failure', new Error('offline')],
    ])('sends no owner call after %s', async (_case, answer) => {
      script(form)
      backend.reply(f.serviceKey, answer)
      await open(form)
      expect(backend.calls(f.ownerKey)).toHaveLength(0)
      expect(mounted!.wrapper.find('.service-detail__name').text()).toBe('')
    })

    describe('answers of every shape', () => {
      // The service, its devices and its owner come from any answer that carries them.
      const member = form === 'laboratory' ? 'data' : 'libExpertService'
      const serviceAnswer: Record<string, unknown> = f.service([device(11)])
      const record = serviceAnswer[member]
      const carrying = (value: unknown, envelope: object) => ({ ...envelope, [member]: value })
      const devicesIn = (devices: unknown) =>
        form === 'laboratory'
          ? { errno: 0, data: { ...laboratoryService, listP: devices } }
          : { ...forms.expert.service(), product: devices }

      it.each([
        ['no errno or code', true, carrying(record, {})],
        ['errno and code "0"', true, carrying(record, { errno: '0', code: '0' })],
        ['errno and code 1', true, carrying(record, { errno: 1, code: 1, errmsg: '失败' })],
        [
          'errmsg and msg null',
          true,
          carrying(record, { errno: 0, code: 0, errmsg: null, msg: null }),
        ],
        ['the record null', false, carrying(null, { errno: 0, code: 0 })],
        ['no record', false, { errno: 0, code: 0 }],
        ['the record ""', false, carrying('', { errno: 0, code: 0 })],
        ['the record a number', false, carrying(7, { errno: 0, code: 0 })],
        ['the record a list', false, carrying([record], { errno: 0, code: 0 })],
      ])('a service answer with %s: shown %s', async (_case, shown, answer) => {
        script(form)
        backend.reply(f.serviceKey, answer)
        await open(form)
        expect(mounted!.wrapper.find('.service-detail__name').text()).toBe(
          shown ? f.serviceName : '',
        )
        expect(backend.calls(f.ownerKey)).toHaveLength(shown ? 1 : 0)
      })

      it.each([
        ['null', null, []],
        ['a text', '设备11', []],
        ['a record', device(11), []],
        [
          'rows among things that are none',
          [device(11), null, 'x', device(12)],
          ['设备11', '设备12'],
        ],
      ])('devices that are %s', async (_case, devices, names) => {
        script(form)
        backend.reply(f.serviceKey, devicesIn(devices))
        await open(form)
        expect(deviceNames()).toEqual(names)
        expect(mounted!.wrapper.find('.service-detail__name').text()).toBe(f.serviceName)
      })

      const ownerRecord = f.owner.data
      it.each([
        ['no errno', true, { data: ownerRecord }],
        ['errno "0" and errmsg null', true, { errno: '0', errmsg: null, data: ownerRecord }],
        ['errno 1', true, { errno: 1, errmsg: '失败', data: ownerRecord }],
        ['data null', false, { errno: 0, data: null }],
        ['no data', false, { errno: 0 }],
        ['data ""', false, { errno: 0, data: '' }],
        ['data a list', false, { errno: 0, data: [ownerRecord] }],
      ])('an owner answer with %s: owner line and phone %s', async (_case, shown, answer) => {
        script(form)
        backend.reply(f.ownerKey, answer)
        await open(form)
        expect(text().includes(f.ownerLine)).toBe(shown)
        await tap('电话咨询')
        expect(makePhoneCall).toHaveBeenCalledWith(shown ? f.tel : undefined)
      })
    })

    it('keeps the owner line and phone empty when the owner call fails', async () => {
      script(form)
      backend.reply(f.ownerKey, new Error('offline'))
      await open(form)
      expect(text()).not.toContain(f.ownerLine)
      await tap('电话咨询')
      expect(makePhoneCall).toHaveBeenCalledWith(undefined)
    })
  })

  describe('navigation', () => {
    it.each([
      ['全部服务', '1'],
      [f.homeLabel, '0'],
    ])('"%s" opens the owner home on tab %s', async (label, tabindex) => {
      script(form)
      await open(form)
      await tap(label)
      expect(topRoute()).toEqual({ route: f.ownerHome, query: { id: '7', tabindex } })
    })

    it.each([
      ['with an introduction', '<p>可预约机时</p>', '<p>可预约机时</p>'],
      ['without one', undefined, ''],
    ])('a device %s hands its introduction over and opens its page', async (_c, intro, stored) => {
      setStorage('introduction', 'left from another device')
      script(form, [device(11, intro)])
      await open(form)
      await mounted!.wrapper.find('.service-detail__device').trigger('click')
      expect(getStorage('introduction')).toBe(stored)
      expect(topRoute()).toEqual({
        route: f.devicePage,
        query: {
          id: '11',
          url: 'https://files.example/d-11.svg',
          name: '设备11',
          tel: f.tel,
          [f.ownerParam]: '7',
        },
      })
    })

    it('"快速留言" is gated; signed in it opens the message form for the owner', async () => {
      script(form)
      await open(form)
      await tap('快速留言')
      expect(text()).toContain('请先登录')
      expect(topRoute()?.route).toBe(f.route)

      setStorage('uid', 1001)
      await tap('快速留言')
      expect(topRoute()).toEqual({
        route: 'pages/dongtai/zixun',
        query: { id: '7', type: f.messageType },
      })
    })

    it('"电话咨询" dials the owner while signed out', async () => {
      script(form)
      await open(form)
      await tap('电话咨询')
      expect(makePhoneCall).toHaveBeenCalledWith(f.tel)
    })
  })

  describe('share', () => {
    it.each([
      [
        'with a name',
        { id: '1', name: '紫外检测' },
        `?id=1&name=${encodeURIComponent('紫外检测')}`,
      ],
      ['without a name', { id: '1' }, '?id=1&name='],
      ['with an id that tries to add members', { id: '1&x=2' }, '?id=1%26x%3D2&name='],
    ])('builds the link %s', async (_case, query, tail) => {
      script(form)
      await open(form, query)
      expect(mounted!.wrapper.findComponent(KqShare).props('text')).toBe(
        `${api.shareUrl}${f.route}${tail}`,
      )
    })

    it('opens the sheet with the service name, summary and picture, signed out too', async () => {
      script(form)
      await open(form)
      await mounted!.wrapper.find('[aria-label="分享"]').trigger('click')
      const sheet = mounted!.wrapper.findComponent(KqShare)
      expect(sheet.props('modalName')).toBe('Modal')
      expect(sheet.props('name')).toBe(mounted!.wrapper.find('.service-detail__name').text())
      expect(sheet.props('desc')).toBe(mounted!.wrapper.find('.service-detail__desc').text())
      expect(sheet.props('imgurl')).toMatch(/^https:\/\/files\.example\/s-/)
    })
  })

  describe('favourite', () => {
    const status = (userId: unknown) => ({
      userId,
      mydownloadCollectFlag: '1',
      mydownloadCollectFlagPosition: f.position,
      mydownloadCollectType: '2',
      mydownloadCollectRecorderId: '1',
    })

    it('signed out: asks with the empty user, and the control opens the dialog', async () => {
      script(form)
      await open(form)
      expect(backend.calls('MydownloadCollectTureFalse').map((c) => c.data)).toEqual([status('')])
      await tap('收藏')
      expect(text()).toContain('请先登录')
      expect(backend.calls('MydownloadCollect')).toHaveLength(0)
    })

    it('adds, toasts, and a second later reads "已收藏"; a further tap removes', async () => {
      vi.useFakeTimers()
      setStorage('uid', 1001)
      script(form)
      await open(form)
      backend.reply('MydownloadCollectTureFalse', ok('收藏了'))

      await tap('收藏')
      expect(backend.calls('MydownloadCollect').map((c) => c.data)).toEqual([status(1001)])
      expect(toast).toHaveBeenCalledWith('收藏成功', { icon: 'none', duration: 2000 })
      expect(text()).not.toContain('已收藏')
      await vi.advanceTimersByTimeAsync(1000)
      expect(text()).toContain('已收藏')

      backend.reply('MydownloadCollectTureFalse', ok('没有收藏'))
      await tap('已收藏')
      expect(backend.calls('MydownloadCollectFalse').map((c) => c.data)).toEqual([status(1001)])
      expect(toast).toHaveBeenCalledWith('取消收藏成功', { icon: 'none', duration: 2000 })
      await vi.advanceTimersByTimeAsync(1000)
      expect(text()).not.toContain('已收藏')
    })

    it('shows the answer word in "提示" when an add does not succeed', async () => {
      setStorage('uid', 1001)
      script(form)
      backend.reply('MydownloadCollect', ok('已达收藏上限'))
      await open(form)
      await tap('收藏')
      expect(showHint).toHaveBeenCalledWith('已达收藏上限')
      expect(toast).not.toHaveBeenCalled()
      expect(text()).not.toContain('已收藏')
    })

    it('after signing in from this page, asks again on that show and every later one', async () => {
      script(form)
      const page = await open(form)
      await page.reshow()
      expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)

      setStorage('uid', 1001)
      await page.reshow()
      await page.reshow()
      expect(backend.calls('MydownloadCollectTureFalse').map((c) => c.data?.userId)).toEqual([
        '',
        1001,
        1001,
      ])
    })
  })

  it.each([
    [310, '服务'],
    [311, '详情'],
  ])('a scroll offset of %i highlights "%s"', async (offset, label) => {
    script(form)
    const page = await open(form)
    pageScrolled(page.page, offset)
    await flushPromises()
    expect(page.wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe(label)
  })
})

it('expert form: the expert record replaces the portrait the service carries', async () => {
  let answer!: (body: unknown) => void
  script('expert')
  backend.reply('GetuserLaboratorydetail', () => new Promise((resolve) => (answer = resolve)))
  await open('expert')
  const portrait = () => mounted!.wrapper.find('.service-detail__owner-pic').attributes('src')
  expect(portrait()).toBe('https://files.example/old-portrait.svg')
  answer(forms.expert.owner)
  await flushPromises()
  expect(portrait()).toBe('https://files.example/portrait.svg')
})

it('laboratory form: a null summary shows as empty, not as "null"', async () => {
  script('laboratory')
  backend.reply('GetLaboratoryD', ok({ laboratoryIntroduction: null, laboratoryTel: '1' }))
  await open('laboratory')
  expect(mounted!.wrapper.find('.service-detail__owner-line').text()).toBe('')
})
