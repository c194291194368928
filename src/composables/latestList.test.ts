/*
 * Checks how latestList behaves when calls overlap, fail or bring no rows. Calls built with held
 * stay pending until the test settles them, which fixes the order of answers without timers. After
 * settling, flushPromises lets the list's promise callbacks run before the state is read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestError, SignInPrompted } from '@/util/request'
import { latestList } from './latestList'

type Answer = { errno: 0; data: string[] } | { errno: number }

/** A call whose end the test decides. */
function held() {
  // The no-op pair gives the variable a value for the type checker; it is replaced before held
  // returns.
  let settle: { resolve: (answer: Answer) => void; reject: (reason: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  }
  // The executor runs synchronously, so the real resolve and reject are in place when the next
  // line spreads them.
  const promise = new Promise<Answer>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('a list asked again and again', () => {
  it('an older call that comes back late neither lands nor marks the list answered', async () => {
    const list = latestList<string>()
    const older = held()
    const newer = held()
    list.fill(older.promise)
    list.fill(newer.promise)
    older.resolve({ errno: 0, data: ['old'] })
    await flushPromises()
    expect(list.rows.value).toEqual([])
    // The newer call is still pending here, so the list must not count as answered yet.
    expect(list.answered.value).toBe(false)
    newer.resolve({ errno: 0, data: ['new'] })
    await flushPromises()
    expect(list.rows.value).toEqual(['new'])
    expect(list.answered.value).toBe(true)
  })

  // Each row supplies a way to end the second call: one resolves with a non-zero errno, two
  // reject.
  it.each([
    ['a refusal', (call: ReturnType<typeof held>) => call.resolve({ errno: 1 })],
    ['a failed call', (call: ReturnType<typeof held>) => call.reject(new RequestError('x', null))],
    ['a sign-in prompt', (call: ReturnType<typeof held>) => call.reject(new SignInPrompted())],
  ])('%s keeps the rows and marks the list answered', async (_case, end) => {
    const list = latestList<string>()
    // Lands a row first, so that keeping the old rows can be told apart from never having had any.
    list.fill(Promise.resolve({ errno: 0, data: ['kept'] }))
    await flushPromises()
    const call = held()
    list.fill(call.promise)
    end(call)
    await flushPromises()
    expect(list.rows.value).toEqual(['kept'])
    expect(list.answered.value).toBe(true)
  })

  it('is empty only once the newest call has come back without rows', async () => {
    const list = latestList<string>()
    const call = held()
    list.fill(call.promise)
    // The rows are already [] here, yet empty stays false because no answer has come back.
    expect(list.empty.value).toBe(false)
    call.resolve({ errno: 0, data: [] })
    await flushPromises()
    expect(list.empty.value).toBe(true)
    list.fill(Promise.resolve({ errno: 0, data: ['a'] }))
    await flushPromises()
    expect(list.empty.value).toBe(false)
  })

  it('load says whether its own rows landed: not for a refusal nor when a newer call overtook it', async () => {
    const list = latestList<string>()
    await expect(list.load(Promise.resolve({ errno: 0, data: ['a'] }))).resolves.toBe(true)
    await expect(list.load(Promise.resolve({ errno: 1 }))).resolves.toBe(false)
    const older = held()
    const overtaken = list.load(older.promise)
    // Starting this call is what overtakes the older one, which is still pending and resolves with
    // valid rows only afterwards.
    const newer = list.load(Promise.resolve({ errno: 0, data: ['b'] }))
    older.resolve({ errno: 0, data: ['old'] })
    await expect(overtaken).resolves.toBe(false)
    await expect(newer).resolves.toBe(true)
    // 'old' would show here if a successful answer were enough to land.
    expect(list.rows.value).toEqual(['b'])
  })
})
