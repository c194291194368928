/*
 * Checks the vendor endpoints and the sample data behind them without starting a server. Routes
 * are looked up in the router and their handlers called directly with a hand-made request, so
 * answers are compared as plain objects. Two checks go to the data itself: that vendors and files
 * exist, and that a document record carries a usable address. File paths are relative, so the
 * tests need the project root as working directory.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { vendorEntries } from '../data/catalogue'
import {
  certificateEntries,
  dataFileEntries,
  findDataFile,
  dataFileRecord,
  newsEntries,
  readingsOf,
  tagEntries,
} from '../data/vendors'

const ORIGIN = 'http://127.0.0.1:5215'
const router = createRouter()

/**
 * Throws for an unknown key or a route that is not POST, so a renamed endpoint fails with its
 * name. The await covers handlers that answer directly as well as those that return a promise.
 */
async function call(key: string, body: Record<string, unknown> = {}) {
  const found = router.routes.find((route) => route.key === key)
  if (!found || found.method !== 'POST') throw new Error(`no POST route for ${key}`)
  return (await found.handler({ body, query: {}, id: '', headers: {}, origin: ORIGIN })) as Record<
    string,
    unknown
  >
}

/**
 * Turns a delivered URL back into a path on disk by cutting off the prefix built from ORIGIN. A
 * URL with another prefix stays whole, and the existence check then fails.
 */
const fileOf = (url: unknown) =>
  `dev-backend/files/${String(url).replace(`${ORIGIN}/platform-framework/files/`, '')}`

describe('vendor back end', () => {
  it('publishes only for vendors of the catalogue, with files that exist', () => {
    // Set.has does not convert types, so the vendor numbers in the entries must be numbers like
    // the catalogue ids.
    const vendors = new Set(vendorEntries.map((entry) => entry.id))
    for (const entry of [
      ...newsEntries,
      ...dataFileEntries,
      ...certificateEntries,
      ...tagEntries,
    ]) {
      expect(vendors.has(entry.vendor)).toBe(true)
    }
    const paths = [
      ...newsEntries.map((entry) => `pictures/vendors/${entry.picture}`),
      ...certificateEntries.map((entry) => `pictures/vendors/${entry.picture}`),
      ...dataFileEntries.map((entry) => entry.file),
    ]
    for (const path of paths) expect(existsSync(`dev-backend/files/${path}`), path).toBe(true)
  })

  // Ids are given both as text and as a number because both must work. The row with 0 expects a
  // success answer with an empty list, not a failure.
  it.each([
    ['GetCompanyNews', { companyId: '202', key: '' }, 3],
    ['GetCompanyNews', { companyId: 202, key: '研讨会' }, 1],
    ['GetCompanyNews', { companyId: '208', key: '' }, 0],
    ['GetDownloadData', { companyId: '201', key: '' }, 2],
    ['GetDownloadData', { companyId: '201', key: 'gc-7900' }, 1],
    ['GetCompanyCertificate', { companyId: '202' }, 2],
  ])('%s %j answers %i rows', async (key, body, count) => {
    const answer = await call(key, body)
    expect(answer.errno).toBe(0)
    expect(answer.data).toHaveLength(count)
  })

  it('lists news rows without bodies and documents with id, name and size only', async () => {
    const news = (await call('GetCompanyNews', { companyId: '202', key: '' })).data as object[]
    // toEqual compares the whole row, so an added body field would break this.
    expect(news[0]).toEqual({
      newsId: 3003,
      newsTitle: expect.any(String),
      newsTitlePicurl: `${ORIGIN}/platform-framework/files/pictures/vendors/news-award.svg`,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    const files = (await call('GetDownloadData', { companyId: '202', key: '' })).data as object[]
    expect(Object.keys(files[0]).sort()).toEqual(['dataId', 'dataName', 'dataSize'])
  })

  it('answers a news item with its HTML body, and refuses an unknown one', async () => {
    const found = await call('GetCompanyNewsDetails', { newsId: '3003' })
    expect(found).toMatchObject({ errno: 0, data: { newsId: 3003 } })
    expect((found.data as { newsContent: string }).newsContent).toMatch(/<img [^>]*width="240"/)
    expect(await call('GetCompanyNewsDetails', { newsId: '9' })).toMatchObject({ errno: 1 })
  })

  it('counts every reading of a news item', async () => {
    // The count lives in the data module and outlasts a single call, so the test measures the
    // growth from here instead of a fixed total.
    const before = readingsOf(3004)
    await call('updateReadNum', { newsId: '3004' })
    await call('updateReadNum', { newsId: 3004 })
    expect(readingsOf(3004)).toBe(before + 2)
    expect(await call('updateReadNum', { newsId: 'x' })).toMatchObject({ errno: 1 })
  })

  it('answers the tags of a vendor as a code page', async () => {
    expect(await call('GetproductTag', { companyId: '201' })).toEqual({
      code: 0,
      msg: 'success',
      page: {
        list: [
          { productTagId: 501, productTagName: '色谱' },
          { productTagId: 502, productTagName: '实验室通用' },
        ],
      },
    })
    expect(await call('GetproductTag', { companyId: '208' })).toMatchObject({ page: { list: [] } })
  })

  it('gives a vendor file its download address for the document detail', () => {
    const record = dataFileRecord(
      { body: {}, query: {}, id: '', headers: {}, origin: ORIGIN },
      findDataFile('4003')!,
    )
    expect(existsSync(fileOf(record.dataUrl))).toBe(true)
    expect(record.dataUrl).toMatch(/^http:\/\/.+\.pdf$/)
  })
})
