/*
 * Checks the page that shows an agreement text chosen by the type in its route query. The title
 * comes from the page itself, while the body is HTML fetched for that type. beforeEach spies on
 * the toast and installs a backend that answers by requested id; cases about odd answers replace
 * that reply before calling open, because the request leaves during mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import Rule from './rule.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined
let toast: ReturnType<typeof vi.spyOn>

async function open(type: string) {
  mounted = await mountPage(Rule, { route: 'pages/wode/rule/rule', query: { type } })
  return mounted.wrapper
}

const title = (wrapper: MountedPage['wrapper']) => wrapper.find('h1').text()

beforeEach(() => {
  toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  backend = fakeBackend({
    // The reply is computed per request: id 9 is refused, any other id gets a text naming it, such
    // as 第3号文本 for 3. A page asking for the wrong type would show the wrong number.
    MaterialType: (req: SentRequest) =>
      req.id === '9'
        ? { errno: 1, errmsg: '未找到相关内容', data: null }
        : { errno: 0, errmsg: '', data: { materialContent: `<p>第${req.id}号文本</p>` } },
  })
})

afterEach(() => {
  mounted?.unmount()
  backend.restore()
})

describe('agreement texts page', () => {
  // Types 3 and 4 share a title, so only the request and the body text tell them apart.
  it.each([
    ['1', '法律声明'],
    ['2', '服务协议'],
    ['3', '隐私声明'],
    ['4', '隐私声明'],
  ])(
    'type %s: title "%s", its own text, asked at a path ending in the type',
    async (type, text) => {
      const wrapper = await open(type)
      expect(title(wrapper)).toBe(text)
      // Matching against a one-element array also fixes the number of requests at one.
      expect(backend.calls('MaterialType')).toMatchObject([{ method: 'GET', id: type }])
      expect(backend.calls('MaterialType')[0].url).toMatch(
        new RegExp(`/api/material/type/${type}$`),
      )
      expect(wrapper.find('.rich-text').text()).toBe(`第${type}号文本`)
    },
  )

  // A type without a title is still requested; the page leaves it to the back end to refuse.
  it('an unknown type has no title; the answer decides: a refusal is a 2-second toast', async () => {
    const wrapper = await open('9')
    expect(title(wrapper)).toBe('')
    expect(backend.calls('MaterialType')[0].id).toBe('9')
    expect(toast).toHaveBeenCalledWith('未找到相关内容', { icon: 'none', duration: 2000 })
    expect(wrapper.find('.rich-text').text()).toBe('')
  })

  // Columns are the case name, the reply, the text shown and the toast. The last is null for no
  // toast, which differs from '', a toast shown with empty text when a refusal has errmsg null.
  // The explicit tuple type lets strings and null share that column.
  it.each<[string, unknown, string, string | null]>([
    [
      'errmsg null',
      { errno: 0, errmsg: null, data: { materialContent: '<p>条款</p>' } },
      '条款',
      null,
    ],
    ['no errmsg', { errno: 0, data: { materialContent: '<p>条款</p>' } }, '条款', null],
    ['data null', { errno: 0, errmsg: '', data: null }, '', null],
    ['no data', { errno: 0, errmsg: '' }, '', null],
    ['data {}', { errno: 0, errmsg: '', data: {} }, '', null],
    ['data ""', { errno: 0, errmsg: '', data: '' }, '', null],
    ['data a number', { errno: 0, errmsg: '', data: 2 }, '', null],
    ['data a list', { errno: 0, errmsg: '', data: [{ materialContent: '条款' }] }, '', null],
    ['a content that is no text', { errno: 0, data: { materialContent: 5 } }, '', null],
    [
      'errno "0"',
      { errno: '0', errmsg: '稍后再试', data: { materialContent: '条款' } },
      '',
      '稍后再试',
    ],
    ['no errno', { errmsg: '稍后再试', data: { materialContent: '条款' } }, '', '稍后再试'],
    ['a refusal with errmsg null', { errno: 1, errmsg: null, data: null }, '', ''],
    ['an answer that is no JSON object', '<html>gateway</html>', '', null],
  ])(
    '%s: errno 0 shows the text it carries, any other answer its errmsg',
    async (_, reply, text, toasted) => {
      backend.reply('MaterialType', reply)
      const wrapper = await open('2')
      // The title does not depend on the answer, so it is there even when the body stays empty.
      expect(title(wrapper)).toBe('服务协议')
      expect(wrapper.find('.rich-text').text()).toBe(text)
      if (toasted === null) expect(toast).not.toHaveBeenCalled()
      else expect(toast).toHaveBeenCalledWith(toasted, { icon: 'none', duration: 2000 })
    },
  )

  it('a type that looks like a path stays one path segment', async () => {
    await open('../user/getUserInfo/1')
    // The slashes must arrive encoded: ../user/ becomes ..%2Fuser%2F, which a server reads as one
    // segment and not as a step up to another route.
    expect(backend.calls('MaterialType')[0].url).toMatch(/\/api\/material\/type\/\.\.%2Fuser%2F/)
  })

  it('shows back-end HTML without scripts, handlers or javascript: links', async () => {
    // One reply combines a click handler, a script element, an error handler and a javascript:
    // link, so a single pass covers all four.
    backend.reply('MaterialType', {
      errno: 0,
      errmsg: '',
      data: {
        materialContent:
          '<p onclick="steal()">条款</p><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">链接</a>',
      },
    })
    const wrapper = await open('2')
    const html = wrapper.find('.rich-text').html()
    // The wording has to survive; without this check, a page that dropped the whole text would
    // pass the next one.
    expect(html).toContain('条款')
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/)
  })
})
