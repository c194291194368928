import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import { makePhoneCall } from '@/platform/device'
import { setFilesService, type FilesService } from '@/platform/files'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import type { CapabilityDevice } from '@/records/studios'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import { fakeFiles as fakeFilesWith } from '@/test-utils/platform'
import { api } from '@/api/api'
import Anlixq from './anlixq.vue'
import Anlixqexpert from './anlixqexpert.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
  showHint: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

type Form = 'laboratory' | 'expert'

const FILE = 'https://files.example/cases/case-12.pdf'
const SAVED = '/DATA/downloads/0b-case-12.pdf'

const devicesOf = (): CapabilityDevice[] => [
  {
    productId: 1004,
    name: '电子万能试验机',
    url: 'https://files.example/d-1004.svg',
    introduction: '<p>最大载荷 100 kN</p>',
  },
  { productId: 1005, name: '高频疲劳试验机' },
]

function caseRecord(form: Form) {
  return {
    caseId: 12,
    caseName: '某汽车零部件断裂失效分析',
    casePic: 'https://files.example/case-12.svg',
    caseDes: '定位材料夹杂导致的疲劳断裂。',
    caseContent: '<p>项目周期两周</p><IMG src="https://files.example/c.svg">',
    caseDownloadUrl: FILE,
    ...(form === 'laboratory' ? { laboratoryId: 7 } : { expertId: 7 }),
  }
}

/** The case answer as each form's endpoint gives it; `devices` null leaves the list out. */
function caseAnswer(form: Form, devices: CapabilityDevice[] | null = devicesOf()) {
  const record = caseRecord(form)
  if (form === 'laboratory') {
    return {
      errno: 0,
      errmsg: '执行成功',
      data: { LibCase: record, ...(devices ? { Product: devices } : {}) },
    }
  }
  return {
    code: 0,
    msg: 'success',
    libExpertCase: record,
    ...(devices ? { product: devices } : {}),
  }
}

const ownerOf = (form: Form) =>
  form === 'laboratory'
    ? {
        laboratoryId: 7,
        laboratoryName: '电子显微分析中心',
        laboratoryIntroduction: '扫描电镜与能谱分析服务',
        companyPicUrl: 'https://files.example/lab-7.svg',
        laboratoryTel: '027-5109499',
      }
    : {
        expertId: 7,
        expertName: '孙立军',
        expertRanks: '研究员 电子显微学专家',
        expertPic: 'https://files.example/expert-7.svg',
        expertTel: '13800001007',
      }

/** Everything that differs between the two forms, as the tests see it. */
const forms = {
  laboratory: {
    page: Anlixq,
    route: 'pages/fuwu/anlixq/anlixq',
    caseKey: 'GetLibCaseD',
    ownerKey: 'GetLaboratoryD',
    position: 1,
    statusPosition: {},
    signedOutUser: '',
    homeLabel: '实验室首页',
    studioHome: 'pages/fuwu/gxsys/gxsys',
    devicePage: 'pages/product/detailsb',
    ownerParam: 'laboratoryId',
    messageType: '1',
    tel: '027-5109499',
    from: 'laboratory-case',
  },
  expert: {
    page: Anlixqexpert,
    route: 'pages/fuwu/anlixq/anlixqexpert',
    caseKey: 'Getlibexpertcasedetail',
    ownerKey: 'GetuserLaboratorydetail',
    position: 3,
    statusPosition: { mydownloadCollectFlagPosition: 3 },
    signedOutUser: 0,
    homeLabel: '专家工作室首页',
    studioHome: 'pages/fuwu/expert/expert',
    devicePage: 'pages/product/detailsbexpert',
    ownerParam: 'expertId',
    messageType: '2',
    tel: '13800001007',
    from: 'expert-case',
  },
} as const

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

function script(form: Form) {
  backend = fakeBackend({
    [forms[form].caseKey]: caseAnswer(form),
    [forms[form].ownerKey]: ok(ownerOf(form)),
    MydownloadCollectTureFalse: ok('没有收藏'),
    MydownloadCollect: ok('成功'),
    MydownloadCollectFalse: ok('成功'),
  })
}

async function open(
  form: Form,
  query: Record<string, string> = { id: '12', size: '5', sysid: '3' },
) {
  mounted = await mountPage(forms[form].page, { route: forms[form].route, query })
  return mounted
}

