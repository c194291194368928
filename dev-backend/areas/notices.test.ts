/*
 * Checks the notice and customer-service calls by running matched route handlers directly. Marking
 * a notice read changes copies held in memory, which `unreadNoticeCount` reads as well, so the
 * tests can compare the list with the count. The copies are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { resetNoticeCopies, unreadNoticeCount } from '../data/notices'

const router = createRouter()

type Answer = { errno: number; errmsg: string; data: unknown }
type Row = Record<string, unknown>

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
  const found = router.match(method, `/platform-framework/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  return (await found.route.handler({
    body,
    query: {},
    id: found.id,
    headers: {},
    origin: 'http://127.0.0.1:5231',
  })) as Answer
}

const paging = { sidx: 'create_time', order: 'desc', limit: 10 }

async function noticePage(userId: unknown, noticeFlag: string, page: number) {
  const answer = await call('POST', 'api/user/getUserNotice', {
    userId,
    noticeFlag,
    page,
    ...paging,
  })
  // A refusal has null data and gives null here, which keeps it apart from the empty list of a
  // user without notices.
  return (answer.data as { list: Row[] } | null)?.list ?? null
}

// Without this, the first row's flag of 1 and the unread count of 2 would depend on which tests
// ran before.
afterEach(resetNoticeCopies)

describe('notices back end', () => {
  it.each([
    ['1', [10, 10, 5, 0]],
    ['2', [10, 0]],
  ])('pages category %s of user 1001 newest first, without the body', async (flag, sizes) => {
    // The sizes also set the pages to ask for: index 0 asks for page 1, so [10, 10, 5, 0] reads
    // pages 1 to 4 of 25 notices.
    const lists = await Promise.all(sizes.map((_, i) => noticePage('1001', flag, i + 1)))
    expect(lists.map((list) => list?.length)).toEqual(sizes)
    const times = lists.flat().map((row) => String(row!.createTime))
    expect(times).toEqual([...times].sort().reverse())
    expect(lists[0]![0]).not.toHaveProperty('noticeContent')
    expect(lists[0]![0]).toMatchObject({ mynoticeFlag: 1 })
  })

  it.each([
    ['an unknown user', 999999],
    ['no user', undefined],
    ['the signed-out id', ''],
  ])('refuses the list of %s', async (_, userId) => {
    const answer = await call('POST', 'api/user/getUserNotice', {
      userId,
      noticeFlag: '1',
      page: 1,
    })
    expect(answer).toMatchObject({ errno: 1, data: null })
    const questions = await call('POST', 'api/user/listMycustome', { userId, page: 1 })
    expect(questions).toMatchObject({ errno: 1, data: null })
  })

  it('gives a user without notices empty lists', async () => {
    // A known user without copies gets an empty list with data, unlike the unknown users refused
    // above.
    expect(await noticePage(1002, '1', 1)).toEqual([])
    expect(await noticePage(1002, '2', 1)).toEqual([])
  })

  it('marks a copy read, so the list and the unread count follow', async () => {
    const [first] = (await noticePage(1001, '1', 1))!
    expect(unreadNoticeCount(1001)).toBe(2)
    // The row's id is sent back as text, so the handler has to find the copy from that form.
    const marked = await call('POST', 'api/user/updateUMyNotice', {
      mynoticeId: String(first.mynoticeId),
    })
    expect(marked.errno).toBe(0)
    // Still the first row: the order follows the creation time, which marking leaves alone.
    expect((await noticePage(1001, '1', 1))![0]).toMatchObject({ mynoticeFlag: 2 })
    expect(unreadNoticeCount(1001)).toBe(1)
    // The other user's count shows that only the one copy was meant to change.
    expect(unreadNoticeCount(1002)).toBe(0)
    const unknown = await call('POST', 'api/user/updateUMyNotice', { mynoticeId: '1' })
    expect(unknown.errno).toBe(1)
  })

  it('sends a notice in full by its id and refuses an unknown one', async () => {
    const found = await call('GET', 'api/user/getUserNoticeInfo/5001')
    expect(found.data).toMatchObject({
      noticeId: 5001,
      noticeContent: expect.stringContaining('<p>'),
    })
    // The id contains 5001, an existing notice, but has to match as a whole, so it finds nothing.
    const missing = await call('GET', 'api/user/getUserNoticeInfo/..%2F5001')
    expect(missing).toMatchObject({ errno: 1, data: null })
  })
})

describe('customer-service back end', () => {
  it('pages twelve questions as 10 and 2, then an empty page; the answer comes only in full', async () => {
    const sizes = []
    for (const page of [1, 2, 3]) {
      const answer = await call('POST', 'api/user/listMycustome', { userId: 1001, page, ...paging })
      const list = (answer.data as { list: Row[] }).list
      sizes.push(list.length)
      // Checked on each row of the three pages; the answer text is left to the detail call below.
      for (const row of list) expect(row).not.toHaveProperty('serviceAnswer')
    }
    expect(sizes).toEqual([10, 2, 0])
    const one = await call('GET', 'api/user/getMycustomeInfo/303')
    expect(one.data).toMatchObject({ serviceId: 303, serviceAnswer: expect.any(String) })
    expect((await call('GET', 'api/user/getMycustomeInfo/9')).errno).toBe(1)
  })
})
