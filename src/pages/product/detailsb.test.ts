import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import { makePhoneCall } from '@/platform/device'
import { removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import Detailsb from './detailsb.vue'
import Detailsbexpert from './detailsbexpert.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

const INTRO =
  '<table><tr><td>波长范围</td><td>190-1100 nm</td></tr></table><img src="https://files.example/spec.png">'
const PICTURE = 'https://files.example/d-1001.svg'

const forms = {
  laboratory: {
    page: Detailsb,
    route: 'pages/product/detailsb',
    ownerParam: 'laboratoryId',
    type: '1',
  },
  expert: {
    page: Detailsbexpert,
    route: 'pages/product/detailsbexpert',
    ownerParam: 'expertId',
    type: '2',
  },
} as const
type Form = keyof typeof forms

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

function queryOf(form: Form, owner = '9'): Record<string, string> {
  return {
    id: '1001',
    url: PICTURE,
    name: '紫外可见分光光度计',
    tel: '021-5101357',
    [forms[form].ownerParam]: owner,
  }
}

async function open(form: Form, query: Record<string, string> = queryOf(form)) {
  mounted = await mountPage(forms[form].page, { route: forms[form].route, query })
  return mounted
}

const text = () => mounted?.wrapper.text() ?? ''

const tap = (label: string) => tapWithin(mounted!.wrapper, label, { match: 'includes' })

beforeEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  backend = fakeBackend({
    MydownloadCollectTureFalse: { errno: 0, errmsg: '执行成功', data: '收藏了' },
  })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  removeStorage('introduction')
})

describe.each(['laboratory', 'expert'] as const)('%s device page', (form) => {
  const f = forms[form]

  it('shows what the opener handed over, the introduction exactly as stored', async () => {
    setStorage('introduction', INTRO)
    await open(form)
    expect(text()).toContain('设备详情')
    expect(text()).toContain('紫外可见分光光度计')
    expect(mounted!.wrapper.find('.device-detail__picture img').attributes('src')).toBe(PICTURE)
    const intro = mounted!.wrapper.find('.device-detail__html')
    expect(intro.find('td').text()).toBe('波长范围')
    // No image width fix on this page.
    expect(intro.find('img').attributes('width')).toBeUndefined()
    // Asked once; no control shows the answer.
    expect(backend.calls('MydownloadCollectTureFalse').map((c) => c.data)).toEqual([
      {
        userId: '',
        mydownloadCollectFlag: '1',
        mydownloadCollectType: '1',
        mydownloadCollectRecorderId: '1001',
        mydownloadCollectFlagPosition: '1',
      },
    ])
    expect(text()).not.toContain('收藏')
  })

  it.each([
    ['没有收藏', { errno: 0, errmsg: '执行成功', data: '没有收藏' }],
    ['errno "0" without data', { errno: '0' }],
    ['errno 1 with errmsg null', { errno: 1, errmsg: null, data: null }],
    ['a record', { errno: 0, data: { id: 1 } }],
    ['a body that is no JSON object', '<html>busy</html>'],
  ])('a favourite status answered with %s changes nothing on screen', async (_, answer) => {
    setStorage('introduction', INTRO)
    await open(form)
    const asFavourite = mounted!.wrapper.html()
    mounted!.unmount()
    backend.reply('MydownloadCollectTureFalse', answer)
    await open(form)
    expect(mounted!.wrapper.html()).toBe(asFavourite)
  })

  it('shares a link carrying every handed-over value, the introduction included', async () => {
    setStorage('introduction', '<p>A&B</p>')
    await open(form)
    await mounted!.wrapper.find('.share-button').trigger('click')
    const sheet = mounted!.wrapper.findComponent(KqShare)
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text:
        `${api.shareUrl}${f.route}?id=1001&tel=021-5101357&url=${encodeURIComponent(PICTURE)}` +
        `&name=${encodeURIComponent('紫外可见分光光度计')}` +
        `&introduction=${encodeURIComponent('<p>A&B</p>')}&${f.ownerParam}=9`,
      name: '紫外可见分光光度计',
      desc: '紫外可见分光光度计',
      imgurl: PICTURE,
    })
    sheet.vm.$emit('hide', '')
    await flushPromises()
    expect(sheet.props('modalName')).toBeNull()
  })

  it('opened with nothing in storage and no query shows empty fields and an empty link', async () => {
    await open(form, {})
    const link = mounted!.wrapper.findComponent(KqShare).props('text')
    expect(link).toBe(
      `${api.shareUrl}${f.route}?id=&tel=&url=&name=&introduction=&${f.ownerParam}=`,
    )
    expect(mounted!.wrapper.find('.device-detail__picture img').exists()).toBe(false)
  })

  it('"快速留言" signed out opens the sign-in dialog, signed in the message form', async () => {
    await open(form)
    await tap('快速留言')
    expect(text()).toContain('请先登录')
    expect(topRoute()?.route).toBe(f.route)

    setStorage('uid', '1001')
    await tap('快速留言')
    expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: { id: '9', type: f.type } })
  })

  it('"电话咨询" dials the handed-over number without the sign-in test', async () => {
    await open(form)
    await tap('电话咨询')
    expect(makePhoneCall).toHaveBeenCalledWith('021-5101357')
  })
})

it('the laboratory form opened from the favourites list addresses the laboratory in sysid', async () => {
  setStorage('uid', '1001')
  await open('laboratory', { id: '1001', sysid: '4' })
  await tap('快速留言')
  expect(topRoute()).toEqual({ route: 'pages/dongtai/zixun', query: { id: '4', type: '1' } })
})