const text = () => mounted?.wrapper.text() ?? ''

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'includes' })

const fakeFiles = (overrides: Partial<FilesService> = {}) =>
  fakeFilesWith({ name: 'case-12.pdf', savedAt: SAVED, ...overrides })

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(showHint).mockClear()
  vi.mocked(makePhoneCall).mockClear()
  setStorage('downloads', [])
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  setFilesService(null)
  removeStorage('uid')
  removeStorage('downloads')
  removeStorage('introduction')
  vi.useRealTimers()
})

describe.each(['laboratory', 'expert'] as const)('%s case: loading', (form) => {
  const f = forms[form]
  beforeEach(() => script(form))

  it('asks the case, then the owner the case names, and shows both', async () => {
    await open(form)
    const [caseCall] = backend.calls(f.caseKey)
    if (form === 'laboratory') expect(caseCall.data).toEqual({ caseId: '12' })
    else expect([caseCall.id, caseCall.data]).toEqual(['12', {}])
    // The case's own owner (7), not the `sysid` it was opened with (3).
    const [ownerCall] = backend.calls(f.ownerKey)
    if (form === 'laboratory') expect(ownerCall.data).toEqual({ laboratoryId: 7 })
    else expect([ownerCall.id, ownerCall.data]).toEqual(['7', {}])

    const owner = ownerOf(form)
    for (const shown of [
      '某汽车零部件断裂失效分析',
      '电子万能试验机',
      '高频疲劳试验机',
      '定位材料夹杂导致的疲劳断裂。',
      'laboratoryName' in owner ? owner.laboratoryName : owner.expertName,
      'laboratoryName' in owner ? owner.laboratoryIntroduction : owner.expertRanks,
      '全部服务',
      f.homeLabel,
      '项目周期两周',
    ]) {
      expect(text()).toContain(shown)
    }
  })

  it('widens the pictures of the case content', async () => {
    await open(form)
    const img = mounted!.wrapper.find('.case-detail__content img')
    expect(img.attributes('width')).toBe('100%')
    expect(img.attributes('style')).toContain('max-width:100%')
  })

  it.each([
    ['rows', devicesOf(), true, 2],
    ['an empty list', [], true, 0],
    ['no list', null, false, 0],
  ] as const)('a case answer with %s', async (_, devices, heading, rows) => {
    backend.reply(f.caseKey, caseAnswer(form, devices === null ? null : [...devices]))
    await open(form)
    expect(text().includes('处理设备')).toBe(heading)
    expect(mounted!.wrapper.findAll('.case-device')).toHaveLength(rows)
  })

  // The case is taken from any answer that carries it: neither errno nor code is tested.
  const withCase = (form: Form, devices: unknown = devicesOf()) =>
    form === 'laboratory'
      ? { data: { LibCase: caseRecord(form), Product: devices } }
      : { libExpertCase: caseRecord(form), product: devices }
  const caseAnswers: Record<Form, [string, boolean, unknown][]> = {
    laboratory: [
      ['without errno', true, withCase('laboratory')],
      ['with errno "0"', true, { errno: '0', ...withCase('laboratory') }],
      ['with errno 1', true, { errno: 1, errmsg: '失败', ...withCase('laboratory') }],
      ['with errmsg null', true, { errno: 0, errmsg: null, ...withCase('laboratory') }],
      ['with data null', false, { errno: 0, data: null }],
      ['without data', false, { errno: 0 }],
      ['with data {}', false, { errno: 0, data: {} }],
      ['with data ""', false, { errno: 0, data: '' }],
      ['with data a number', false, { errno: 0, data: 7 }],
      ['with data a list', false, { errno: 0, data: [caseRecord('laboratory')] }],
      ['with LibCase a text', false, { errno: 0, data: { LibCase: '某汽车零部件', Product: [] } }],
    ],
    expert: [
      ['without code', true, withCase('expert')],
      ['with code "0"', true, { code: '0', ...withCase('expert') }],
      ['with code 1', true, { code: 1, msg: '失败', ...withCase('expert') }],
      ['with msg null', true, { code: 0, msg: null, ...withCase('expert') }],
      ['with the case null', false, { code: 0, libExpertCase: null }],
      ['without the case', false, { code: 0 }],
      ['with the case ""', false, { code: 0, libExpertCase: '' }],
      ['with the case a number', false, { code: 0, libExpertCase: 7 }],
      ['with the case a list', false, { code: 0, libExpertCase: [caseRecord('expert')] }],
    ],
  }

  it.each(caseAnswers[form])('a case answer %s: shown %s', async (_, shown, answer) => {
    backend.reply(f.caseKey, answer)
    await open(form)
    expect(text().includes('某汽车零部件断裂失效分析')).toBe(shown)
    expect(backend.calls(f.ownerKey)).toHaveLength(shown ? 1 : 0)
  })

  it.each([
    ['null', false, 0, null],
    ['a text', false, 0, '电子万能试验机'],
    ['a record', false, 0, devicesOf()[0]],
    ['an empty list', true, 0, []],
    ['rows among things that are none', true, 1, [devicesOf()[0], null, 'x']],
  ])('devices that are %s: heading %s, %i rows', async (_, heading, rows, devices) => {
    backend.reply(f.caseKey, withCase(form, devices))
    await open(form)
    expect(text()).toContain('某汽车零部件断裂失效分析')
    expect(text().includes('处理设备')).toBe(heading)
    expect(mounted!.wrapper.findAll('.case-device')).toHaveLength(rows)
  })

  it.each([
    ['without errno', true, { data: ownerOf(form) }],
    ['with errno 1', true, { errno: 1, errmsg: '失败', data: ownerOf(form) }],
    ['with errno "0" and errmsg null', true, { errno: '0', errmsg: null, data: ownerOf(form) }],
    ['with data null', false, { errno: 0, data: null }],
    ['without data', false, { errno: 0 }],
    ['with data ""', false, { errno: 0, data: '' }],
    ['with data a list', false, { errno: 0, data: [ownerOf(form)] }],
  ])('an owner answer %s: the owner block filled %s', async (_, shown, answer) => {
    backend.reply(f.ownerKey, answer)
    await open(form)
    await tap('电话咨询')
    expect(mounted!.wrapper.find('.case-owner__name').text() !== '').toBe(shown)
    expect(vi.mocked(makePhoneCall).mock.calls.at(-1)?.[0] === f.tel).toBe(shown)
  })

  it('a case that does not answer leaves the page empty and asks no owner', async () => {
    backend.reply(f.caseKey, new Error('offline'))
    await open(form)
    expect(backend.calls(f.ownerKey)).toHaveLength(0)
    expect(text()).not.toContain('某汽车零部件')
  })
})

