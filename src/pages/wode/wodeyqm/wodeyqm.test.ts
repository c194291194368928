/*
 * Mounts the invitation code page with canned answers for the profile and the platform info, then
 * checks the shown code and QR picture, the copy dialog and the text sent to a chat. Clipboard and
 * share provider are replaced by recorders that push into two arrays, which the tests compare with
 * what a tap should have caused. Setup installs those recorders and the stored id, while the back
 * end is created on opening because its answers differ by test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setClipboardWriter } from '@/platform/clipboard'
import { setShareProvider, type ShareProvider } from '@/platform/share'
import { removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, tap as tapWithin, type MountedPage } from '@/test-utils/page'
import Wodeyqm from './wodeyqm.vue'

/**
 * Follows the code in the shared text: it begins with the bracket that closes the one opened just
 * before the code.
 */
const TEXT_END = ') 按我说的做—>>下载App填写邀请码，了解更多仪器'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage
let copied: string[]
let shared: [string, string][]

/**
 * Records text shares alone; a share through the other two functions would resolve without leaving
 * a trace in the array.
 */
const provider: ShareProvider = {
  weixin: async () => {},
  qq: async () => {},
  weixinText: async (scene, text) => {
    shared.push([scene, text])
  },
}

/**
 * The back end has to exist before mounting, since the page sends both requests as it opens. Each
 * answer can be replaced separately; an omitted one falls back to a complete, successful reply.
 */
async function open(
  profile: unknown = { errno: 0, errmsg: '', data: { userInvitationCode: 'LXF1001' } },
  about: unknown = { errno: 0, errmsg: '', data: { platformAppPic: 'files.example/qr.png' } },
) {
  backend = fakeBackend({ GetUserInfo: profile, GetAboutUs: about })
  mounted = await mountPage(Wodeyqm, { route: 'pages/wode/wodeyqm/wodeyqm' })
  return mounted.wrapper
}

const tap = (label: string) => tapWithin(mounted.wrapper, label)
const dialogShown = () => mounted.wrapper.find('[role="dialog"]').exists()

beforeEach(() => {
  // Stored as a number, although the profile request is expected to carry the id as the text
  // "1001".
  setStorage('uid', 1001)
  copied = []
  shared = []
  setClipboardWriter(async (text) => {
    copied.push(text)
  })
  setShareProvider(provider)
})

afterEach(() => {
  mounted.unmount()
  backend.restore()
  setClipboardWriter(null)
  setShareProvider(null)
  removeStorage('uid')
})

describe('the invitation code page', () => {
  it('asks for the platform info and the profile at once and shows code and QR', async () => {
    const wrapper = await open()
    expect(backend.calls('GetAboutUs').map((call) => call.method)).toEqual(['GET'])
    expect(backend.calls('GetUserInfo').map((call) => [call.method, call.id])).toEqual([
      ['GET', '1001'],
    ])
    expect(wrapper.find('.invite__code').text()).toBe('LXF1001')
    expect(wrapper.find('.invite__qr img').attributes('src')).toBe('http://files.example/qr.png')
  })

  // The profile has errno 1 but still supplies X9, so the data decides what is shown, not the
  // errno.
  it('accepts answers that fail the errno test, and leaves the fields empty without data', async () => {
    const wrapper = await open(
      { errno: 1, errmsg: '', data: { userInvitationCode: 'X9' } },
      { errno: 1, errmsg: '', data: null },
    )
    expect(wrapper.find('.invite__code').text()).toBe('X9')
    expect(wrapper.find('.invite__qr img').exists()).toBe(false)
  })

  it.each(['复制', '立即邀请好友'])('"%s" copies the code and shows the dialog', async (label) => {
    await open()
    await tap(label)
    expect(copied).toEqual(['LXF1001'])
    expect(dialogShown()).toBe(true)
    expect(mounted.wrapper.text()).toContain('邀请码复制成功')
  })

  it('shows the dialog even when the copy fails, and copies "" before the profile', async () => {
    // The text is recorded before the throw, so the array proves that a copy was attempted even
    // though it failed. With the profile request failing too, the code is still empty at that
    // point.
    setClipboardWriter(async (text) => {
      copied.push(text)
      throw new Error('denied')
    })
    await open(new Error('offline'))
    await tap('复制')
    expect(copied).toEqual([''])
    expect(dialogShown()).toBe(true)
  })

  it('"去微信粘贴" sends the text to a chat on every tap; only the close icon hides it', async () => {
    await open()
    await tap('复制')
    await tap('去微信粘贴')
    await tap('去微信粘贴')
    // Two equal entries show that the first tap neither closes the dialog nor blocks a second
    // share.
    expect(shared).toEqual([
      ['WXSceneSession', `您的邀请码已生成(LXF1001${TEXT_END}`],
      ['WXSceneSession', `您的邀请码已生成(LXF1001${TEXT_END}`],
    ])
    expect(dialogShown()).toBe(true)
    await mounted.wrapper.find('.invite__close').trigger('click')
    expect(dialogShown()).toBe(false)
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '' }],
    ['no errno', {}],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('shows code and QR of answers with %s', async (_case, envelope) => {
    const wrapper = await open(
      { ...envelope, data: { userInvitationCode: 'LXF1001' } },
      { ...envelope, data: { platformAppPic: 'files.example/qr.png' } },
    )
    expect(wrapper.find('.invite__code').text()).toBe('LXF1001')
    expect(wrapper.find('.invite__qr img').attributes('src')).toBe('http://files.example/qr.png')
  })

  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 5 }],
    [
      'data a list',
      { errno: 0, errmsg: '', data: [{ userInvitationCode: 'X', platformAppPic: 'q' }] },
    ],
    ['a body that is no JSON object', 'ok'],
  ])('leaves code and QR empty for answers with %s', async (_case, answer) => {
    // Both requests get the same malformed answer. The list case holds the right field names
    // inside its element, so it checks that the page does not reach into a list for them.
    const wrapper = await open(answer, answer)
    expect(wrapper.find('.invite__code').text()).toBe('')
    expect(wrapper.find('.invite__qr img').exists()).toBe(false)
  })
})
