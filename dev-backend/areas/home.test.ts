/*
 * Runs the home tab endpoints without an HTTP server: `call` matches a path in a router built here
 * and hands the route's handler a hand-made request. The invitation tests change a user held in
 * memory, so a hook empties that field after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { users } from '../data/users'

const router = createRouter()

/**
 * Passes on the id found in the path, which the notice count needs. A path that matches no route
 * throws, so a wrong address can't pass for a refusal.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
  const found = router.match(method, `/platform-framework/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  return (await found.route.handler({
    body,
    query: {},
    id: found.id,
    headers: {},
    origin: 'http://127.0.0.1:5205',
  })) as { errno: number; errmsg: string; data: unknown }
}

/**
 * The reset and the "stores nothing" check work on this object, so they rely on the handlers
 * changing the same one.
 */
const user = users[0]

describe('home tab back end: invitation codes', () => {
  afterEach(() => {
    // A code left over from the first test would make later writes fail as already filled in,
    // before the code itself is looked at.
    user.enteredInvitationCode = ''
  })

  it('accepts a known code once, after which the check no longer answers "ok"', async () => {
    expect((await call('POST', 'api/user/checkInvitationCode', { userId: user.userId })).data).toBe(
      'ok',
    )
    const written = await call('POST', 'api/userLogin/writeInvitation', {
      userId: String(user.userId),
      invitation: 'LXF2024',
    })
    expect(written.errno).toBe(0)
    const check = await call('POST', 'api/user/checkInvitationCode', { userId: user.userId })
    expect(check.errno).toBe(0)
    expect(check.data).not.toBe('ok')
    // The same valid code again, so the refusal can only come from the one already stored.
    const again = await call('POST', 'api/userLogin/writeInvitation', {
      userId: user.userId,
      invitation: 'LXF2024',
    })
    expect(again.errno).toBe(1)
  })

  it.each([
    ['an unknown user', { userId: 999999, invitation: 'LXF2024' }, '用户不存在'],
    ['no user id', { invitation: 'LXF2024' }, '用户不存在'],
    ['an unknown code', { userId: 1001, invitation: 'NOPE' }, '邀请码不存在'],
    ['the user’s own code', { userId: 1001, invitation: 'LXF1001' }, '不能填写自己的邀请码'],
  ])('refuses %s with a message and stores nothing', async (_, body, errmsg) => {
    const answer = await call('POST', 'api/userLogin/writeInvitation', body)
    expect(answer).toMatchObject({ errno: 1, errmsg })
    expect(user.enteredInvitationCode).toBe('')
  })
})

describe('home tab back end: banners and notices', () => {
  it('sends every banner with an absolute picture address and its status as stored', async () => {
    const answer = await call('GET', 'api/userBanner/getBanner')
    const rows = answer.data as { bannerUrl: string; bannerStatus: unknown }[]
    // Needs a banner whose status is the text '0': leaving such banners out or sending the status
    // as a number fails here.
    expect(rows.map((row) => row.bannerStatus)).toContain('0')
    for (const row of rows)
      expect(row.bannerUrl).toMatch(/^http:\/\/127\.0\.0\.1:5205\/platform-framework\/files\//)
  })

  it('counts unread notices of the user named in the path', async () => {
    expect(await call('GET', 'api/user/getUserNoticeCount/1001')).toMatchObject({
      errno: 0,
      data: 2,
    })
    expect((await call('GET', 'api/user/getUserNoticeCount/42')).errno).toBe(1)
  })
})