describe.each(['laboratory', 'expert'] as const)('%s case: favourite', (form) => {
  const f = forms[form]
  beforeEach(() => script(form))

  it("signed out: asks the status with the form's own user and position", async () => {
    await open(form)
    expect(backend.calls('MydownloadCollectTureFalse').map((c) => c.data)).toEqual([
      {
        userId: f.signedOutUser,
        mydownloadCollectFlag: '1',
        mydownloadCollectType: '4',
        mydownloadCollectRecorderId: '12',
        ...f.statusPosition,
      },
    ])
  })

  it('signed in: adds with its position, toasts, and reads "已收藏" a second later', async () => {
    vi.useFakeTimers()
    setStorage('uid', '1001')
    await open(form)
    backend.reply('MydownloadCollectTureFalse', ok('收藏了'))
    await tap('收藏')
    expect(backend.calls('MydownloadCollect')[0].data).toEqual({
      userId: '1001',
      mydownloadCollectFlag: '1',
      mydownloadCollectType: '4',
      mydownloadCollectRecorderId: '12',
      mydownloadCollectFlagPosition: f.position,
    })
    expect(toast).toHaveBeenCalledWith('收藏成功', { icon: 'none', duration: 2000 })
    expect(text()).not.toContain('已收藏')
    await vi.advanceTimersByTimeAsync(1000)
    expect(text()).toContain('已收藏')
  })

  it("removes a favourite and shows a refusal's data in the modal", async () => {
    setStorage('uid', '1001')
    backend.reply('MydownloadCollectTureFalse', ok('收藏了'))
    backend.reply('MydownloadCollectFalse', { errno: 1, errmsg: '', data: '操作失败' })
    await open(form)
    await tap('已收藏')
    expect(backend.calls('MydownloadCollectFalse')[0].data).toMatchObject({
      mydownloadCollectFlagPosition: f.position,
    })
    expect(showHint).toHaveBeenCalledWith('操作失败')
    expect(text()).toContain('已收藏')
  })

  it('asks again on a later show only when the stored user changed', async () => {
    const page = await open(form)
    await page.reshow()
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(1)
    setStorage('uid', '1001')
    await page.reshow()
    expect(backend.calls('MydownloadCollectTureFalse')).toHaveLength(2)
    expect(backend.calls('MydownloadCollectTureFalse')[1].data).toMatchObject({ userId: '1001' })
  })
})

