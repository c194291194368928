/*
 * Checks advertisements, agreement texts and quick messages through the router's handlers. The
 * first two only read sample data, while an accepted message is appended to the shared messages
 * array, where the test looks for it.
 */
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { messages } from '../data/content'

const router = createRouter()

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
  const found = router.match(method, `/platform-framework/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  return (await found.route.handler({
    body,
    query: {},
    id: found.id,
    headers: {},
    origin: 'http://127.0.0.1:5201',
  })) as { errno: number; errmsg: string; data: unknown }
}

describe('dev back end: shell content', () => {
  it('lists advertisements with fetchable pictures and a display time', async () => {
    const answer = await call('GET', 'api/userBanner/getApp')
    const rows = answer.data as { adPidUrl: string; adTiming: unknown }[]
    expect(rows.length).toBeGreaterThan(1)
    for (const row of rows) {
      // The picture address must be absolute and start with the origin passed in by call, so that
      // a client can fetch it as it stands.
      expect(row.adPidUrl).toMatch(/^http:\/\/127\.0\.0\.1:5201\/platform-framework\/files\/ads\//)
      expect(Number(row.adTiming)).toBeGreaterThan(0)
    }
  })

  it.each(['1', '2', '3', '4'])('has an agreement text of kind %s', async (type) => {
    const answer = await call('GET', `api/material/type/${type}`)
    expect(answer.errno).toBe(0)
    expect((answer.data as { materialContent: string }).materialContent).toMatch(/^<h3>/)
  })

  // 'constructor' and '__proto__' exist on ordinary objects by inheritance. A plain lookup would
  // find something for them, so the handler must accept own keys only.
  it.each(['9', '', 'constructor', '__proto__'])('refuses the agreement kind %j', async (type) => {
    expect(await call('GET', `api/material/type/${type}`)).toMatchObject({ errno: 1 })
  })

  it('keeps a quick message and answers a text to show; refuses one without content', async () => {
    const body = {
      companyId: '35',
      laboratoryId: 0,
      expertId: 0,
      thinktankId: 0,
      messageType: 1,
      messageContent: '请报价',
      messageName: '王工',
      messageMobile: '13800000001',
      messageEmail: 'w@lab.test',
      messageUserType: null,
      messageMore: '1',
      other: '',
    }
    const answer = await call('POST', 'api/userLibMessage/LibMessage', body)
    expect(answer.errno).toBe(0)
    expect(typeof answer.data).toBe('string')
    // The newest message is last. Reading from the end keeps the check independent of messages
    // stored earlier.
    expect(messages.at(-1)?.body).toMatchObject({ companyId: '35', messageContent: '请报价' })
    // Only the content is emptied; the other required fields stay filled, so the refusal is due to
    // it.
    const empty = await call('POST', 'api/userLibMessage/LibMessage', {
      ...body,
      messageContent: '',
    })
    expect(empty.errno).toBe(1)
  })
})
