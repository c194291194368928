/*
 * Tests that the type lists and the studios listed under each type fit together. Every request
 * goes through answer, which calls the route handler directly on one shared router. The coverage
 * tests first read the types, then ask for the studios of each type, and compare the outcome with
 * the unfiltered list.
 */
import { describe, expect, it } from 'vitest'
import type { EndpointKey } from '../../src/api/endpoints'
import { createRouter } from '../server'

const router = createRouter()

type Row = Record<string, unknown>

async function answer(
  key: EndpointKey,
  body: Record<string, unknown> = {},
  query: Record<string, string> = {},
) {
  const route = router.routes.find((r) => r.key === key)
  if (!route) throw new Error(`${key} is not served`)
  return (await route.handler({
    body,
    query,
    id: '',
    headers: {},
    origin: 'http://127.0.0.1:5221',
  })) as { errno?: number; code?: number; data?: Row[]; page?: { list: Row[] } }
}

describe('the category index trees', () => {
  // The expert list is asked with and without a limit, since a missing limit must still give the
  // whole list.
  it.each([
    ['GetlaboratoryTypeList', {}],
    ['GetlibExpertTypeList', { limit: '1000' }],
    ['GetlibExpertTypeList', {}],
  ] as const)('%s %o answers code 0 with a page list', async (key, query) => {
    const reply = await answer(key, {}, query)
    expect(reply.code).toBe(0)
    expect(reply.page?.list.length).toBeGreaterThan(1)
  })

  it('cuts the type list to the asked page size', async () => {
    const reply = await answer('GetlibExpertTypeList', {}, { limit: '2' })
    expect(reply.page?.list).toHaveLength(2)
  })

  it('every laboratory type lists its own laboratories, and together they cover them all', async () => {
    const types = (await answer('GetlaboratoryTypeList')).page?.list ?? []
    const everyLab = (await answer('GetLaboratory', {})).data ?? []
    // A set counts a laboratory once even when several types list it, so equal sizes mean that
    // none was left out.
    const seen = new Set<unknown>()
    for (const type of types) {
      const labs = (await answer('GetLaboratory', { laboratoryId: type.laboratoryTypeId })).data
      expect(labs?.length, String(type.laboratoryTypeName)).toBeGreaterThan(0)
      for (const lab of labs ?? []) seen.add(lab.laboratoryId)
    }
    expect(seen.size).toBe(everyLab.length)
  })

  // The id is sent as a number and as text, and neither form of zero may narrow the list to one
  // laboratory.
  it.each([0, '0'])(
    'every expert type lists its experts whether laboratoryId is %o',
    async (laboratoryId) => {
      const types = (await answer('GetlibExpertTypeList')).page?.list ?? []
      let total = 0
      for (const type of types) {
        const experts = (
          await answer('GetLibExpert', {
            expertKeypointStatus: 0,
            laboratoryId,
            expertTypeId: type.expertTypeId,
          })
        ).data
        expect(experts?.length, String(type.expertTypeName)).toBeGreaterThan(0)
        // This is a plain sum, so an expert listed under two types would push the total above the
        // full count and fail the test.
        total += experts?.length ?? 0
      }
      const everyExpert = (await answer('GetLibExpert', { expertKeypointStatus: 0 })).data ?? []
      expect(total).toBe(everyExpert.length)
    },
  )
})
