/*
 * Checks the case detail endpoints of laboratories and expert studios against the case data
 * itself. Expected ids are read from caseDetails, so the tests do not depend on particular case
 * numbers. The handlers are called directly, and the last test compares the data with the files on
 * disk.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { caseDetails, NOT_UPLOADED_CASE_ID } from '../data/studio-cases'

const router = createRouter()
const ORIGIN = 'http://127.0.0.1:5224'
const FILES = `${ORIGIN}/platform-framework/files/`

async function call(
  key: string,
  { body = {}, id = '' }: { body?: Record<string, unknown>; id?: string },
) {
  const found = router.routes.find((route) => route.key === key)
  if (!found) throw new Error(`no route for ${key}`)
  return (await found.handler({ body, query: {}, id, headers: {}, origin: ORIGIN })) as Record<
    string,
    unknown
  >
}

/**
 * The data must hold at least one case of each kind. The refusal table calls this while the tests
 * are still being collected, so an absent kind would break the whole file.
 */
const firstOf = (kind: 'lab' | 'expert') => caseDetails.find((row) => row.owner.kind === kind)!

describe('studio case details', () => {
  it('a laboratory case: LibCase with its laboratory, and its devices as name/url rows', async () => {
    const row = firstOf('lab')
    const answer = await call('GetLibCaseD', { body: { caseId: String(row.caseId) } })
    expect(answer.errno).toBe(0)
    const data = answer.data as {
      LibCase: Record<string, unknown>
      Product: Record<string, unknown>[]
    }
    expect(data.LibCase).toMatchObject({ caseId: row.caseId, laboratoryId: row.owner.id })
    expect(data.LibCase).not.toHaveProperty('expertId')
    // Only the start of the link is checked here; whether the file exists is left to the last
    // test.
    expect(String(data.LibCase.caseDownloadUrl).startsWith(FILES)).toBe(true)
    expect(data.Product.length).toBeGreaterThan(0)
    for (const device of data.Product) {
      expect(Object.keys(device).sort()).toEqual(['introduction', 'name', 'productId', 'url'])
    }
  })

  it('an expert case: libExpertCase with its studio beside product, in the code envelope', async () => {
    const row = firstOf('expert')
    const answer = await call('Getlibexpertcasedetail', { id: String(row.caseId) })
    expect(answer.code).toBe(0)
    expect(answer.libExpertCase).toMatchObject({ caseId: row.caseId, expertId: row.owner.id })
    // An empty list passes too, unlike the laboratory case above, which needs at least one device.
    expect(Array.isArray(answer.product)).toBe(true)
  })

  // The last column names the member that carries the status, which must not be 0.
  it.each([
    ['GetLibCaseD', { body: { caseId: firstOf('expert').caseId } }, 'errno'],
    ['GetLibCaseD', { body: {} }, 'errno'],
    ['Getlibexpertcasedetail', { id: String(firstOf('lab').caseId) }, 'code'],
    ['Getlibexpertcasedetail', { id: '../1' }, 'code'],
  ] as const)('%s refuses a case of the other kind or none: %o', async (key, request, member) => {
    const answer = await call(key, request)
    expect(answer[member]).not.toBe(0)
  })

  it('every case file is on disk except the one that was never uploaded', () => {
    for (const row of caseDetails) {
      // The exception needs both the laboratory kind and the id. The check works both ways, so
      // adding the missing file would also fail it.
      const missing = row.owner.kind === 'lab' && row.caseId === NOT_UPLOADED_CASE_ID
      expect(existsSync(`dev-backend/files/${row.caseDownloadUrl}`)).toBe(!missing)
    }
  })
})
