/*
 * Mounts the three studio news pages against a fake backend and checks what each one shows, which
 * answers it accepts and what it shares. The `pages` table gives each page its component, route,
 * backend key and one passing and one failing answer, and the suites run over its keys. Each test
 * starts with `open`, which sets the `backend` and `mounted` variables that the assertions,
 * `shown` and the teardown then read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import KqShare from '@/features/shell/share/kq-share.vue'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import { api } from '@/api/api'
import Dongtaixiangqing from '@/pages/fuwu/dongtaixiangqing/dongtaixiangqing.vue'
import Dtdetail from '@/pages/fuwu/dtdetail.vue'
import Dtdetailexpert from '@/pages/fuwu/dtdetailexpert.vue'

/**
 * The body pairs plain text with an image that has an `onerror` handler, so one item can prove
 * both that the text is shown and that the handler is dropped.
 */
const item = {
  newsId: 5,
  newsTitle: '顺利通过资质认定复评审',
  newsTitlePicurl: 'https://files.example/news-5.svg',
  newIntroduction: '评审组给予充分肯定',
  newsContent: '<p>质量管理体系运行良好</p><img src="x" onerror="alert(1)">',
  createTime: '2024-09-21 16:20:00',
}

/**
 * The failing laboratory and expert answers still carry the full item, so an empty page there can
 * only come from the errno or code test. The older page is the reverse: its passing answer has
 * errno 1, and its failing one has errno 0 but no item.
 */
const pages = {
  laboratory: {
    component: Dtdetail,
    route: 'pages/fuwu/dtdetail',
    key: 'GetLibNewsD',
    passing: { errno: 0, errmsg: '执行成功', data: item },
    failing: { errno: 1, errmsg: '动态不存在', data: item },
    title: '动态详情',
  },
  expert: {
    component: Dtdetailexpert,
    route: 'pages/fuwu/dtdetailexpert',
    key: 'Getlibexpertnewsdetail',
    passing: { code: 0, msg: 'success', libExpertNews: item },
    failing: { code: 1, msg: '动态不存在', libExpertNews: item },
    title: '动态详情',
  },
  older: {
    component: Dongtaixiangqing,
    route: 'pages/fuwu/dongtaixiangqing/dongtaixiangqing',
    key: 'GetLibNewsD',
    // This page tests only that a body came; a body without an item shows nothing.
    passing: { errno: 1, errmsg: '', data: item },
    failing: { errno: 0, errmsg: '', data: null },
    title: '设备详情',
  },
} as const

type PageName = keyof typeof pages

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

/**
 * The backend is scripted before the page mounts, because the page sends its request while
 * loading. Only the page's own key gets an answer.
 */
async function open(name: PageName, answer: unknown, query: Record<string, string> = { id: '5' }) {
  backend = fakeBackend({ [pages[name].key]: answer })
  mounted = await mountPage(pages[name].component, { route: pages[name].route, query })
  return mounted
}

/**
 * Reads the page at the moment of the call, so `open` must have finished first. The body is taken
 * as HTML rather than text, since a leftover attribute would not appear in the text.
 */
const shown = () => ({
  title: mounted!.wrapper.find('.studio-news__title').text(),
  time: mounted!.wrapper.find('.studio-news__time').text(),
  body: mounted!.wrapper.find('.studio-news__content').html(),
})

// The page is unmounted before the backend is restored. `backend` has no null guard here, so each
// test is expected to have called `open`.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
})

describe.each(Object.keys(pages) as PageName[])('%s news page', (name) => {
  const page = pages[name]

  it('asks for the item and shows its title, its whole time and its body', async () => {
    await open(name, page.passing)
    const [call] = backend.calls(page.key)
    // The expert page sends the id beside an empty body, while the other two send it inside the
    // body as `newsId`.
    if (name === 'expert') expect(call).toMatchObject({ method: 'POST', id: '5', data: {} })
    else expect(call).toMatchObject({ method: 'POST', data: { newsId: '5' } })

    expect(mounted!.wrapper.find('.page-top-bar__title').text()).toBe(page.title)
    expect(shown().title).toBe('顺利通过资质认定复评审')
    expect(shown().time).toBe('2024-09-21 16:20:00')
    expect(shown().body).toContain('质量管理体系运行良好')
    expect(shown().body).not.toContain('onerror')
  })

  it.each([
    ['an answer that fails its test', () => page.failing],
    ['a transport failure', () => new Error('offline')],
  ])('stays empty after %s', async (_case, answer) => {
    await open(name, answer())
    expect(shown().title).toBe('')
    expect(shown().time).toBe('')
    // The body is checked for the missing text and not for an empty string, because `html()`
    // includes the container's own tag.
    expect(shown().body).not.toContain('质量管理体系')
  })
})

