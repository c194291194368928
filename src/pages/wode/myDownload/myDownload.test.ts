/*
 * Checks the page listing the downloaded documents of one folder. beforeEach installs a backend
 * answering with two rows; a case that needs another answer replaces it through backend.reply
 * before calling open, since the page sends its request while mounting. The cases follow the
 * request body, the rendered rows, the empty state, and the way to a document's detail and back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stackState, type Query } from '@/router/navigation'
import type { FolderDocument } from '@/records/thinktank'
import { ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import MyDownload from './myDownload.vue'

/**
 * The second row has no createTime, which covers a document without a date.
 */
const rows: FolderDocument[] = [
  {
    thinktankDownloadId: 9,
    thinktankDownloadName: '科学仪器行业发展白皮书',
    thinktankDownloadSize: '6.3MB',
    createTime: '2024-04-20 15:45:00',
    folderId: 3,
  },
  {
    thinktankDownloadId: 10,
    thinktankDownloadName: '没有日期的报告',
    thinktankDownloadSize: '2MB',
  },
]

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  backend = fakeBackend({ GetThinktankDownload: ok(rows) })
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend.restore()
  stackState.stack.splice(0)
})

async function open(query: Query = { id: '3', tit: '行业研究报告', type: '1' }) {
  mounted = await mountPage(MyDownload, { route: 'pages/wode/myDownload/myDownload', query })
  return mounted.wrapper
}

describe('the folder page', () => {
  // A folder id in the query is sent on as text, '3', while a missing or empty one becomes the
  // number 0. toEqual tells '3' from 3, so a conversion would fail here.
  it.each([
    [{ id: '3', tit: '行业研究报告', type: '1' }, '3'],
    [{ tit: '行业研究报告', type: '1' }, 0],
    [{ id: '', type: '1' }, 0],
  ])('opened with %j asks once for folder %j', async (query, folderId) => {
    await open(query)
    // Comparing the whole mapped list checks the body and also that exactly one request left.
    expect(backend.calls('GetThinktankDownload').map((call) => [call.method, call.data])).toEqual([
      [
        'POST',
        {
          thinktankType: 0,
          folderId,
          key: '',
          limit: 10000,
          offset: 1,
          thinktankDownloadChoice: 0,
          order: 'desc',
        },
      ],
    ])
  })

  it('titles itself with the folder name and lists name, size and date of each row', async () => {
    const wrapper = await open()
    expect(wrapper.find('.page-top-bar__title').text()).toBe('行业研究报告')
    const shown = wrapper.findAll('[data-test="document-row"]').map((row) => row.text())
    // The cells' text runs together. The date keeps its day only, 2024-04-20 from 2024-04-20
    // 15:45:00, and the row without a date ends after its size.
    expect(shown).toEqual(['科学仪器行业发展白皮书6.3MB2024-04-20', '没有日期的报告2MB'])
    expect(wrapper.text()).not.toContain('暂无下载记录')
  })

  it.each([
    ['an empty folder', ok([])],
    ['data that is no list', ok({ list: rows })],
    ['data null', ok(null)],
    ['data missing', { errno: 0, errmsg: '执行成功' }],
    ['data ""', ok('')],
    ['data a number', ok(3)],
    ['data a text', ok('成功')],
    ['a dead connection', new Error('offline')],
    ['a body that is no JSON object', '成功'],
    ['a failure without rows', { errno: 1, errmsg: '失败', data: null }],
  ])('%s shows its own empty text', async (_case, answer) => {
    backend.reply('GetThinktankDownload', answer)
    const wrapper = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无下载记录')
    expect(wrapper.find('[data-test="empty"] img').attributes('src')).toBeTruthy()
    // 暂无数据 is a different empty text, which must not appear beside or instead of the page's own.
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  // Rows are taken whenever data is a list, whatever errno says.
  it.each([
    ['errno 0', ok(rows)],
    ['errno 0 and a null errmsg', { errno: 0, errmsg: null, data: rows }],
    ['errno 1', { errno: 1, errmsg: '失败', data: rows }],
    ['errno "0"', { errno: '0', data: rows }],
    ['no errno', { data: rows }],
  ])('takes the rows of an answer with %s', async (_case, answer) => {
    backend.reply('GetThinktankDownload', answer)
    const wrapper = await open()
    expect(wrapper.findAll('[data-test="document-row"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('shows its picture and empty text while the answer is on its way, then the rows', async () => {
    // The no-op gives the variable a value up front; the promise executor swaps in resolve once
    // the request is made, so calling answer before open would do nothing.
    let answer: (value: unknown) => void = () => {}
    backend.reply('GetThinktankDownload', () => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open()
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无下载记录')
    expect(wrapper.find('[data-test="empty"] img').attributes('src')).toBe(
      '/static/wode/me_icon_air3@2x.png',
    )
    answer(ok(rows))
    // Lets the resolved answer pass through the request chain and the re-render before the rows
    // are looked up.
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="document-row"]')).toHaveLength(2)
  })

  it('a row opens the document detail, and coming back asks nothing again', async () => {
    const wrapper = await open()
    // Index 1 is the row with id 10, which arrives in the detail route's query as the text '10'.
    await wrapper.findAll('[data-test="document-row"]')[1]!.trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/ziliao/detail', query: { id: '10' } })
    // Drops the detail page and leaves the folder page at index 0, as going back would; reshow
    // then brings the mounted page to the front again. The call count must stay at 1.
    stackState.stack.splice(1)
    await mounted!.reshow()
    expect(backend.calls('GetThinktankDownload')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="document-row"]')).toHaveLength(2)
  })
})
