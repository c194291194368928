/*
 * Pins down which answers replace a media centre list and which leave its rows standing. Each case
 * lets a good first answer fill a list, then changes the fake backend's reply and selects the same
 * tab again. The article, case and download lists are judged by a numeric errno of 0, the folder
 * list by a numeric code of 0. An answer that passes without a usable list empties the rows, while
 * one that fails keeps them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { failed, ok } from '@/test-utils/answers'
import { fakeBackend } from '@/test-utils/backend'
import type { EndpointKey } from '@/api/endpoints'
import type { ThinktankListName } from '@/features/thinktank/thinktankLists'
import type { ThinktankTab } from '@/features/thinktank/thinktankTabs'
import { useMediaCentre } from './useMediaCentre'

const item = (thinktankId: number) => ({ thinktankId, thinktankTitle: `条目${thinktankId}` })
const caseRow = (thinktankCaseId: number) => ({
  thinktankCaseId,
  thinktankCaseName: `案例${thinktankCaseId}`,
})
const folder = (folderId: number) => ({ folderId, name: `文件夹${folderId}` })

let backend: ReturnType<typeof fakeBackend>
beforeEach(() => {
  // Selecting one tab can fill several lists, as tab 0 does with recommended and hotDownloads, so
  // the endpoints not under test get an empty answer.
  backend = fakeBackend({
    getAllThinktank: ok([]),
    GetThinktankDownload: ok([]),
    GetThinktank: ok([]),
    GetThinktankCase: ok([]),
    queryAlldownload: { code: 0, list: [] },
  })
})
afterEach(() => backend.restore())

/** Each tab with the endpoint that fills one of its lists, a first answer and its rows. */
const lists: [ThinktankTab, EndpointKey, ThinktankListName, unknown, unknown[]][] = [
  [0, 'getAllThinktank', 'recommended', ok([item(1)]), [item(1)]],
  [
    0,
    'GetThinktankDownload',
    'hotDownloads',
    ok([{ thinktankDownloadId: 2 }]),
    [{ thinktankDownloadId: 2 }],
  ],
  [6, 'GetThinktank', 'news', ok([item(6)]), [item(6)]],
  [4, 'GetThinktankCase', 'cases', ok([caseRow(4)]), [caseRow(4)]],
]

/**
 * The first answer has to leave rows behind: on a list that was still empty, keeping the rows and
 * clearing them would look the same.
 */
async function shown(tab: ThinktankTab, key: EndpointKey, first: unknown, then: unknown) {
  backend.reply(key, first)
  const media = useMediaCentre(() => '')
  media.select(tab)
  // The first answer lands before the tab is selected again, so the two calls never overlap and
  // the final rows show what the second answer did.
  await flushPromises()
  backend.reply(key, then)
  media.select(tab)
  await flushPromises()
  return media
}

describe('media centre lists', () => {
  describe.each(lists)('tab %s, %s', (tab, key, list, first, rows) => {
    it.each([
      ['errno 1', failed('失败', [item(99)])],
      ['errno "0"', { errno: '0', data: [item(99)] }],
      ['no errno', { data: [item(99)] }],
      ['a body that is no JSON object', 'ok'],
    ])('answered with %s keeps its rows', async (_case, then) => {
      const media = await shown(tab, key, first, then)
      // Where the second answer carries a row it is item 99, which the first never holds, so a
      // list that accepted it would differ from the expected rows.
      expect(media.lists[list].rows.value).toEqual(rows)
    })

    it.each([
      ['data null', ok(null)],
      ['data missing', { errno: 0 }],
      ['data {}', ok({})],
      ['data ""', ok('')],
      ['data a number', ok(7)],
      ['data a text', ok('ok')],
    ])('answered with errno 0 and %s shows no rows', async (_case, then) => {
      const media = await shown(tab, key, first, then)
      expect(media.lists[list].rows.value).toEqual([])
    })

    it('answered with errno 0, a null errmsg and an empty list shows no rows', async () => {
      const media = await shown(tab, key, first, { errno: 0, errmsg: null, data: [] })
      expect(media.lists[list].rows.value).toEqual([])
    })
  })

  it.each([
    ['code 0', { code: 0, list: [folder(2)] }, [folder(2)]],
    ['code 0 and a null msg', { code: 0, msg: null, list: [folder(2)] }, [folder(2)]],
    ['code 1', { code: 1, list: [folder(2)] }, [folder(1)]],
    ['code "0"', { code: '0', list: [folder(2)] }, [folder(1)]],
    ['no code', { list: [folder(2)] }, [folder(1)]],
    ['an errno answer', ok([folder(2)]), [folder(1)]],
    ['code 0 without a list', { code: 0, list: 'x' }, []],
  ])('the folders of 资料下载 answered with %s', async (_case, then, rows) => {
    const media = await shown(2, 'queryAlldownload', { code: 0, list: [folder(1)] }, then)
    // Folder 1 in the result means the second answer was refused, folder 2 that it was taken, and
    // an empty list that it passed but held no array.
    expect(media.lists.downloads.rows.value).toEqual(rows)
  })
})