describe('news answers of every shape', () => {
  // The laboratory page tests errno 0 strictly, the expert page code 0; the older page takes
  // any answer that carries the item.
  const cases: [PageName, string, boolean, unknown][] = [
    ['laboratory', 'errno 0 with errmsg null', true, { errno: 0, errmsg: null, data: item }],
    ['laboratory', 'errno "0"', false, { errno: '0', errmsg: '执行成功', data: item }],
    ['laboratory', 'no errno', false, { data: item }],
    ['laboratory', 'errno 0 with data null', false, { errno: 0, data: null }],
    ['laboratory', 'errno 0 without data', false, { errno: 0 }],
    ['laboratory', 'errno 0 with data ""', false, { errno: 0, data: '' }],
    ['laboratory', 'errno 0 with data a list', false, { errno: 0, data: [item] }],
    ['expert', 'code 0 with msg null', true, { code: 0, msg: null, libExpertNews: item }],
    ['expert', 'code "0"', false, { code: '0', libExpertNews: item }],
    ['expert', 'no code', false, { libExpertNews: item }],
    ['expert', 'code 0 with the item null', false, { code: 0, libExpertNews: null }],
    ['expert', 'code 0 without the item', false, { code: 0 }],
    ['expert', 'code 0 with the item a text', false, { code: 0, libExpertNews: 'x' }],
    ['older', 'no errno', true, { data: item }],
    ['older', 'errno "0" and errmsg null', true, { errno: '0', errmsg: null, data: item }],
    ['older', 'without data', false, { errno: 0 }],
    ['older', 'data a number', false, { errno: 0, data: 7 }],
    ['older', 'data a list', false, { errno: 0, data: [item] }],
  ]

  // The boolean in each row decides both expectations. For example, errno "0" expects empty
  // strings on the laboratory page but the full title and time on the older one.
  it.each(cases)('%s page, an answer with %s: shown %s', async (name, _case, visible, answer) => {
    await open(name, answer)
    expect(shown().title).toBe(visible ? item.newsTitle : '')
    expect(shown().time).toBe(visible ? item.createTime : '')
  })
})

describe.each(['laboratory', 'expert'] as const)('%s news page: share', (name) => {
  it('opens the sheet with the link and the item', async () => {
    await open(name, pages[name].passing)
    await mounted!.wrapper.find('button[aria-label="分享"]').trigger('click')
    const sheet = mounted!.wrapper.findComponent(KqShare)
    // For id 5 the link is the share base, the page's route and `?id=5`; the other values come
    // straight from the loaded item.
    expect(sheet.props()).toMatchObject({
      modalName: 'Modal',
      text: `${api.shareUrl}${pages[name].route}?id=5`,
      name: item.newsTitle,
      desc: item.newIntroduction,
      imgurl: item.newsTitlePicurl,
    })
    sheet.vm.$emit('hide', '')
    // A prop reaches the sheet only when its parent renders again, so the check has to wait one
    // tick.
    await mounted!.wrapper.vm.$nextTick()
    expect(sheet.props('modalName')).toBeNull()
  })

  it('still opens the sheet, with the link only, when the item did not load', async () => {
    // A raw `#` would start the URL fragment and cut the id down to 5, so the link must carry it
    // as `%23`.
    await open(name, pages[name].failing, { id: '5#x' })
    await mounted!.wrapper.find('button[aria-label="分享"]').trigger('click')
    const sheet = mounted!.wrapper.findComponent(KqShare)
    expect(sheet.props('modalName')).toBe('Modal')
    expect(sheet.props('text')).toBe(`${api.shareUrl}${pages[name].route}?id=5%23x`)
    expect(sheet.props('name')).toBeUndefined()
  })
})

it('older page: its share picture does nothing', async () => {
  // The passing answer is used so that the missing share button cannot be put down to an item that
  // failed to load.
  await open('older', pages.older.passing)
  expect(mounted!.wrapper.find('button[aria-label="分享"]').exists()).toBe(false)
  expect(mounted!.wrapper.findComponent(KqShare).exists()).toBe(false)
})
