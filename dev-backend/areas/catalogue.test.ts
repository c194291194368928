/*
 * Tests the catalogue endpoints against the sample data itself: expected results are computed from
 * productEntries, so they follow when samples are added or changed. Requests go through handlers
 * found by endpoint key, and most checks compare product ids. The last group calls withCopies
 * directly, the function that enlarges the sample list to a requested total.
 */
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { productEntries, typePath, withCopies } from '../data/catalogue'

type Entry = (typeof productEntries)[number]

const router = createRouter()

/**
 * Looks the route up by key, not by path, so the method is compared separately; a route registered
 * under another method throws.
 */
async function call(key: string, body: Record<string, unknown> = {}, method = 'POST') {
  const found = router.routes.find((route) => route.key === key)
  if (!found || found.method !== method) throw new Error(`no ${method} route for ${key}`)
  return (await found.handler({
    body,
    query: {},
    id: '',
    headers: {},
    origin: 'http://127.0.0.1:5202',
  })) as { errno: number; data: unknown }
}

const ids = async (body: Record<string, unknown>) =>
  ((await call('GetProduct', body)).data as { productId: number }[]).map((row) => row.productId)

/** The product list's load body with no filter set. */
const all = {
  key: '',
  brandName: '',
  productMadeinchina: '',
  productTypeIdTwo: '',
  productTypeId: '',
  fieldId: 0,
  productTagId: 0,
  companyId: 0,
  productRecommend: '',
  sort: '',
  limit: 10000,
  offset: 1,
}

describe('catalogue back end: product filters', () => {
  it('answers every product when no filter is set, also with limit and offset 0', async () => {
    // The limit of 10000 lies far above the number of samples, and offset 1 is the first page, so
    // nothing is cut off.
    expect(await ids(all)).toHaveLength(productEntries.length)
    expect(await ids({ ...all, limit: 0, offset: 0 })).toHaveLength(productEntries.length)
  })

  // Each row pairs a request filter with a predicate that says the same about an entry. Ids and
  // codes come as text in some rows and as numbers in others, and both must work. The keyword is
  // in lower case while the model is 'GC-7900', so the search has to ignore case.
  it.each([
    ['a level-3 type', { productTypeIdTwo: '101' }, (p: Entry) => p.type === 101],
    ['a level-1 type as text', { productTypeId: '1' }, (p: Entry) => typePath(p.type).level1 === 1],
    ['a level-1 type as number', { productTypeId: 3 }, (p: Entry) => typePath(p.type).level1 === 3],
    ['a brand', { brandName: '衡准' }, (p: Entry) => p.brand === '衡准'],
    ['imported', { productMadeinchina: '2' }, (p: Entry) => p.madeIn === '2'],
    ['hot-selling', { productRecommend: '1' }, (p: Entry) => p.recommend === 1],
    ['a drawer option', { productNature: 3 }, (p: Entry) => p.nature === 3],
    ['a keyword in the model', { key: 'gc-7900' }, (p: Entry) => p.model === 'GC-7900'],
  ])('filters by %s', async (_, filter, keep) => {
    const expected = productEntries.filter(keep).map((p) => p.id)
    // Guards against an empty expectation, which a filter that matches nothing would also satisfy.
    expect(expected.length).toBeGreaterThan(0)
    // Compares order as well as content: filtering must keep the catalogue's order.
    expect(await ids({ ...all, ...filter })).toEqual(expected)
  })

  it('pages with limit from offset 1', async () => {
    const first = await ids({ ...all, limit: 4, offset: 1 })
    expect(first).toEqual(productEntries.slice(0, 4).map((p) => p.id))
  })

  // Walks the type tree from parent 0 downwards, one request per node, and asks for the products
  // of each level-3 type. A type added without a product fails here.
  it('gives every level-3 type of the tree at least one product', async () => {
    const level1 = (await call('GetProductType', { productTypeParentid: 0 })).data as {
      productTypeId: number
    }[]
    for (const one of level1) {
      const level2 = (await call('GetProductType', { productTypeParentid: one.productTypeId }))
        .data as { productTypeId: number }[]
      expect(level2.length).toBeGreaterThanOrEqual(2)
      for (const two of level2) {
        const level3 = (await call('GetProductType', { productTypeParentid: two.productTypeId }))
          .data as { productTypeId: number }[]
        for (const three of level3)
          expect(await ids({ ...all, productTypeIdTwo: three.productTypeId })).not.toEqual([])
      }
    }
  })
})

describe('catalogue back end: details', () => {
  // The first id is sent as text and comes back as a number; the second is sent as a number.
  it.each([
    [
      'GetProducDetailst',
      { productId: '1002' },
      { productId: 1002, brandName: 'Norvale', productMadeinchina: '2' },
    ],
    ['GetCompanyDetailst', { companyId: 207 }, { companyId: 207, companyTel: '021-61207207' }],
  ])('%s answers the record for a text or number id', async (key, body, expected) => {
    expect(await call(key, body)).toMatchObject({ errno: 0, data: expected })
  })

  it.each([
    ['GetProducDetailst', { productId: 9 }],
    ['GetCompanyDetailst', { companyId: '' }],
  ])('%s fails for an unknown id', async (key, body) => {
    expect((await call(key, body)).errno).toBe(1)
  })

  it('finds companies by a part of their name, in short rows', async () => {
    const rows = (await call('getCompanyList', { key: '光学' })).data as Record<string, unknown>[]
    // The outer array has one element, so exactly one company may match, and its row may carry no
    // more than these three fields.
    expect(rows.map((row) => Object.keys(row).sort())).toEqual([
      ['companyId', 'companyName', 'companyPicUrl'],
    ])
  })
})

describe('a catalogue grown to a real size', () => {
  it('fills the first level-3 type with numbered copies of its samples up to the total', () => {
    // Five copies are requested. They take the samples of the first entry's type in turn and are
    // numbered straight through: with two samples A and B the models would be A-1, B-2, A-3, B-4
    // and A-5.
    const grown = withCopies(productEntries, productEntries.length + 5)
    expect(grown).toHaveLength(productEntries.length + 5)
    expect(grown.slice(0, productEntries.length)).toEqual(productEntries)
    const copies = grown.slice(productEntries.length)
    const samples = productEntries.filter((entry) => entry.type === productEntries[0].type)
    expect(copies.map((entry) => entry.type)).toEqual(Array(5).fill(productEntries[0].type))
    expect(copies.map((entry) => entry.model)).toEqual(
      [0, 1, 2, 3, 4].map((n) => `${samples[n % samples.length].model}-${n + 1}`),
    )
    // Copies need ids of their own, because details are looked up by id.
    expect(new Set(grown.map((entry) => entry.id)).size).toBe(grown.length)
    // Copies show their sample's picture.
    expect(copies[0].picture).toBe(samples[0].id)
  })

  // A total below the sample count must not shorten the list.
  it('adds nothing below the number of samples', () => {
    expect(withCopies(productEntries, 0)).toEqual(productEntries)
  })
})
