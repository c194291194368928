import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import KqShare from '@/features/shell/share/kq-share.vue'
import SignInDialog from '@/features/shell/SignInDialog.vue'
import { makePhoneCall } from '@/platform/device'
import { stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import type { UserProfile } from '@/records/user'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import Wode from './wode.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

const profile = (fields: Partial<UserProfile> = {}): UserProfile => ({
  userName: '林晓',
  userPicUrl: 'https://files.example/avatar.png',
  userSex: 1,
  integral: 120,
  userTel: '13800000001',
  tel: '400-826-5180',
  userInvitationCode: 'LXF1001',
  ...fields,
})

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  backend = fakeBackend({ GetUnreadNoticeCount: ok(2), GetUserInfo: ok(profile()) })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

async function open(uid?: unknown) {
  if (uid === undefined) removeStorage('uid')
  else setStorage('uid', uid)
  mounted = await mountPage(Wode, { route: 'pages/wode/wode/wode' })
  return mounted
}

const wrapper = () => mounted!.wrapper
const text = () => wrapper().text()
const bell = () => wrapper().find('.me__bell img').attributes('src')
const avatar = () => wrapper().find('.me__avatar img')
const dialogShown = () => wrapper().findComponent(SignInDialog).props('show')

async function tap(label: string) {
  const control = wrapper()
    .findAll('button')
    .find((button) => button.text().trim() === label || button.attributes('aria-label') === label)
  if (!control) throw new Error(`no control ${label}`)
  await control.trigger('click')
  await flushPromises()
}

describe('showing the tab', () => {
  it('signed in, asks the unread count and the profile with the stored id and shows them', async () => {
    await open('1001')
    expect(backend.calls('GetUnreadNoticeCount').map((call) => [call.method, call.id])).toEqual([
      ['GET', '1001'],
    ])
    expect(backend.calls('GetUserInfo').map((call) => [call.method, call.id])).toEqual([
      ['GET', '1001'],
    ])
    expect(text()).toContain('林晓')
    expect(text()).toContain('尊贵会员')
    expect(text()).toContain('成长值: 120')
    expect(avatar().attributes('src')).toBe('https://files.example/avatar.png')
    expect(bell()).toBe('/static/wode/me_icon_notice@2x2.png')
  })

  it.each([undefined, '', '0', 0])(
    'with uid %j asks nothing and shows the signed-out look',
    async (uid) => {
      await open(uid)
      expect(backend.sent).toHaveLength(0)
      expect(text()).toContain('点击登录')
      expect(text()).not.toContain('尊贵会员')
      expect(avatar().attributes('src')).toBe('/static/wode/weidneglu3x.png')
      expect(bell()).toBe('/static/wode/me_icon_notice@2x.png')
    },
  )

  it.each([
    ['no unread notices', ok(0)],
    ['a refused count', { errno: 1, errmsg: '用户不存在', data: 5 }],
    ['errno "0"', { errno: '0', errmsg: '', data: 5 }],
    ['no errno', { errmsg: '', data: 5 }],
    ['data null', ok(null)],
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', ok('')],
    ['data {}', ok({})],
    ['data a list', ok([])],
    ['a count that is no number', ok('多条')],
  ])('shows the plain bell after %s', async (_case, answer) => {
    backend.reply('GetUnreadNoticeCount', answer)
    await open(1001)
    expect(bell()).toBe('/static/wode/me_icon_notice@2x.png')
  })

  it.each([
    ['a number', ok(3)],
    ['its text', ok('3')],
    ['a count with errmsg null', { errno: 0, errmsg: null, data: 1 }],
  ])('rings the bell for a count given as %s', async (_case, answer) => {
    backend.reply('GetUnreadNoticeCount', answer)
    await open(1001)
    expect(bell()).toBe('/static/wode/me_icon_notice@2x2.png')
  })

  it.each([
    [0, '成长值: 0'],
    [null, '成长值: 0'],
    [undefined, '成长值: 0'],
    [35, '成长值: 35'],
  ])('shows integral %j as "%s"', async (integral, shown) => {
    backend.reply('GetUserInfo', ok(profile({ integral: integral as number })))
    await open(1001)
    expect(text()).toContain(shown)
  })

  it.each([
    [null, '/static/wode/weidneglu3x.png'],
    [undefined, '/static/wode/weidneglu3x.png'],
    ['', null],
  ])('with userPicUrl %j shows %s in the avatar frame', async (userPicUrl, src) => {
    backend.reply('GetUserInfo', ok(profile({ userPicUrl })))
    await open(1001)
    expect(wrapper().find('.me__avatar').exists()).toBe(true)
    if (src === null) expect(avatar().exists()).toBe(false)
    else expect(avatar().attributes('src')).toBe(src)
  })

  it('takes any profile answer: one without data shows the signed-out look', async () => {
    backend.reply('GetUserInfo', { errno: 1, errmsg: '用户不存在', data: null })
    await open(1001)
    expect(text()).toContain('点击登录')
    await tap('点击登录')
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: profile() }],
    ['no errno', { data: profile() }],
    ['a refusal', { errno: 1, errmsg: '失败', data: profile() }],
    ['errmsg null', { errno: 0, errmsg: null, data: profile() }],
  ])('shows the profile of an answer with %s', async (_, reply) => {
    backend.reply('GetUserInfo', reply)
    await open(1001)
    expect(text()).toContain('林晓')
    expect(text()).not.toContain('点击登录')
  })

  it.each([
    ['a success with data null', ok(null)],
    ['a success without data', { errno: 0, errmsg: '执行成功' }],
    ['a refusal', { errno: 1, errmsg: '失败', data: null }],
    ['data ""', ok('')],
    ['data a number', ok(7)],
    ['data a list', ok([profile()])],
    ['no errno and no data', {}],
  ])('drops the old name for the signed-out look when a later show brings %s', async (_, reply) => {
    await open(1001)
    expect(text()).toContain('林晓')
    backend.reply('GetUserInfo', reply)
    await mounted!.reshow()
    expect(text()).not.toContain('林晓')
    expect(text()).toContain('点击登录')
    expect(avatar().attributes('src')).toBe('/static/wode/weidneglu3x.png')
  })

  it('shows an empty profile record as a profile: no name, growth value 0', async () => {
    backend.reply('GetUserInfo', ok({}))
    await open(1001)
    expect(text()).not.toContain('点击登录')
    expect(text()).toContain('成长值: 0')
  })

  it.each([
    ['no answer', new Error('offline')],
    ['a body that is no JSON object', '<html>502</html>'],
  ])('keeps the profile on screen when a later show brings %s', async (_, reply) => {
    await open(1001)
    const shown = text()
    backend.reply('GetUserInfo', reply)
    await mounted!.reshow()
    expect(text()).toBe(shown)
    expect(text()).not.toContain('点击登录')
  })

  it('never keeps another user’s profile: signed in as someone else, a refusal shows none', async () => {
    await open(1001)
    backend.reply('GetUserInfo', { errno: 1, errmsg: '失败', data: null })
    setStorage('uid', 1002)
    await mounted!.reshow()
    expect(text()).toContain('点击登录')
  })

  it('on the next show after sign-out asks nothing and drops the profile', async () => {
    await open(1001)
    setStorage('uid', '')
    await mounted!.reshow()
    expect(backend.calls('GetUserInfo')).toHaveLength(1)
    expect(text()).toContain('点击登录')
    expect(bell()).toBe('/static/wode/me_icon_notice@2x.png')
  })

  it('resets the bell at the start of every show', async () => {
    await open(1001)
    backend.reply('GetUnreadNoticeCount', () => new Promise(() => {}))
    await mounted!.reshow()
    expect(bell()).toBe('/static/wode/me_icon_notice@2x.png')
  })
})

