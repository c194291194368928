/*
 * Exercises the home page endpoints of laboratories and expert studios: the owner's own record and
 * the lists below it. Handlers are called directly through ask, and rows takes the list out of
 * whichever envelope came back. Many checks rest on the sample data, such as laboratory 1 owning
 * eight devices and expert 1 owning five, so changing that data can break them.
 */
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '../../src/api/endpoints'
import { createRouter } from '../server'

const router = createRouter()

type Row = Record<string, unknown>
type Answer = { errno?: number; code?: number; data?: unknown; page?: { list?: Row[] } }

async function ask(key: EndpointKey, body: Row = {}, id = ''): Promise<Answer> {
  const route = router.routes.find((r) => r.key === key)
  if (!route) throw new Error(`${key} is not served`)
  return (await route.handler({
    body,
    query: {},
    id,
    headers: {},
    origin: 'http://127.0.0.1:5222',
  })) as Answer
}

/**
 * Laboratory lists arrive as the data array and expert lists as page.list. A reply with neither
 * gives an empty list.
 */
async function rows(key: EndpointKey, body: Row): Promise<Row[]> {
  const answer = await ask(key, body)
  return (Array.isArray(answer.data) ? answer.data : answer.page?.list) ?? []
}

describe('owner details', () => {
  // Laboratory ids travel in the body, as text or number, while the expert id is the one appended
  // to the address.
  it.each([
    ['laboratory by text id', 'GetLaboratoryD', { laboratoryId: '1' }, '', 'laboratoryName'],
    ['laboratory by number', 'GetLaboratoryD', { laboratoryId: 2 }, '', 'laboratoryName'],
    ['expert studio by appended id', 'GetuserLaboratorydetail', {}, '3', 'expertName'],
  ] as const)('%s', async (_what, key, body, id, field) => {
    const answer = await ask(key, body, id)
    expect(answer.errno).toBe(0)
    expect((answer.data as Row)[field]).toEqual(expect.any(String))
  })

  it.each([
    ['unknown laboratory', 'GetLaboratoryD', { laboratoryId: '999' }, ''],
    ['laboratory without id', 'GetLaboratoryD', {}, ''],
    ['unknown expert studio', 'GetuserLaboratorydetail', {}, '999'],
  ] as const)('%s fails with no record', async (_what, key, body, id) => {
    const answer = await ask(key, body, id)
    expect(answer.errno).toBe(1)
    expect(answer.data).toBeNull()
  })

  it('serves pictures as URLs of this host', async () => {
    const lab = (await ask('GetLaboratoryD', { laboratoryId: 1 })).data as Row
    // The host in the pattern is the origin that ask passes in, so the two have to change
    // together.
    expect(lab.companyPicUrl).toMatch(/^http:\/\/127\.0\.0\.1:5222\/platform-framework\/files\//)
  })
})

describe('an owner’s lists', () => {
  // Fields passed in override the defaults, so lab({ key: '拉曼' }) replaces the empty key. The
  // laboratory id is text and the expert id a number, which covers both forms.
  const lab = (body: Row = {}) => ({ laboratoryId: '1', key: '', ...body })
  const expert = (body: Row = {}) => ({ expertId: 1, key: '', ...body })

  it.each([
    ['GetLibservice', lab(), 'laboratoryId'],
    ['GetLibCase', lab(), 'laboratoryId'],
    ['GetlibexpertserviceList', expert(), 'expertId'],
    ['GetlibexpertcaseList', expert(), 'expertId'],
    ['GetlibexpertproductList', expert(), 'expertId'],
  ] as const)('%s holds only the named owner’s rows', async (key, body, ownerField) => {
    const list = await rows(key, body)
    expect(list.length).toBeGreaterThan(0)
    // The comparison is strict: rows must carry a numeric owner id even though the laboratory
    // request sends '1'.
    expect(list.every((row) => row[ownerField] === 1)).toBe(true)
  })

  it.each(['GetLibservice', 'GetLibCase', 'GetLibserviceP', 'GetLibNews'] as const)(
    '%sis empty for a laboratory that has nothing',
    async (key) => {
      // Laboratory 16 has to stay without services, cases, devices and news in the sample data.
      expect(await rows(key, { laboratoryId: 16, key: '' })).toEqual([])
    },
  )

  it('laboratory 1 owns eight devices in the laboratory shape', async () => {
    // The handler reads only the owner id and the keyword, so the other fields must leave the
    // result at all eight devices.
    const list = await rows(
      'GetLibserviceP',
      lab({ productTypeIdThree: 0, sidx: '', order: 'desc', fieldId: 0 }),
    )
    expect(list).toHaveLength(8)
    expect(list[0]).toEqual(
      expect.objectContaining({
        productName: expect.any(String),
        productPicUrl: expect.any(String),
      }),
    )
    // At least one device must keep an empty introduction, so that a client meets that case too.
    expect(list.some((row) => row.introduction === '')).toBe(true)
  })

  it('expert studio devices come in the name/url shape inside page.list', async () => {
    const answer = await ask('GetlibexpertproductList', expert())
    expect(answer.code).toBe(0)
    expect(answer.page?.list?.[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), url: expect.any(String) }),
    )
  })

  // Expert 1 has five devices: a limit of 3 cuts the first page to three, while a limit of 10000
  // or none at all gives all five.
  it.each([
    ['GetLibservice', lab({ limit: 3, offset: 1 }), 3],
    ['GetlibexpertproductList', expert({ limit: 3, offset: 1 }), 3],
    ['GetlibexpertproductList', expert({ limit: 10000, offset: 1 }), 5],
    ['GetlibexpertproductList', expert(), 5],
  ] as const)('%s pages by limit and offset (%o)', async (key, body, count) => {
    expect(await rows(key, body)).toHaveLength(count)
  })

  it.each([
    ['GetLibservice', lab({ key: '拉曼' }), 'libserviceName'],
    ['GetLibserviceP', lab({ key: '拉曼' }), 'productName'],
    ['GetlibexpertproductList', expert({ key: '光谱' }), 'name'],
  ] as const)('%s filters by the keyword', async (key, body, field) => {
    const list = await rows(key, body)
    expect(list.length).toBeGreaterThan(0)
    // Each row must contain the keyword in its name field, which is spelled differently per
    // endpoint. The length check before it matters, because every is true for an empty list.
    expect(list.every((row) => String(row[field]).includes(String(body.key)))).toBe(true)
  })

  it('a keyword that matches nothing gives an empty list', async () => {
    expect(await rows('GetLibNews', lab({ key: '没有这样的标题' }))).toEqual([])
  })
})
