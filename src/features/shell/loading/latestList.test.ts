/*
 * Drives `latestList` with promises the test settles by hand or that are already resolved, then
 * reads `rows`, `answered` and `empty`. `fill` and `fillFromList` return nothing to await, so
 * `flushPromises` has to run between settling a call and looking at the list; `load` is awaited
 * for its boolean instead. The first group judges answers by `errno` and reads `data`, the second
 * judges them by `code` and reads `list`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestError, SignInPrompted } from '@/api/request'
import type { Answer } from '@/api/answers'
import { latestList } from './latestList'

type Row = { name: string }
const row = (name: string): Row => ({ name })

/** A call whose end the test decides. */
function held() {
  let settle: { resolve: (answer: Answer<Row[]>) => void; reject: (reason: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  }
  // A promise runs its executor at once, so the no-op pair above has been replaced by the real
  // functions before the return statement spreads them.
  const promise = new Promise<Answer<Row[]>>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('a list asked again and again', () => {
  it('an older call that comes back late neither lands nor marks the list answered', async () => {
    const list = latestList<Row>()
    const older = held()
    const newer = held()
    list.fill(older.promise)
    list.fill(newer.promise)
    // The older call settles while the newer is still out. Its ticket is no longer the newest, so
    // the loader returns before it touches `answered` or the rows.
    older.resolve({ errno: 0, data: [row('old')] })
    await flushPromises()
    expect(list.rows.value).toEqual([])
    expect(list.answered.value).toBe(false)
    newer.resolve({ errno: 0, data: [row('new')] })
    await flushPromises()
    expect(list.rows.value).toEqual([row('new')])
    expect(list.answered.value).toBe(true)
  })

  // Each `end` settles the second call in its own way. An errno that is the text "0", or none at
  // all, is refused just like errno 1.
  it.each([
    ['a refusal', (call: ReturnType<typeof held>) => call.resolve({ errno: 1 })],
    ['errno "0"', (call: ReturnType<typeof held>) => call.resolve({ errno: '0', data: [] })],
    ['no errno', (call: ReturnType<typeof held>) => call.resolve({ data: [] })],
    ['a failed call', (call: ReturnType<typeof held>) => call.reject(new RequestError('x', null))],
    ['a sign-in prompt', (call: ReturnType<typeof held>) => call.reject(new SignInPrompted())],
  ])('%s keeps the rows and marks the list answered', async (_case, end) => {
    const list = latestList<Row>()
    list.fill(Promise.resolve({ errno: 0, data: [row('kept')] }))
    await flushPromises()
    const call = held()
    list.fill(call.promise)
    end(call)
    await flushPromises()
    expect(list.rows.value).toEqual([row('kept')])
    expect(list.answered.value).toBe(true)
  })

  // None of these values is a list, so `dataList(answer) ?? []` comes out as no rows. Errno 0
  // alone decides that the answer landed.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['{}', {}],
    ['""', ''],
    ['a number', 3],
    ['a text', 'ok'],
  ])(
    'an answer with errno 0 and data %s replaces the rows with none, and counts as landed',
    async (_case, data) => {
      const list = latestList<Row>()
      list.fill(Promise.resolve({ errno: 0, data: [row('old')] }))
      await flushPromises()
      // The `undefined` case builds an answer without any `data` member, rather than one whose
      // `data` is undefined.
      const answer = data === undefined ? { errno: 0 } : { errno: 0, errmsg: null, data }
      await expect(list.load(Promise.resolve(answer))).resolves.toBe(true)
      expect(list.rows.value).toEqual([])
      expect(list.empty.value).toBe(true)
    },
  )

  it('a list of rows takes its records and leaves out what is no record', async () => {
    const list = latestList<Row>()
    list.fill(Promise.resolve({ errno: 0, errmsg: null, data: [row('a'), 'b', null, row('c')] }))
    await flushPromises()
    expect(list.rows.value).toEqual([row('a'), row('c')])
  })

  it('is empty only once the newest call has come back without rows', async () => {
    const list = latestList<Row>()
    const call = held()
    list.fill(call.promise)
    // There are no rows yet either, but the call is still out: `answered` is false and holds
    // `empty` back.
    expect(list.empty.value).toBe(false)
    call.resolve({ errno: 0, data: [] })
    await flushPromises()
    expect(list.empty.value).toBe(true)
    list.fill(Promise.resolve({ errno: 0, data: [row('a')] }))
    await flushPromises()
    expect(list.empty.value).toBe(false)
  })

  it('load says whether its own rows landed: not for a refusal nor when a newer call overtook it', async () => {
    const list = latestList<Row>()
    await expect(list.load(Promise.resolve({ errno: 0, data: [row('a')] }))).resolves.toBe(true)
    await expect(list.load(Promise.resolve({ errno: 1 }))).resolves.toBe(false)
    const older = held()
    // Neither load is awaited before the other is asked, so they overlap. They are calls 3 and 4
    // of this list: when the older resolves, 3 is not the newest number 4, its handler never runs
    // and `landed` stays false.
    const overtaken = list.load(older.promise)
    const newer = list.load(Promise.resolve({ errno: 0, data: [row('b')] }))
    older.resolve({ errno: 0, data: [row('old')] })
    await expect(overtaken).resolves.toBe(false)
    await expect(newer).resolves.toBe(true)
    expect(list.rows.value).toEqual([row('b')])
  })
})

describe('a list read from the rows of a code answer', () => {
  // The last column is what the list holds afterwards. 'kept' means the answer was refused; an
  // empty list means code 0 was accepted and the old rows were cleared, even where `list` is a
  // text or absent.
  it.each([
    ['code 0 with rows', { code: 0, list: [row('a')] }, [row('a')]],
    ['code 0 with an empty list', { code: 0, list: [] }, []],
    ['code 0 without a list', { code: 0, list: 'none' }, []],
    ['code 0 and no list at all', { code: 0 }, []],
    ['code 1', { code: 1, list: [row('a')] }, [row('kept')]],
    ['code "0"', { code: '0', list: [row('a')] }, [row('kept')]],
    ['no code', { list: [row('a')] }, [row('kept')]],
  ])('%s', async (_case, answer, rows) => {
    const list = latestList<Row>()
    list.fillFromList(Promise.resolve({ code: 0, list: [row('kept')] }))
    await flushPromises()
    list.fillFromList(Promise.resolve(answer))
    await flushPromises()
    expect(list.rows.value).toEqual(rows)
  })
})
