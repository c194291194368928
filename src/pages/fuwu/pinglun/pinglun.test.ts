import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { removeStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import Pinglun from './pinglun.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

async function open(query: Record<string, string>) {
  mounted = await mountPage(Pinglun, { route: 'pages/fuwu/pinglun/pinglun', query })
  return mounted
}

async function type(text: string) {
  await mounted!.wrapper.find('textarea').setValue(text)
}

async function submit() {
  const button = mounted!.wrapper.findAll('button').find((b) => b.text() === '提交')
  await button!.trigger('click')
  await flushPromises()
}

const commentCalls = () => [...backend.calls('DisPinglun'), ...backend.calls('DissPinglun')]

beforeEach(() => {
  vi.mocked(toast).mockClear()
  backend = fakeBackend({ DisPinglun: ok(null), DissPinglun: ok(null) })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
})

describe('sending a comment', () => {
  it.each([
    ['2', 'DisPinglun', 'tProductId'],
    ['1', 'DissPinglun', 'tLibserviceId'],
  ] as const)('type %s sends %s with %s', async (kind, key, member) => {
    setStorage('uid', 1001)
    await open({ pinglunID: '1003', type: kind })
    await type('仪器状态很好')
    await submit()
    expect(commentCalls()).toHaveLength(1)
    expect(backend.calls(key)[0]).toMatchObject({
      method: 'POST',
      data: { tUserid: 1001, [member]: '1003', tDiscussContent: '仪器状态很好' },
    })
    expect(Object.keys(backend.calls(key)[0].data as object)).toHaveLength(3)
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'none' })
  })

  it('sends nothing and shows nothing for another type', async () => {
    await open({ pinglunID: '1003', type: '3' })
    await type('仪器状态很好')
    await submit()
    expect(commentCalls()).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('asks for a comment and sends nothing while the text is empty', async () => {
    await open({ pinglunID: '1003', type: '2' })
    await submit()
    expect(toast).toHaveBeenCalledWith('请输入您的评论', { icon: 'none' })
    expect(commentCalls()).toHaveLength(0)
  })

  it('signed out, sends the empty user', async () => {
    await open({ pinglunID: '1003', type: '2' })
    await type('好')
    await submit()
    expect(backend.calls('DisPinglun')[0].data).toMatchObject({ tUserid: '' })
  })

  it('says "提交失败" on a failure answer, keeps the text, and sends it again on the next tap', async () => {
    backend.reply('DisPinglun', { errno: 1, errmsg: '用户不存在', data: null })
    await open({ pinglunID: '1003', type: '2' })
    await type('好')
    await submit()
    expect(toast).toHaveBeenCalledWith('提交失败', { icon: 'none' })
    expect((mounted!.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好')
    await submit()
    expect(backend.calls('DisPinglun').map((c) => c.data)).toEqual([
      { tUserid: '', tProductId: '1003', tDiscussContent: '好' },
      { tUserid: '', tProductId: '1003', tDiscussContent: '好' },
    ])
  })

  // Only errno is read, strictly: nothing else of the answer decides.
  it.each([
    ['errno 0 with data null', '提交成功', { errno: 0, errmsg: '执行成功', data: null }],
    ['errno 0 without data', '提交成功', { errno: 0, errmsg: '执行成功' }],
    ['errno 0 with data {}', '提交成功', { errno: 0, data: {} }],
    ['errno 0 with data ""', '提交成功', { errno: 0, data: '' }],
    ['errno 0 with data a number', '提交成功', { errno: 0, data: 3 }],
    ['errno 0 with errmsg null', '提交成功', { errno: 0, errmsg: null }],
    ['errno "0"', '提交失败', { errno: '0', errmsg: '执行成功', data: null }],
    ['no errno', '提交失败', { errmsg: '执行成功', data: null }],
    ['errno 1 with errmsg null', '提交失败', { errno: 1, errmsg: null }],
    ['a body that is no JSON object', '提交失败', '<html>busy</html>'],
  ])('an answer with %s shows "%s"', async (_case, shown, answer) => {
    backend.reply('DisPinglun', answer)
    await open({ pinglunID: '1003', type: '2' })
    await type('好')
    await submit()
    expect(vi.mocked(toast).mock.calls).toEqual([[shown, { icon: 'none' }]])
  })

  it('shows nothing when the call itself fails', async () => {
    backend.reply('DisPinglun', new Error('offline'))
    await open({ pinglunID: '1003', type: '2' })
    await type('好')
    await submit()
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the 54-character limit', () => {
  const fiftyFour = '测'.repeat(54)

  it.each([
    ['54 characters are kept whole', fiftyFour, fiftyFour],
    ['a 55th character is dropped', `${fiftyFour}试`, fiftyFour],
  ])('%s', async (_case, typed, sent) => {
    await open({ pinglunID: '1003', type: '2' })
    expect(mounted!.wrapper.find('textarea').attributes('maxlength')).toBe('54')
    await type(typed)
    await submit()
    expect(backend.calls('DisPinglun')[0].data).toMatchObject({ tDiscussContent: sent })
  })
})
