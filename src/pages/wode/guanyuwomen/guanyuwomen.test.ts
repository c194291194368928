import { afterEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/device'
import { stackState } from '@/router/navigation'
import { removeStorage } from '@/platform/storage'
import type { PlatformInfo } from '@/records/user'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Guanyuwomen from './guanyuwomen.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

const platform = (fields: Partial<PlatformInfo> = {}): PlatformInfo => ({
  platformAppPic: 'files.example/about/app.png',
  platformName: '科仪共享服务平台',
  platformAppDec: '<p>共享仪器，<b>开放</b>实验室。</p>',
  platformCustomerServiceTel: '400-826-5180',
  platformAppUrl: 'files.example/',
  platformAppDownUrl: 'files.example/',
  ...fields,
})

let backend: ReturnType<typeof fakeBackend> | null = null
let mounted: MountedPage | null = null

afterEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  mounted?.unmount()
  mounted = null
  backend?.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

async function open(answer: unknown) {
  backend = fakeBackend({ GetAboutUs: answer })
  mounted = await mountPage(Guanyuwomen, { route: 'pages/wode/guanyuwomen/guanyuwomen' })
  return mounted.wrapper
}

const picture = () => mounted!.wrapper.find('.about__picture img')

describe('the about page', () => {
  it('asks once with GET and shows the platform', async () => {
    const page = await open({ errno: 0, errmsg: '', data: platform() })
    expect(backend!.calls('GetAboutUs')).toEqual([
      expect.objectContaining({ method: 'GET', data: {} }),
    ])
    expect(page.find('.about__name').text()).toBe('科仪共享服务平台')
    expect(page.find('.about__description').html()).toContain('<b>开放</b>')
    expect(page.find('.about__hotline').text()).toBe('客服热线：400-826-5180')
    expect(page.text()).toContain('2019')
  })

  it.each([
    ['delivered without a scheme', 'files.example/a.png', 'http://files.example/a.png'],
    ['with http', 'http://files.example/a.png', 'http://files.example/a.png'],
    ['with https', 'HTTPS://files.example/a.png', 'HTTPS://files.example/a.png'],
  ])('shows a picture %s from its host', async (_case, delivered, shown) => {
    await open({ errno: 0, data: platform({ platformAppPic: delivered }) })
    expect(picture().attributes('src')).toBe(shown)
  })

  it('shows what arrives even when errno is not 0', async () => {
    const page = await open({ errno: 1, errmsg: '', data: platform({ platformName: '照常显示' }) })
    expect(page.find('.about__name').text()).toBe('照常显示')
  })

  it.each([
    ['no data', { errno: 0, errmsg: '', data: null }],
    ['a body that is no record', '<html>502</html>'],
    ['a transport failure', new Error('offline')],
  ])('with %s the fields stay empty, without a message', async (_case, answer) => {
    const page = await open(answer)
    expect(picture().exists()).toBe(false)
    expect(page.find('.about__name').text()).toBe('')
    expect(page.find('.about__hotline').text()).toBe('客服热线：')
  })

  it('drops script from the description', async () => {
    const page = await open({
      errno: 0,
      data: platform({
        platformAppDec: '<p>介绍</p><img src="x" onerror="alert(1)"><script>x()</script>',
      }),
    })
    const html = page.find('.about__description').html()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it('dials the hotline without a sign-in test and opens the privacy agreement', async () => {
    const page = await open({ errno: 0, data: platform() })
    await page.find('.about__tel').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-5180')
    await page.find('.about__rule').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/wode/rule/rule', query: { type: '3' } })
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: platform() }],
    ['no errno', { data: platform() }],
    ['errmsg null', { errno: 0, errmsg: null, data: platform() }],
  ])('shows the platform of an answer with %s', async (_case, answer) => {
    const page = await open(answer)
    expect(page.find('.about__name').text()).toBe('科仪共享服务平台')
  })

  it.each([
    ['no data at all', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 1 }],
    ['data a list', { errno: 0, errmsg: '', data: [platform()] }],
  ])('with %s the fields stay empty', async (_case, answer) => {
    const page = await open(answer)
    expect(page.find('.about__name').text()).toBe('')
    expect(picture().exists()).toBe(false)
  })
})
