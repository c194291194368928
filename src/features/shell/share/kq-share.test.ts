/*
 * Mounts the share sheet with a fake share provider and checks which card each platform receives
 * and what the user is told afterwards. A test registers its provider through setShareProvider
 * before tapping, because the sheet gets no provider as a property; the provider is thus state
 * shared between tests and is reset after each one. Results are read in three places: the
 * provider's mocks for the card, the wrapper's emitted events for hiding, and the toast spy for
 * the message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as ui from '@/platform/ui'
import { setShareProvider, type ShareProvider } from '@/platform/share'
import { defaultShareLink, defaultSharePicture } from '@/settings'
import KqShare from './kq-share.vue'
import { tap } from '@/test-utils/page'

const TITLE = '蓝橡坊共享平台'
const SUMMARY = '领先的科学仪器、分析仪器、检测及测试设备专业门户'

function fakeProvider(outcome: 'ok' | 'fail' = 'ok') {
  // The promise is made per call, so a rejection exists only once the sheet has asked for it; one
  // made up front would go unhandled in a test that never shares.
  const answer = () =>
    outcome === 'ok' ? Promise.resolve() : Promise.reject({ code: -3, message: '未安装' })
  return { weixin: vi.fn(answer), qq: vi.fn(answer) } satisfies ShareProvider
}

function mountSheet(props: Record<string, unknown>) {
  // The spread comes last, so a test's own modalName, even null, replaces the open default.
  return mount(KqShare, { props: { modalName: 'Modal', ...props } })
}

describe('the share sheet', () => {
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  })
  afterEach(() => setShareProvider(null))

  it('shows only while modalName is "Modal"', () => {
    expect(mountSheet({}).text()).toContain('请选择分享平台')
    expect(mountSheet({ modalName: null }).text()).toBe('')
    expect(mountSheet({ modalName: 'other' }).text()).toBe('')
  })

  it.each([
    [
      'only a link',
      { text: 'https://m.test/#/pages/product/detail?id=3&pid=9' },
      {
        href: 'https://m.test/#/pages/product/detail?id=3&pid=9',
        title: TITLE,
        summary: SUMMARY,
        imageUrl: defaultSharePicture,
      },
    ],
    [
      'every property empty',
      { text: '', name: null, desc: '', imgurl: undefined },
      { href: defaultShareLink, title: TITLE, summary: SUMMARY, imageUrl: defaultSharePicture },
    ],
    [
      'all of its own',
      { text: 'L', name: '离子色谱仪', desc: '高灵敏度', imgurl: 'https://f.test/p.png' },
      { href: 'L', title: '离子色谱仪', summary: '高灵敏度', imageUrl: 'https://f.test/p.png' },
    ],
  ])(
    'WeChat shares a page that passes %s with the fallbacks member by member',
    async (_, props, card) => {
      const provider = fakeProvider()
      setShareProvider(provider)
      const wrapper = mountSheet(props)
      await tap(wrapper, '微信')
      expect(provider.weixin).toHaveBeenCalledWith('WXSceneSession', card)
      // A second sheet is mounted on the same provider, whose mock now holds both calls; hence the
      // check on the last one.
      await tap(mountSheet(props), '朋友圈')
      expect(provider.weixin).toHaveBeenLastCalledWith('WXSceneTimeline', card)
    },
  )

  it('asks to hide before sharing, and says "分享成功" only when the service reports success', async () => {
    const provider = fakeProvider()
    provider.weixin.mockImplementation(() => {
      // Checked inside the mock because the order can't be seen after the tap. [['']] means one
      // hide event carrying one empty text.
      expect(wrapper.emitted('hide')).toEqual([['']])
      return Promise.resolve()
    })
    setShareProvider(provider)
    const wrapper = mountSheet({ text: 'L' })
    await tap(wrapper, '微信')
    expect(toast).toHaveBeenCalledWith('分享成功', { icon: 'none' })
  })

  it.each(['微信', '朋友圈'])('shows "分享失败" when %s fails', async (label) => {
    setShareProvider(fakeProvider('fail'))
    const wrapper = mountSheet({ text: 'L' })
    await tap(wrapper, label)
    expect(wrapper.emitted('hide')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('分享失败', { icon: 'none' })
    expect(toast).not.toHaveBeenCalledWith('分享成功', expect.anything())
  })

  it('QQ always shares the fixed title and summary, and shows its failure record as JSON', async () => {
    const provider = fakeProvider('fail')
    setShareProvider(provider)
    await tap(mountSheet({ text: 'L', name: '页面标题', desc: '页面摘要', imgurl: 'x' }), 'QQ')
    // The page's own name, desc and imgurl are passed but must not arrive; an extra picture member
    // would fail this match.
    expect(provider.qq).toHaveBeenCalledWith({ href: 'L', title: TITLE, summary: SUMMARY })
    // Compared as text, so the member order of the fake's rejection, code before message, counts.
    expect(toast).toHaveBeenCalledWith('{"code":-3,"message":"未安装"}', { icon: 'none' })
  })

  it('"取消分享" hides without sharing; the dimmed area does nothing', async () => {
    const provider = fakeProvider()
    setShareProvider(provider)
    const wrapper = mountSheet({})
    await wrapper.find('.kq-share').trigger('click')
    expect(wrapper.emitted('hide')).toBeUndefined()
    await tap(wrapper, '取消分享')
    expect(wrapper.emitted('hide')).toEqual([['']])
    expect(provider.weixin).not.toHaveBeenCalled()
    expect(provider.qq).not.toHaveBeenCalled()
  })
})
