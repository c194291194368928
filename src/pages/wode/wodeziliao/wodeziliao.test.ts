import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { removeStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { setUploadService, type UploadOutcome, type UploadService } from '@/platform/upload'
import type { UserProfile } from '@/records/user'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import Wodeziliao from './wodeziliao.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))

const ROUTE = 'pages/wode/wodeziliao/wodeziliao'
const LINK = 'http://127.0.0.1/platform-framework/files/uploads/new.png'

function profile(overrides: Partial<UserProfile> = {}): UserProfile {
  return { userName: '林晓', userPicUrl: 'http://pics.example/a.png', userSex: 1, ...overrides }
}

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

function uploadService(outcome: UploadOutcome | null): UploadService & { uploads: string[] } {
  const uploads: string[] = []
  return {
    uploads,
    pickImage: async () => (outcome ? { file: new Blob(['x']), name: 'a.png' } : null),
    upload: async (url, _image, field) => {
      uploads.push(`${url}#${field}`)
      return outcome as UploadOutcome
    },
  }
}

async function open(data: unknown = profile()) {
  backend = fakeBackend({ GetUserInfo: { errno: 0, errmsg: '', data } })
  mounted = await mountPage(Wodeziliao, { route: ROUTE })
  return mounted.wrapper
}

const avatar = () => mounted!.wrapper.find('.profile__avatar')
const rowText = (label: string) =>
  mounted!.wrapper.findAll('.profile__row').find((row) => row.text().startsWith(label))!

beforeEach(() => {
  setStorage('uid', 1001)
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.restore()
  setUploadService(null)
  removeStorage('uid')
})

describe('the profile page', () => {
  it('loads the profile of the stored user on every show', async () => {
    const wrapper = await open()
    expect(backend.calls('GetUserInfo').map((call) => [call.method, call.id])).toEqual([
      ['GET', '1001'],
    ])
    expect(wrapper.text()).toContain('林晓')
    expect(avatar().find('img').attributes('src')).toBe('http://pics.example/a.png')
    backend.reply('GetUserInfo', { errno: 0, errmsg: '', data: profile({ userName: '新名字' }) })
    await mounted!.reshow()
    expect(backend.calls('GetUserInfo')).toHaveLength(2)
    expect(wrapper.text()).toContain('新名字')
  })

  it('shows an empty frame, no name and "男" before the first answer', async () => {
    backend = fakeBackend({ GetUserInfo: () => new Promise(() => {}) })
    mounted = await mountPage(Wodeziliao, { route: ROUTE })
    expect(avatar().find('img').exists()).toBe(false)
    expect(rowText('性别').text()).toBe('性别男')
    await rowText('性别').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/wode/xingbie/xingbie', query: { xingbie: '1' } })
  })

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('shows the bordered default avatar when userPicUrl is %s', async (_, userPicUrl) => {
    await open(profile({ userPicUrl }))
    expect(avatar().classes()).toContain('profile__avatar--default')
    expect(avatar().find('img').attributes('src')).toBe('/static/wode/weidneglu3x.png')
  })

  it.each([
    [1, '男', '1'],
    [2, '女', '2'],
    [undefined, '女', ''],
  ])('sex %s shows %s and opens the picker with xingbie %j', async (userSex, shown, query) => {
    await open(profile({ userSex }))
    expect(rowText('性别').text()).toBe(`性别${shown}`)
    await rowText('性别').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/wode/xingbie/xingbie', query: { xingbie: query } })
  })

  it('opens the name editor with the shown name', async () => {
    await open(profile({ userName: 'a&b=c' }))
    await rowText('用户名').trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/wode/yonghuming/yonghuming',
      query: { name: 'a&b=c' },
    })
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: profile({ userSex: 2 }) }],
    ['no errno', { data: profile({ userSex: 2 }) }],
    ['a refusal', { errno: 1, errmsg: '失败', data: profile({ userSex: 2 }) }],
    ['errmsg null', { errno: 0, errmsg: null, data: profile({ userSex: 2 }) }],
  ])('shows the profile of an answer with %s', async (_, answer) => {
    backend = fakeBackend({ GetUserInfo: answer })
    mounted = await mountPage(Wodeziliao, { route: ROUTE })
    expect(mounted.wrapper.text()).toContain('林晓')
    expect(rowText('性别').text()).toBe('性别女')
  })

  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 1 }],
    ['data a list', { errno: 0, errmsg: '', data: [profile()] }],
    ['a body that is no JSON object', '<html>502</html>'],
  ])('keeps the page as it was for an answer with %s', async (_, answer) => {
    backend = fakeBackend({ GetUserInfo: answer })
    mounted = await mountPage(Wodeziliao, { route: ROUTE })
    expect(rowText('性别').text()).toBe('性别男')
    expect(avatar().find('img').exists()).toBe(false)
  })

  it('keeps the page whole when the answer carries no data', async () => {
    const wrapper = await open(null)
    expect(wrapper.text()).toContain('男')
    expect(avatar().find('img').exists()).toBe(false)
  })
})

