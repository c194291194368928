/*
 * Mounts the panel alone, without a backend, and checks how the three looks render the same rows.
 * The helper fills the lists directly, each test picks a tab and a look, and the expected values
 * come from a table with one row per look.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ThinktankCase, ThinktankItem } from '@/records/thinktank'
import ThinktankPanel from './ThinktankPanel.vue'
import { panelLooks } from './panelLooks'
import { thinktankListSet } from './thinktankLists'
import { ThinktankTab } from './thinktankTabs'

/** The panel with rows put straight into its lists, on one tab, in one screen's look. */
function panel(look: keyof typeof panelLooks, tab: ThinktankTab) {
  const lists = thinktankListSet()
  const item: ThinktankItem = {
    thinktankId: 1,
    thinktankTitle: '条目',
    createTime: '2024-6-6 10:00:00',
  }
  const caseRow: ThinktankCase = {
    thinktankCaseId: 71,
    thinktankCaseName: '土壤检测',
    companyName: '沃土农业',
  }
  lists.recommended.rows.value = [item]
  lists.hotDownloads.rows.value = [{ thinktankDownloadId: 31, thinktankDownloadName: '热门文档' }]
  // A folder, then a row with an empty name, which the hub takes for a document.
  lists.downloads.rows.value = [
    { folderId: 3, name: '标准规范' },
    { folderId: 2, name: '', thinktankDownloadId: 12, thinktankDownloadName: '无名' },
  ]
  lists.cases.rows.value = [caseRow]
  return mount(ThinktankPanel, { props: { tab, lists, look: panelLooks[look] } })
}

describe('the think-tank panel in each look', () => {
  // Both hub looks take the row with the empty name for a document, showing its document name and
  // the file icon. The media look treats each row as a folder, so the same row shows an empty text
  // beside a folder icon.
  it.each([
    [
      'hubTab',
      ['标准规范', '无名'],
      ['/static/wode/folder.png', '/static/detail/list_icon_pdf.png'],
    ],
    [
      'hubTwin',
      ['标准规范', '无名'],
      ['/static/wode/folder.png', '/static/detail/list_icon_pdf.png'],
    ],
    ['media', ['标准规范', ''], ['/static/home/folder.png', '/static/home/folder.png']],
  ] as const)('%s: the download tab shows %j with icons %j', (look, texts, icons) => {
    const wrapper = panel(look, ThinktankTab.Downloads)
    const rows = wrapper.findAll('[data-test="download-row"]')
    expect(rows.map((row) => row.text())).toEqual(texts)
    expect(rows.map((row) => row.find('img').attributes('src'))).toEqual(icons)
  })

  it.each([
    ['hubTab', ''],
    ['hubTwin', '沃土农业'],
    ['media', null],
  ] as const)('%s: a case names its company as %j', (look, company) => {
    const wrapper = panel(look, ThinktankTab.Cases)
    const line = wrapper.find('.case__company')
    // Keeps two cases apart: '' means the company line is there but empty, as in hubTab, and null
    // means there is no such line, as in media.
    expect(line.exists() ? line.text() : null).toBe(company)
  })

  // The media look cuts the date to ten characters like hubTab, but uses a smaller heading.
  it.each([
    ['hubTab', '2024-6-6 1', 'h2'],
    ['hubTwin', '2024-6-6', 'h2'],
    ['media', '2024-6-6 1', 'h3'],
  ] as const)('%s: dates rows %j and heads 热门下载 with %s', (look, date, tag) => {
    const wrapper = panel(look, ThinktankTab.Recommended)
    expect(wrapper.find('.item-row__date').text()).toBe(date)
    expect(wrapper.find(tag).text()).toBe('热门下载')
  })
})
