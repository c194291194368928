/*
 * Runs one set of checks over the five article pages, then covers the share sheet of the summit
 * page and the route of a news article. Each test may replace the default answer, opens a page by
 * its route and reads the headings, the rich text or the top route. The answer must be set before
 * open, since the page asks for its article while loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import KqShare from '@/features/shell/share/kq-share.vue'
import Lwdetail from '@/pages/zhiku/lwdetail.vue'
import Fhdetail from '@/pages/zhiku/fhdetail.vue'
import Zxdetail from '@/pages/zhiku/zxdetail.vue'
import Qianyan from '@/pages/zhiku/qianyan/qianyan.vue'
import Hangye from '@/pages/zhiku/hangye/hangye.vue'
import { thinktankTarget } from '@/features/thinktank/thinktankRoutes'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'

/**
 * The image width of 640 is there to show that the content is rendered unchanged.
 */
const article = {
  thinktankId: 21,
  thinktankType: 5,
  thinktankTitle: '仪器共享平台上线新版预约系统',
  createTime: '2024-03-10 12:30:00',
  thinktankContent: '<p>新版预约系统</p><img src="https://files.example/a.svg" width="640">',
}

/**
 * Keyed by route, so the table below can name a page by its route alone.
 */
const pages: Record<string, Component> = {
  'pages/zhiku/lwdetail': Lwdetail,
  'pages/zhiku/fhdetail': Fhdetail,
  'pages/zhiku/zxdetail': Zxdetail,
  'pages/zhiku/qianyan/qianyan': Qianyan,
  'pages/zhiku/hangye/hangye': Hangye,
}

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

async function open(route: string, query: Record<string, string> = { id: '21' }) {
  mounted = await mountPage(pages[route], { route, query })
  return mounted
}

/**
 * Needs an open page. It returns the trigger's promise, which must be awaited for the page to
 * update.
 */
const iconTap = () => mounted!.wrapper.find('button[aria-label="分享"]').trigger('click')

beforeEach(() => {
  backend = fakeBackend({ GetThinktankDetails: { errno: 0, errmsg: '执行成功', data: article } })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
})

// The last column says what the top-right icon does; only the summit page shares, the others lead
// to the invitation code.
describe.each([
  ['pages/zhiku/lwdetail', '论文详情', 'invite'],
  ['pages/zhiku/fhdetail', '峰会详情', 'share'],
  ['pages/zhiku/zxdetail', '资讯详情', 'invite'],
  ['pages/zhiku/qianyan/qianyan', '前沿技术', 'invite'],
  ['pages/zhiku/hangye/hangye', '行业动向', 'invite'],
])('%s', (route, title, icon) => {
  it('shows the article of an answer with errno 0, a null errmsg and members no one reads', async () => {
    backend.reply('GetThinktankDetails', { errno: 0, errmsg: null, data: article, extra: 1 })
    const page = await open(route)
    expect(page.wrapper.find('h2').text()).toBe(article.thinktankTitle)
  })

  it(`shows "${title}" and the article as received`, async () => {
    const page = await open(route)
    // The id comes from the route query and is sent on as the text '21', not as a number.
    expect(backend.calls('GetThinktankDetails')[0].data).toEqual({ thinktankId: '21' })
    expect(page.wrapper.find('h1').text()).toBe(title)
    expect(page.wrapper.find('h2').text()).toBe(article.thinktankTitle)
    // Date and clock time, whole.
    expect(page.wrapper.find('time').text()).toBe('2024-03-10 12:30:00')
    // No image width fix here.
    expect(page.wrapper.find('.rich-text img').attributes('width')).toBe('640')
  })

  it(`the icon ${icon === 'share' ? 'opens the share sheet' : 'opens the invitation code page'}`, async () => {
    await open(route)
    await iconTap()
    if (icon === 'share') {
      // The sheet opens over the page, so the route must stay the same.
      expect(topRoute()?.route).toBe(route)
      expect(mounted!.wrapper.findComponent(KqShare).props('modalName')).toBe('Modal')
    } else {
      expect(topRoute()).toEqual({ route: 'pages/wode/wodeyqm/wodeyqm', query: {} })
    }
  })

  // An article is shown only when errno is the number 0 and data is a single record. The rows that
  // carry the real article under a bad errno, or inside a list, prove that both conditions are
  // checked.
  it.each([
    ['a failed answer', { errno: 1, errmsg: '文章不存在', data: null }],
    ['a failed answer carrying the article', { errno: 1, errmsg: '文章不存在', data: article }],
    ['errno "0"', { errno: '0', data: article }],
    ['no errno', { data: article }],
    ['data null', { errno: 0, errmsg: '执行成功', data: null }],
    ['data missing', { errno: 0, errmsg: '执行成功' }],
    ['data ""', { errno: 0, errmsg: '执行成功', data: '' }],
    ['data a number', { errno: 0, errmsg: '执行成功', data: 21 }],
    ['data a list', { errno: 0, errmsg: '执行成功', data: [article] }],
    ['a body that is no JSON object', '执行成功'],
    ['a transport failure', new Error('offline')],
  ])('%s leaves the page empty; the icon still works', async (_, answer) => {
    backend.reply('GetThinktankDetails', answer)
    const page = await open(route)
    expect(page.wrapper.find('h2').text()).toBe('')
    expect(page.wrapper.find('.rich-text').text()).toBe('')
    await iconTap()
    // On the summit page the icon does not change the route, so there is nothing to compare there.
    if (icon === 'invite') expect(topRoute()?.route).toBe('pages/wode/wodeyqm/wodeyqm')
  })
})

describe('summit share sheet', () => {
  // The sheet's picture stays empty even though the article's content contains an image.
  it('carries the link and the article', async () => {
    await open('pages/zhiku/fhdetail', { id: '14' })
    await iconTap()
    expect(mounted!.wrapper.findComponent(KqShare).props()).toMatchObject({
      text: `${api.shareUrl}pages/zhiku/fhdetail?id=14`,
      name: article.thinktankTitle,
      desc: article.thinktankContent,
      imgurl: '',
    })
  })

  it('opened before the answer, carries the link and the sheet defaults', async () => {
    // This promise never settles, so the sheet is opened while the article is still missing.
    backend.reply('GetThinktankDetails', () => new Promise(() => {}))
    // The id contains & and = on purpose: they must be encoded in the link as %26 and %3D, or x
    // would read as a parameter of its own.
    await open('pages/zhiku/fhdetail', { id: '14&x=1' })
    await iconTap()
    const sheet = mounted!.wrapper.findComponent(KqShare)
    expect(sheet.props('text')).toBe(`${api.shareUrl}pages/zhiku/fhdetail?id=14%26x%3D1`)
    // Title and summary are left to the sheet's defaults.
    expect(sheet.props()).toMatchObject({ name: undefined, desc: undefined, imgurl: '' })
  })
})

// The target's address starts with a slash, unlike the route keys used above.
it('an article of category 5 opens on the news page', () => {
  expect(thinktankTarget({ thinktankId: 21, thinktankType: 5 })?.url).toBe('/pages/zhiku/zxdetail')
})