describe.each(['laboratory', 'expert'] as const)('%s case: signed out', (form) => {
  beforeEach(() => script(form))

  it.each(['下载', '收藏', '快速留言'])(
    '"%s" opens the sign-in dialog and sends nothing',
    async (label) => {
      const files = fakeFiles()
      await open(form)
      const sentBefore = backend.sent.length
      await tap(label)
      expect(text()).toContain('请先登录')
      expect(backend.sent).toHaveLength(sentBefore)
      expect(files.download).not.toHaveBeenCalled()
      expect(topRoute()?.route).toBe(forms[form].route)
    },
  )

  it('"电话咨询" dials the owner at once', async () => {
    await open(form)
    await tap('电话咨询')
    expect(makePhoneCall).toHaveBeenCalledWith(forms[form].tel)
  })
})

describe.each(['laboratory', 'expert'] as const)('%s case: case file', (form) => {
  const f = forms[form]
  beforeEach(() => {
    script(form)
    setStorage('uid', '1001')
  })

  it('saves the file, lists it under "4_1" with the case id and sends the record', async () => {
    const files = fakeFiles()
    await open(form)
    await tap('下载')
    expect(files.download).toHaveBeenCalledWith(FILE, undefined)
    expect(getStorage('downloads')).toEqual([{ id: 12, type: '4_1', path: SAVED, from: f.from }])
    expect(backend.calls('MydownloadCollect')[0].data).toEqual({
      userId: '1001',
      mydownloadCollectFlag: 2,
      mydownloadCollectType: 4,
      mydownloadCollectRecorderId: 12,
      mydownloadCollectFlagPosition: f.position,
    })
    expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
    expect(text()).toContain('已下载')
  })

  it('a file that answers 404: "暂无方案可下载", nothing listed, no record', async () => {
    fakeFiles({ download: vi.fn(async () => ({ statusCode: 404, tempFile: null })) })
    await open(form)
    await tap('下载')
    expect(toast).toHaveBeenCalledWith('暂无方案可下载', { icon: 'none' })
    expect(getStorage('downloads')).toEqual([])
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)
  })

  it('a save that fails keeps the download control, so the user can try again', async () => {
    fakeFiles({ save: vi.fn(async () => Promise.reject(new Error('disk full'))) })
    await open(form)
    await tap('下载')
    expect(text()).not.toContain('已下载')
    expect(getStorage('downloads')).toEqual([])
    expect(backend.calls('MydownloadCollect')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refused record shows its errmsg; the file stays listed and the page downloaded', async () => {
    fakeFiles()
    backend.reply('MydownloadCollect', { errno: 1, errmsg: '记录失败', data: null })
    await open(form)
    await tap('下载')
    expect(showHint).toHaveBeenCalledWith('记录失败')
    expect(getStorage('downloads')).toHaveLength(1)
    expect(text()).toContain('已下载')
  })

  // The download record is tested by errno alone, strictly; its errmsg is the refusal's text.
  it.each([
    ['errno 0 with data null', null, { errno: 0, errmsg: '执行成功', data: null }],
    ['errno 0 without data', null, { errno: 0, errmsg: '执行成功' }],
    ['errno 0 with data {}', null, { errno: 0, data: {} }],
    ['errno 0 with data a number', null, { errno: 0, data: 3 }],
    ['errno 0 with errmsg null', null, { errno: 0, errmsg: null, data: '' }],
    ['errno "0"', '执行成功', { errno: '0', errmsg: '执行成功', data: '成功' }],
    ['no errno', '记录失败', { errmsg: '记录失败', data: '成功' }],
    ['errno 1 with errmsg null', '', { errno: 1, errmsg: null, data: null }],
  ])('a record answered with %s', async (_, refusal, answer) => {
    fakeFiles()
    backend.reply('MydownloadCollect', answer)
    await open(form)
    await tap('下载')
    if (refusal === null) {
      expect(toast).toHaveBeenCalledWith('下载成功', { icon: 'none' })
      expect(showHint).not.toHaveBeenCalled()
    } else {
      expect(showHint).toHaveBeenCalledWith(refusal)
      expect(toast).not.toHaveBeenCalledWith('下载成功', expect.anything())
    }
    expect(getStorage('downloads')).toHaveLength(1)
    expect(text()).toContain('已下载')
  })

  it.each([
    ['this form, number id', true, { id: 12, from: f.from }],
    ['this form, text id', true, { id: '12', from: f.from }],
    ['an entry without origin', true, { id: 12 }],
    [
      'the other form with the same id',
      false,
      { id: 12, from: form === 'laboratory' ? 'expert-case' : 'laboratory-case' },
    ],
    ['another case', false, { id: 13, from: f.from }],
  ])('a saved entry of %s: shows "已下载" %s', async (_, shown, entry) => {
    setStorage('downloads', [{ type: '4_1', path: SAVED, ...entry }])
    await open(form)
    expect(text().includes('已下载')).toBe(shown)
  })
})