describe('the menu', () => {
  it.each([
    ['我的询价', 'pages/wode/wodexunjia/wodexunjia', {}],
    ['我的下载', 'pages/wode/wodexiazai/wodexiazai', {}],
    ['我的收藏', 'pages/wode/wodeshoucang/wodeshoucang', {}],
    ['我的邀请码', 'pages/wode/wodeyqm/wodeyqm', {}],
    ['设置', 'pages/wode/shezhi/shezhi', { userTel: '13800000001' }],
    ['消息（有未读）', 'pages/wode/xiaoxi/xiaoxi', {}],
    ['编辑资料', 'pages/wode/wodeziliao/wodeziliao', {}],
    ['意见反馈', 'pages/wode/yijianfankui/yijianfankui', {}],
    ['关于我们', 'pages/wode/guanyuwomen/guanyuwomen', {}],
  ])('signed in, "%s" opens %s', async (label, route, query) => {
    await open(1001)
    await tap(label)
    expect(topRoute()).toEqual({ route, query })
  })

  it.each(['我的询价', '我的下载', '我的收藏', '我的邀请码', '我的客服', '设置', '消息'])(
    'signed out, "%s" opens the sign-in dialog and nothing else',
    async (label) => {
      await open('0')
      await tap(label)
      expect(dialogShown()).toBe(true)
      expect(stackState.stack).toHaveLength(1)
      expect(wrapper().find('[role="dialog"][aria-label="请直接拨打热线电话"]').exists()).toBe(
        false,
      )
      wrapper().findComponent(SignInDialog).vm.$emit('confirm')
      await flushPromises()
      expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })
    },
  )

  it('signed out, feedback and about still open', async () => {
    await open()
    await tap('意见反馈')
    expect(topRoute()?.route).toBe('pages/wode/yijianfankui/yijianfankui')
    expect(dialogShown()).toBe(false)
  })

  it('reads the uid at the tap: signed out since the show opens the dialog', async () => {
    await open(1001)
    removeStorage('uid')
    await tap('我的收藏')
    expect(dialogShown()).toBe(true)
    expect(stackState.stack).toHaveLength(1)
  })

  it('the hotline box shows the platform number; tapping it dials and closes the box', async () => {
    await open(1001)
    await tap('我的客服')
    const box = () => wrapper().find('[aria-label="请直接拨打热线电话"]')
    expect(box().text()).toContain('请直接拨打热线电话')
    expect(box().text()).toContain('400-826-5180')
    await tap('400-826-5180')
    expect(makePhoneCall).toHaveBeenCalledWith('400-826-5180')
    expect(box().exists()).toBe(false)
    await tap('我的客服')
    await tap('确定')
    expect(box().exists()).toBe(false)
    expect(makePhoneCall).toHaveBeenCalledTimes(1)
  })

  it('before a profile arrives, the hotline and settings wait for it', async () => {
    backend.reply('GetUserInfo', () => new Promise(() => {}))
    await open(1001)
    await tap('我的客服')
    await tap('设置')
    expect(wrapper().find('[aria-label="请直接拨打热线电话"]').exists()).toBe(false)
    expect(stackState.stack).toHaveLength(1)
  })

  it('shares the app with its entry page link, signed out too', async () => {
    await open()
    await tap('分享APP')
    const sheet = wrapper().findComponent(KqShare)
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text: `${api.shareUrl}pages/index/advertisement`,
      name: '蓝橡坊共享平台',
      desc: '领先的科学仪器、分析仪器、检测及测试设备专业门户',
      imgurl: '',
    })
    sheet.vm.$emit('hide', '')
    await flushPromises()
    expect(sheet.props('modalName')).toBeNull()
  })
})
