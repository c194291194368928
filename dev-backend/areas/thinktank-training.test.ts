/*
 * Checks the think-tank case detail by calling its handler directly with known, unknown and
 * missing ids. The addresses in the answer are traced back to files on disk, so the tests need the
 * development files and must run from the directory that contains dev-backend.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server'

const ORIGIN = 'http://127.0.0.1:5227'
/**
 * The part of an address in front of the file's own path; cutting it off leaves the path below
 * dev-backend/files.
 */
const FILES = `${ORIGIN}/platform-framework/files/`
const router = createRouter()

async function caseDetail(thinktankCaseId: unknown) {
  const found = router.routes.find((route) => route.key === 'GetThinktankCaseD')
  if (!found) throw new Error('GetThinktankCaseD is not served')
  return (await found.handler({
    body: { thinktankCaseId },
    query: {},
    id: '',
    headers: {},
    origin: ORIGIN,
  })) as { errno: number; errmsg: string; data: Record<string, unknown> | null }
}

describe('the think-tank case detail', () => {
  // The id with spaces around it must find case 2 as well, so the expected number is taken from
  // the trimmed text.
  it.each([['1'], [1], [' 2 ']])('answers the case %j by its id as text or number', async (id) => {
    const answer = await caseDetail(id)
    expect(answer.errno).toBe(0)
    expect(answer.data?.thinktankCaseId).toBe(Number(String(id).trim()))
    expect(answer.data?.thinktankCaseName).toBeTruthy()
    expect(answer.data?.thinktankCaseContent).toContain('<img')
  })

  it.each([[999], [''], [undefined]])('fails the unknown case %j', async (id) => {
    expect(await caseDetail(id)).toMatchObject({ errno: 1, errmsg: '案例不存在' })
  })

  it('points its picture and file at files the server has', async () => {
    const { data } = await caseDetail(1)
    for (const url of [data?.thinktankCasePic, data?.thinktankCaseDownloadUrl]) {
      // Checked before slicing: with another prefix the cut would leave a meaningless path.
      expect(String(url).startsWith(FILES)).toBe(true)
      expect(existsSync(`dev-backend/files/${String(url).slice(FILES.length)}`)).toBe(true)
    }
  })

  it('keeps an empty address for the case that has no file', async () => {
    // Relies on case 12 having no file in the data; giving it one would fail this test.
    const { data } = await caseDetail(12)
    expect(data?.thinktankCaseDownloadUrl).toBe('')
  })
})
