/*
 * Checks that the newest call wins, first through `useLoader` and then on `newestCalls`, the pair
 * of counters beneath it. Calls are left open with `pending` and settled in a chosen order,
 * because the order of asking and the order of answering are what decide the outcome. The promise
 * from `load` is awaited before the state is read, since it resolves for superseded and failed
 * calls too. Cases about reporting also stub the `DEV` flag and `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestError, SignInPrompted } from '@/api/request'
import { newestCalls, useLoader } from './useLoader'

/** A call whose answer the test gives when it wants. */
function pending<T>() {
  // Placeholders until the executor below runs, which happens inside the `Promise` constructor, so
  // the object returned carries the real functions.
  let resolve: (value: T) => void = () => {}
  let reject: (reason: unknown) => void = () => {}
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

// The `DEV` stub and the `console.warn` spy reach beyond one case; left in place, they would
// change what later cases see.
afterEach(() => {
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

describe('useLoader', () => {
  it.each([
    ['an answer', (call: ReturnType<typeof pending<string>>) => call.resolve('rows')],
    [
      'a failure',
      (call: ReturnType<typeof pending<string>>) => call.reject(new RequestError('x', 500)),
    ],
    [
      'the sign-in prompt',
      (call: ReturnType<typeof pending<string>>) => call.reject(new SignInPrompted()),
    ],
  ])('says it has answered once the newest call ends in %s, not before', async (_, end) => {
    // Both loads get an empty `onFailure`, so the rejected case does not fall through to the
    // default reporter.
    const loader = useLoader()
    const older = pending<string>()
    const newest = pending<string>()
    const olderDone = loader.load(
      older.promise,
      () => {},
      () => {},
    )
    const newestDone = loader.load(
      newest.promise,
      () => {},
      () => {},
    )
    older.resolve('late')
    // A superseded load still resolves, otherwise this line would hang. It returns before
    // `ended()`, which is why `answered` is false below.
    await olderDone
    expect(loader.answered.value).toBe(false)
    end(newest)
    await newestDone
    expect(loader.answered.value).toBe(true)
  })

  it('lands only the newest answer, and stays loading until that one is in', async () => {
    const loader = useLoader()
    const shown: string[] = []
    const first = pending<string>()
    const second = pending<string>()
    const firstDone = loader.load(first.promise, (answer) => shown.push(answer))
    const secondDone = loader.load(second.promise, (answer) => shown.push(answer))
    expect(loader.loading.value).toBe(true)
    first.resolve('old')
    await firstDone
    expect(shown).toEqual([])
    // The first answer must not switch `loading` off, because the second call is still running.
    expect(loader.loading.value).toBe(true)
    second.resolve('new')
    await secondDone
    expect(shown).toEqual(['new'])
    expect(loader.loading.value).toBe(false)
  })

  it('hands a failure to the page that handles it, and drops that of a superseded call', async () => {
    const loader = useLoader()
    const failures: unknown[] = []
    const stale = pending<string>()
    // Asked first but rejected last: by then the second load has made the count 2, so ticket 1
    // fails `isNewest` and its reason goes nowhere.
    const staleDone = loader.load(
      stale.promise,
      () => {},
      (reason) => failures.push(reason),
    )
    const refused = new RequestError('request:fail status 500', 500)
    await loader.load(
      Promise.reject(refused),
      () => {},
      (reason) => failures.push(reason),
    )
    stale.reject(new RequestError('late', null))
    await staleDone
    expect(failures).toEqual([refused])
    expect(loader.loading.value).toBe(false)
  })

  it.each([
    ['warns in development', true, 1],
    ['says nothing in production', false, 0],
  ])('a failure nobody handles %s', async (_, dev, warnings) => {
    vi.stubEnv('DEV', dev)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const loader = useLoader()
    // No third argument, so the failure goes to the default `reportUnhandledFailure`, which is
    // expected to log the message only when `DEV` is true.
    await loader.load(Promise.reject(new RequestError('request:fail timeout', null)), () => {})
    expect(warn).toHaveBeenCalledTimes(warnings)
    if (warnings) expect(warn).toHaveBeenCalledWith('request failed:', 'request:fail timeout')
    expect(loader.loading.value).toBe(false)
  })

  it('a call that ended in the sign-in prompt is neither handed on nor reported', async () => {
    vi.stubEnv('DEV', true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const onFailure = vi.fn()
    const loader = useLoader()
    await loader.load(Promise.reject(new SignInPrompted()), () => {}, onFailure)
    // Without a handler the default reporter would be next in line. With `DEV` true it would warn,
    // so the silent spy shows that the prompt was filtered out before it.
    await loader.load(Promise.reject(new SignInPrompted()), () => {})
    expect(onFailure).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
    expect(loader.loading.value).toBe(false)
  })

  it('cancel drops the outstanding answer and ends loading', async () => {
    const loader = useLoader()
    const onAnswer = vi.fn()
    const call = pending<string>()
    const done = loader.load(call.promise, onAnswer)
    // Cancelling raises the count from 1 to 2, so ticket 1 is stale when its answer comes.
    // `cancel` also clears `loading` itself, since a stale load never reaches `ended()`.
    loader.cancel()
    expect(loader.loading.value).toBe(false)
    call.resolve('late')
    await done
    expect(onAnswer).not.toHaveBeenCalled()
  })

  it('ends only once an answer handler that returns a promise has finished', async () => {
    const loader = useLoader()
    const hint = pending<void>()
    let ended = false
    const done = loader
      .load(Promise.resolve('saved'), () => hint.promise)
      .then(() => {
        ended = true
      })
    // The first turn lets `load` resume, end loading and call the handler. The second would let
    // the `then` above run if `load` had not waited for the handler, so `ended` still being false
    // shows that it is waiting on `hint`.
    await Promise.resolve()
    await Promise.resolve()
    expect(loader.loading.value).toBe(false)
    expect(ended).toBe(false)
    hint.resolve()
    await done
    expect(ended).toBe(true)
  })

  it('two loaders never drop each other’s answers', async () => {
    // Each loader has its own counters, so these are two newest calls, not an older and a newer
    // one.
    const [a, b] = [useLoader(), useLoader()]
    const shown: string[] = []
    await Promise.all([
      a.load(Promise.resolve('a'), (answer) => shown.push(answer)),
      b.load(Promise.resolve('b'), (answer) => shown.push(answer)),
    ])
    // Sorted because the order of landing between the two loaders does not matter here.
    expect(shown.sort()).toEqual(['a', 'b'])
  })
})

describe('newestCalls', () => {
  // Three calls asked in turn; their answers arrive in the order given and each tries to
  // take the screen: which ones did, and which one holds it at the end.
  it.each([
    ['in the order asked', [0, 1, 2], [0, 1, 2], 2],
    ['newest first', [2, 1, 0], [2], 2],
    ['the oldest last', [1, 2, 0], [1, 2], 2],
    ['the newest in the middle', [0, 2, 1], [0, 2], 2],
  ])('lets an answer land unless a newer one has: %s', (_, order, landed, holder) => {
    const calls = newestCalls()
    const tickets = [calls.ask(), calls.ask(), calls.ask()]
    // `filter` calls `land()` once per answer, in order of arrival. For [2, 1, 0] the tickets are
    // numbered 3, 2, 1: 3 lands and sets the mark, then 2 and 1 are below it and are refused,
    // which leaves [2].
    const took = order.filter((which) => tickets[which].land())
    expect(took).toEqual(landed)
    expect(tickets.map((ticket) => ticket.holds())).toEqual([0, 1, 2].map((i) => i === holder))
  })

  it('knows the call asked last, and a dropped run has none', () => {
    const calls = newestCalls()
    const first = calls.ask()
    // `current` hands out a second ticket with the same number 1 and does not raise the count, so
    // both are newest now and both go stale at the next `ask`.
    const alongside = calls.current()
    expect([first.isNewest(), alongside.isNewest()]).toEqual([true, true])
    const second = calls.ask()
    expect([first.isNewest(), alongside.isNewest(), second.isNewest()]).toEqual([
      false,
      false,
      true,
    ])
    // The count goes from 2 to 3 and no ticket carries 3, so nobody is newest until the next
    // `ask`.
    calls.dropAll()
    expect(second.isNewest()).toBe(false)
  })

  it('a call that has not landed holds nothing, and a newer landing takes the screen from it', () => {
    const calls = newestCalls()
    const [older, newer] = [calls.ask(), calls.ask()]
    // Ticket numbers start at 1 while the landing mark starts at 0, so no asked call holds the
    // screen before it has landed.
    expect(older.holds()).toBe(false)
    expect(older.land()).toBe(true)
    expect(older.holds()).toBe(true)
    expect(newer.land()).toBe(true)
    expect([older.holds(), newer.holds()]).toEqual([false, true])
  })
})