describe.each(['laboratory', 'expert'] as const)('%s case: pages it opens', (form) => {
  const f = forms[form]
  beforeEach(() => script(form))

  it.each([
    ['全部服务', '1'],
    [f.homeLabel, '0'],
  ])('"%s" opens the owner\'s studio home on tab %s', async (label, tabindex) => {
    // Opened from the favourites list: no sysid, the case names the owner.
    await open(form, { id: '12' })
    await tap(label)
    expect(topRoute()).toEqual({ route: f.studioHome, query: { id: '7', tabindex } })
  })

  it('"快速留言" opens the message form for the case\'s owner', async () => {
    setStorage('uid', '1001')
    await open(form)
    await tap('快速留言')
    expect(topRoute()).toEqual({
      route: 'pages/dongtai/zixun',
      query: { id: '7', type: f.messageType },
    })
  })

  it('"快速留言" before the case answers addresses the sysid it was opened with', async () => {
    setStorage('uid', '1001')
    backend.reply(f.caseKey, () => new Promise(() => {}))
    await open(form)
    await tap('快速留言')
    expect(topRoute()?.query).toEqual({ id: '3', type: f.messageType })
  })

  it('a device row hands the introduction over and opens the device page', async () => {
    await open(form)
    setStorage('introduction', 'stale')
    const rows = mounted!.wrapper.findAll('.case-device')
    await rows[0].trigger('click')
    expect(getStorage('introduction')).toBe('<p>最大载荷 100 kN</p>')
    expect(topRoute()).toEqual({
      route: f.devicePage,
      query: {
        id: '1004',
        url: 'https://files.example/d-1004.svg',
        name: '电子万能试验机',
        tel: f.tel,
        [f.ownerParam]: '7',
      },
    })
  })

  it('a device without an introduction leaves the empty text', async () => {
    await open(form)
    setStorage('introduction', 'stale')
    await mounted!.wrapper.findAll('.case-device')[1].trigger('click')
    expect(getStorage('introduction')).toBe('')
  })

  it.each([
    [{ id: '12', size: '5', sysid: '3' }, '?id=12&size=5&sysid=3'],
    [{ id: '12' }, '?id=12&size=&sysid='],
  ])('shares the case with its link (query %o)', async (query, search) => {
    await open(form, query)
    await mounted!.wrapper.find('.case-detail__share').trigger('click')
    const sheet = mounted!.wrapper.findComponent(KqShare)
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text: `${api.shareUrl}${f.route}${search}`,
      name: '某汽车零部件断裂失效分析',
      desc: '定位材料夹杂导致的疲劳断裂。',
      imgurl: 'https://files.example/case-12.svg',
    })
    sheet.vm.$emit('hide', '')
    await flushPromises()
    expect(sheet.props('modalName')).toBeNull()
  })
})