describe('the avatar upload', () => {
  it('uploads under "file", attaches the link to the user and shows it', async () => {
    await open()
    const service = uploadService({ ok: true, statusCode: 200, answer: { link: LINK } })
    setUploadService(service)
    backend.reply('UploadUserPic', { errno: 0, errmsg: '', data: null })
    await rowText('头像').trigger('click')
    await flushPromises()
    expect(service.uploads).toEqual([`${api.Upload}#file`])
    expect(backend.calls('UploadUserPic').map((call) => [call.method, call.data])).toEqual([
      ['POST', { url: LINK, userId: 1001 }],
    ])
    expect(avatar().find('img').attributes('src')).toBe(LINK)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an answer without link', { ok: true, statusCode: 500, answer: { errno: 1 } }, 0],
    ['a non-object answer', { ok: true, statusCode: 200, answer: 'done' }, 0],
  ] as const)('toasts "图片上传失败" for %s and sends nothing', async (_, outcome, sent) => {
    await open()
    setUploadService(uploadService(outcome))
    await rowText('头像').trigger('click')
    await flushPromises()
    expect(backend.calls('UploadUserPic')).toHaveLength(sent)
    expect(toast).toHaveBeenCalledWith('图片上传失败', { icon: 'none' })
  })

  it('shows the new avatar even when the profile brought no data', async () => {
    await open(null)
    setUploadService(uploadService({ ok: true, statusCode: 200, answer: { link: LINK } }))
    backend.reply('UploadUserPic', { errno: 0, errmsg: '', data: null })
    await rowText('头像').trigger('click')
    await flushPromises()
    expect(avatar().find('img').attributes('src')).toBe(LINK)
  })

  it.each([
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('shows the new avatar for errno 0 with %s: errno alone is read', async (_, saved) => {
    await open()
    setUploadService(uploadService({ ok: true, statusCode: 200, answer: { link: LINK } }))
    backend.reply('UploadUserPic', saved)
    await rowText('头像').trigger('click')
    await flushPromises()
    expect(avatar().find('img').attributes('src')).toBe(LINK)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: null }],
    ['no errno', { errmsg: '' }],
  ])('toasts "图片上传失败" for an answer with %s', async (_, saved) => {
    await open()
    setUploadService(uploadService({ ok: true, statusCode: 200, answer: { link: LINK } }))
    backend.reply('UploadUserPic', saved)
    await rowText('头像').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('图片上传失败', { icon: 'none' })
    expect(avatar().find('img').attributes('src')).toBe('http://pics.example/a.png')
  })

  it('toasts "图片上传失败" when the back end refuses the picture', async () => {
    await open()
    setUploadService(uploadService({ ok: true, statusCode: 200, answer: { link: LINK } }))
    backend.reply('UploadUserPic', { errno: 1, errmsg: '图片地址无效', data: null })
    await rowText('头像').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('图片上传失败', { icon: 'none' })
    expect(avatar().find('img').attributes('src')).toBe('http://pics.example/a.png')
  })

  it.each([
    ['the picker is cancelled', null],
    ['the transport fails', { ok: false, reason: 'transport', message: 'offline' }],
    ['the answer is not JSON', { ok: false, reason: 'not-json', message: '<html>' }],
  ] as const)('shows nothing and keeps the avatar when %s', async (_, outcome) => {
    await open()
    setUploadService(uploadService(outcome))
    await rowText('头像').trigger('click')
    await flushPromises()
    expect(backend.calls('UploadUserPic')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
    expect(avatar().find('img').attributes('src')).toBe('http://pics.example/a.png')
  })
})
