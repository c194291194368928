/*
 * Checks the feedback and about-page endpoints by matching a route on a real router and calling
 * its handler directly, with no HTTP server. Saved suggestions live in one module-level list that
 * the handlers fill and the tests read back, so the list has to be emptied after each test for the
 * exact comparisons to hold.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { clearSuggestions, savedSuggestions } from './about'

const router = createRouter()
const ORIGIN = 'http://127.0.0.1:5233'

/**
 * Refusals come back as an errno in the answer, while an unmatched path throws, so a mistyped
 * route cannot pass for a refusal.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
  const found = router.match(method, `/platform-framework/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  return (await found.route.handler({ body, query: {}, id: '', headers: {}, origin: ORIGIN })) as {
    errno: number
    errmsg: string
    data: Record<string, unknown> | null
  }
}

const suggest = (body: Record<string, unknown>) => call('POST', 'api/user/saveSuggestions', body)

afterEach(() => clearSuggestions())

describe('saving suggestions', () => {
  // Text ids are stored as the account's number: '1002' becomes 1002. An empty id means signed out
  // and is stored as null.
  it.each([
    ['a signed-in user', 1001, 1001],
    ['an id sent as text', '1002', 1002],
    ['a signed-out user', '', null],
  ])('keeps the suggestion of %s', async (_who, userId, kept) => {
    expect((await suggest({ userId, suggestionsContent: '希望增加更多质谱仪' })).errno).toBe(0)
    expect(savedSuggestions()).toEqual([
      expect.objectContaining({ userId: kept, content: '希望增加更多质谱仪' }),
    ])
  })

  it.each([
    ['an unknown user', { userId: 9999, suggestionsContent: '好' }],
    ['an empty text', { userId: 1001, suggestionsContent: '' }],
    ['no text at all', { userId: 1001 }],
    ['more than 200 characters', { userId: 1001, suggestionsContent: '长'.repeat(201) }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    expect((await suggest(body)).errno).toBe(1)
    expect(savedSuggestions()).toEqual([])
  })

  it('takes blanks and exactly 200 characters as typed', async () => {
    await suggest({ userId: '', suggestionsContent: '   ' })
    // 200 is the last accepted length; the 201 characters refused above are the first over it.
    await suggest({ userId: '', suggestionsContent: '满'.repeat(200) })
    expect(savedSuggestions().map((s) => s.content)).toEqual(['   ', '满'.repeat(200)])
  })
})

describe('the about answer', () => {
  it('delivers the picture without a scheme, reachable once "http://" is put before it', async () => {
    const answer = await call('GET', 'api/user/getAboutUs')
    expect(answer.errno).toBe(0)
    const picture = String(answer.data!.platformAppPic)
    // The handler strips the scheme from the file URL, and the next check adds it again to arrive
    // at the full address under ORIGIN.
    expect(picture).not.toMatch(/^[a-z]+:/i)
    expect(`http://${picture}`).toBe(`${ORIGIN}/platform-framework/files/about/platform-app.svg`)
    expect(answer.data).toMatchObject({
      platformName: expect.any(String),
      platformAppDec: expect.stringContaining('<p>'),
      platformCustomerServiceTel: '400-826-5180',
    })
  })
})
