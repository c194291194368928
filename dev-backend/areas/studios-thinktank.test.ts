/*
 * Exercises the list endpoints for laboratories, experts, services and think-tank content by
 * calling their registered handlers directly. A helper finds a route by its key, passes it a
 * made-up request and unwraps the rows, so the tests compare plain arrays. The expectations rest
 * on the development data as well as on the handlers, so editing that data can fail a test just as
 * a code change can. The tests only read, so they share one router and need no particular order.
 */
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '../../src/api/endpoints'
import { createRouter } from '../server'

const router = createRouter()

type Row = Record<string, unknown>

/**
 * Calls the handler without going through HTTP, so URL matching and body parsing play no part.
 * Filters can be sent in the body or in the query, since the endpoints differ in where they read
 * them.
 */
async function rows(
  key: EndpointKey,
  body: Record<string, unknown> = {},
  query: Record<string, string> = {},
) {
  const route = router.routes.find((r) => r.key === key)
  // Throws instead of returning no rows, because the search test below expects an empty list and
  // would take a missing route for a correct answer.
  if (!route) throw new Error(`${key} is not served`)
  const answer = (await route.handler({
    body,
    query,
    id: '',
    headers: {},
    origin: 'http://127.0.0.1:5204',
  })) as { errno?: number; code?: number; data?: Row[]; list?: Row[] }
  // The folder list carries its rows as list, the others as data. An answer with neither, such as
  // a failure, reads as an empty list.
  return answer.data ?? answer.list ?? []
}

describe('what the home tab asks for pages its carousels', () => {
  it.each([
    [
      'recommended services',
      'GetAllServiceList',
      {
        libserviceTypeId: 0,
        laboratoryId: 0,
        key: '',
        limit: 10000,
        libserviceTypeSecondId: 0,
        offset: 1,
        sidx: 'libService_score',
        order: 'desc',
        isRecommend: '1',
      },
    ],
    ['featured laboratories', 'GetLaboratory', { isHome: '1' }],
    ['experts', 'GetLibExpert', { laboratoryId: 0, expertTypeId: 0, expertKeypointStatus: 0 }],
  ] as const)('%s: at least three pages of six', async (_what, key, body) => {
    // Twelve rows fill exactly two pages of six, so the thirteenth is the first that needs a third
    // page.
    expect((await rows(key, body)).length).toBeGreaterThanOrEqual(13)
  })

  it('recommended services come hottest first and are all recommended', async () => {
    const list = await rows('GetAllServiceList', {
      sidx: 'libService_score',
      order: 'desc',
      isRecommend: '1',
    })
    const scores = list.map((row) => row.libServiceScore as number)
    // sort works in place, so the expected order is built from a copy. Sorting scores itself would
    // compare the array with itself and pass in any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a))
    expect(list.every((row) => row.isRecommend === 1)).toBe(true)
  })

  it('spells names by kind in the combined service list', async () => {
    const list = await rows('GetAllServiceList', { limit: 10000, offset: 1 })
    for (const row of list) {
      // Type 2 rows spell the name with a capital S, the others with a small one. Checking the
      // pair also demands that the other spelling is absent, so a row carrying both fails.
      if (row.type === 2)
        expect([row.libServiceName, row.libserviceName]).toEqual([expect.any(String), undefined])
      else expect([row.libserviceName, row.libServiceName]).toEqual([expect.any(String), undefined])
    }
  })
})

describe('keyword search finds something and nothing', () => {
  it.each(['GetAllServiceList', 'GetLibExpert', 'GetLaboratory'] as const)('%s', async (key) => {
    expect((await rows(key, { key: '光谱', limit: 10000, offset: 1 })).length).toBeGreaterThan(0)
    // This key starts with the one above and adds two characters that no row continues with. A
    // handler that ignored the key or matched single characters would still return rows here.
    expect(await rows(key, { key: '光谱无此', limit: 10000, offset: 1 })).toEqual([])
  })
})

describe('think-tank lists', () => {
  it.each([1, 2, 4, 6, 7])(
    'category %i fills a list of ten, all of that category',
    async (code) => {
      const list = await rows('GetThinktank', {
        thinktankType: code,
        thinktankFlag: 0,
        key: '',
        limit: 10,
        offset: 1,
      })
      // With limit 10, exactly ten rows means the category holds at least ten items in the data
      // and that the page size is respected.
      expect(list).toHaveLength(10)
      expect(list.every((row) => row.thinktankType === code)).toBe(true)
    },
  )

  it('the all-category list mixes categories and carries cases as code 9 with the case id', async () => {
    const list = await rows('getAllThinktank', {
      thinktankType: 0,
      thinktankFlag: 1,
      key: '',
      limit: 10000,
      offset: 1,
    })
    // Cases are fetched without the recommended filter, so any case in the combined list can be
    // looked up here by its id.
    const cases = await rows('GetThinktankCase', { limit: 10000, offset: 1 })
    const caseRows = list.filter((row) => row.thinktankType === 9)
    // Six different codes are reached, for instance, by the five categories tested above plus code
    // 9 for cases.
    expect(new Set(list.map((row) => row.thinktankType)).size).toBeGreaterThanOrEqual(6)
    // Without this check an answer with no cases would skip the loop and pass.
    expect(caseRows.length).toBeGreaterThan(0)
    for (const row of caseRows) {
      // A case id that is not found gives undefined, which differs from the title and fails the
      // test.
      expect(cases.find((c) => c.thinktankCaseId === row.thinktankId)?.thinktankCaseName).toBe(
        row.thinktankTitle,
      )
    }
  })

  it('the folder list holds only named, active folders', async () => {
    const folders = await rows('queryAlldownload', { status: '1' })
    // every is true for an empty list, so the length has to be checked first.
    expect(folders.length).toBeGreaterThan(0)
    expect(
      folders.every((row) => typeof row.name === 'string' && row.name !== '' && row.status === '1'),
    ).toBe(true)
  })

  it('hot downloads are the most downloaded first when asked so', async () => {
    const list = await rows('GetThinktankDownload', {
      thinktankType: 0,
      key: '',
      limit: 10,
      offset: 1,
      folderId: 0,
      thinktankDownloadChoice: 1,
      order: 'desc',
      sidx: 'ThinkTank_download_downloadCount',
    })
    const counts = list.map((row) => row.thinktankDownloadDownloadcount as number)
    expect(counts.length).toBeGreaterThan(0)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })
})
