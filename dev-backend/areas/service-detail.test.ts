/*
 * Checks the endpoints for service details, studio news and comments by calling the route handlers
 * directly, without an HTTP server. Each request goes through call, which finds the route by key
 * and hands it a made-up request. Laboratory endpoints report success as errno 0 and expert ones
 * as code 0, so the refusal tests look at both members. The comment tests add to the same comments
 * array the handlers write to, so they compare its length before and after.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '../../src/api/endpoints'
import { comments } from '../data/service-detail'
import { createRouter } from '../server'

const ORIGIN = 'http://127.0.0.1:5223'
const router = createRouter()

type Answer = Record<string, unknown> & { data?: Record<string, unknown> }

/**
 * Throws when no route has the key, so a missing endpoint shows up by name instead of as a type
 * error.
 */
async function call(key: EndpointKey, body: Record<string, unknown> = {}, id = '') {
  const route = router.routes.find((r) => r.key === key)
  if (!route) throw new Error(`${key} is not served`)
  return (await route.handler({ body, query: {}, id, headers: {}, origin: ORIGIN })) as Answer
}

/**
 * Turns a served link back into a disk path: the files prefix is cut off and dev-backend/files/
 * put in front. The path is relative, so the tests depend on running from the folder that holds
 * dev-backend.
 */
const fileOf = (url: unknown) =>
  `dev-backend/files/${String(url).replace(`${ORIGIN}/platform-framework/files/`, '')}`

describe('service details', () => {
  it('a laboratory service carries its owner and its devices, with pictures that exist', async () => {
    const answer = await call('GetLibserviceD', { libserviceId: '1' })
    expect(answer.errno).toBe(0)
    const service = answer.data!
    expect(service).toMatchObject({ libserviceId: 1, laboratoryId: 1 })
    expect(service.laboratoryName).toBeTruthy()
    const devices = service.listP as Record<string, unknown>[]
    expect(devices).toHaveLength(5)
    for (const device of devices) {
      // The exact key list also proves that a laboratory device carries no expertId.
      expect(Object.keys(device).sort()).toEqual(['introduction', 'name', 'productId', 'url'])
    }
    for (const url of [service.libservicePicUrl, service.companyPicUrl, devices[0].url]) {
      expect(existsSync(fileOf(url)), String(url)).toBe(true)
    }
  })

  it('an expert service is code-style, with its devices beside it', async () => {
    const answer = await call('Getlibexpertservicedetail', {}, '201')
    expect(answer.code).toBe(0)
    expect(answer.libExpertService).toMatchObject({ serviceId: 201, expertId: 1 })
    expect(answer.product).toEqual([
      expect.objectContaining({ productId: 2001, name: expect.any(String), expertId: 1 }),
    ])
  })

  // Laboratory and expert services are looked up by kind as well as id, so an id that exists for
  // one kind has to fail for the other.
  it.each([
    ['a laboratory service id asked as an expert one', 'Getlibexpertservicedetail', {}, '1'],
    ['an unknown expert service', 'Getlibexpertservicedetail', {}, '999'],
    ['an expert service id asked as a laboratory one', 'GetLibserviceD', { libserviceId: 201 }, ''],
  ] as const)('refuses %s', async (_case, key, body, id) => {
    const answer = await call(key, body, id)
    expect(answer.errno === 0 || answer.code === 0).toBe(false)
  })

  it('a service without devices answers an empty list', async () => {
    expect((await call('GetLibserviceD', { libserviceId: 15 })).data!.listP).toEqual([])
  })
})

describe('studio news', () => {
  // The last column names the member that holds the item, since the two kinds of studio wrap it
  // differently.
  it.each([
    ['GetLibNewsD', { newsId: '1' }, '', 'data'],
    ['Getlibexpertnewsdetail', {}, '101', 'libExpertNews'],
  ] as const)('%s answers the item with a picture that exists', async (key, body, id, member) => {
    const item = (await call(key, body, id))[member] as Record<string, unknown>
    expect(item.newsTitle).toBeTruthy()
    expect(item.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(existsSync(fileOf(item.newsTitlePicurl))).toBe(true)
  })

  it.each([
    ['GetLibNewsD', { newsId: '101' }, ''],
    ['Getlibexpertnewsdetail', {}, '1'],
  ] as const)('%s does not answer the other kind of studio', async (key, body, id) => {
    const answer = await call(key, body, id)
    expect(answer.errno === 0 || answer.code === 0).toBe(false)
  })
})

describe('comments', () => {
  // The last column is the expected errno. Ids appear both as numbers and as text because both
  // forms must be accepted. The row with 55 characters holds only while the length limit stays
  // below 55.
  it.each([
    ['DisPinglun', { tUserid: 1001, tProductId: '1001', tDiscussContent: '好' }, 0],
    ['DisPinglun', { tUserid: '1001', tProductId: 2001, tDiscussContent: '好' }, 0],
    ['DissPinglun', { tUserid: 1001, tLibserviceId: '201', tDiscussContent: '好' }, 0],
    ['DissPinglun', { tUserid: '', tLibserviceId: '1', tDiscussContent: '好' }, 1],
    ['DissPinglun', { tUserid: 424242, tLibserviceId: '1', tDiscussContent: '好' }, 1],
    ['DisPinglun', { tUserid: 1001, tProductId: '99999', tDiscussContent: '好' }, 1],
    ['DisPinglun', { tUserid: 1001, tProductId: '1001', tDiscussContent: '' }, 1],
    ['DisPinglun', { tUserid: 1001, tProductId: '1001', tDiscussContent: '测'.repeat(55) }, 1],
  ] as const)('%s %j answers errno %i', async (key, body, errno) => {
    // Rows run one after another on the same array, so the count is taken afresh here. A success
    // must add exactly one comment and a refusal none.
    const before = comments.length
    const answer = await call(key, body)
    expect(answer.errno).toBe(errno)
    expect(comments.length).toBe(before + (errno === 0 ? 1 : 0))
  })
})
