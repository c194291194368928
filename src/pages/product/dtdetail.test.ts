/*
 * Mounts the company news page against a fake backend and checks what it shows, what it sends and
 * where its share icon leads. The page sends its requests while opening, so a test that needs
 * other answers sets them with `backend.reply` before calling `open`. Opened pages, the backend
 * and the navigation stack are shared between tests and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { stackState } from '@/router/navigation'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Dtdetail from './dtdetail.vue'

/**
 * The picture brings its own width of 240, so a page that rewrote picture sizes would be noticed.
 */
const item = {
  newsId: 31,
  newsTitle: '清川科技紫外分光光度计通过型式评价',
  createTime: '2024-06-06 14:20:00',
  newsContent:
    '<p>各项指标均优于检定规程要求。</p><img src="https://files.example/n.svg" width="240">',
}

let backend: ReturnType<typeof fakeBackend>
/**
 * A list, because one test opens the page twice and both mounts have to be unmounted.
 */
const opened: MountedPage[] = []

beforeEach(() => {
  backend = fakeBackend({ GetCompanyNewsDetails: ok(item), updateReadNum: ok(null) })
})
afterEach(() => {
  opened.splice(0).forEach((page) => page.unmount())
  backend.restore()
  // Emptied in place: the stack belongs to the router module and would carry routes into the next
  // test.
  stackState.stack.splice(0)
})

async function open(id = '31') {
  const page = await mountPage(Dtdetail, { route: 'pages/product/dtdetail', query: { id } })
  opened.push(page)
  return page
}

describe('company news detail', () => {
  it('shows the title, the full time and the body with its pictures as sized', async () => {
    const { wrapper } = await open()
    // The id travels as the text of the query, '31', although the record holds the number 31.
    expect(backend.calls('GetCompanyNewsDetails').map((call) => call.data)).toEqual([
      { newsId: '31' },
    ])
    expect(wrapper.text()).toContain('动态详情')
    expect(wrapper.find('.news-detail__title').text()).toBe(item.newsTitle)
    expect(wrapper.find('.news-detail__time').text()).toBe('2024-06-06 14:20:00')
    expect(wrapper.text()).toContain('各项指标均优于检定规程要求。')
    const picture = wrapper.find('.rich-text img')
    expect(picture.attributes('width')).toBe('240')
    expect(picture.attributes('style')).toBeUndefined()
  })

  it('counts one reading on every opening, also of the same item', async () => {
    await open()
    await open()
    expect(backend.calls('updateReadNum').map((call) => call.data)).toEqual([
      { newsId: '31' },
      { newsId: '31' },
    ])
  })

  // Only the number 0 as errno together with a record counts as an answer; a complete item under
  // errno "0" is still refused.
  it.each([
    ['a refusal', { errno: 1, errmsg: '动态不存在', data: null }],
    ['no record', ok([])],
    ['errno 0 with data null', ok(null)],
    ['errno 0 without data', { errno: 0 }],
    ['errno 0 with a text', ok('ok')],
    ['errno "0" with the item', { errno: '0', errmsg: '', data: item }],
    ['no errno with the item', { data: item }],
    ['a body that is no JSON object', 'oops'],
    ['a transport failure', new Error('offline')],
  ])('after %s stays empty under its top bar and still counts the reading', async (_, answer) => {
    backend.reply('GetCompanyNewsDetails', answer)
    // The counting request fails as well, which must not disturb the page either.
    backend.reply('updateReadNum', new Error('offline'))
    const { wrapper } = await open('99')
    expect(wrapper.find('.news-detail__body').exists()).toBe(false)
    expect(wrapper.text().trim()).toBe('动态详情')
    expect(backend.calls('updateReadNum')).toHaveLength(1)
  })

  it('its share icon opens the invitation code page', async () => {
    const { wrapper } = await open()
    await wrapper.find('[aria-label="分享"]').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/wode/wodeyqm/wodeyqm', query: {} })
  })
})
