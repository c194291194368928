/*
 * Runs fetchTransport and withQuery against a replaced global fetch, so no request reaches a
 * network. The replacements answer with real Response objects, throw, or hang, and the assertions
 * read either the arguments fetch received or the way the returned promise settles. The hook below
 * puts fetch back between tests, but it does not touch the clock, so tests that install fake
 * timers restore the real ones themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, TransportError, withQuery } from './http'

afterEach(() => vi.unstubAllGlobals())

describe('fetch transport', () => {
  it('puts GET members in the query and POST members in a JSON body', async () => {
    const fetch = vi.fn(async () => new Response('{"errno":0}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    await fetchTransport({ url: 'http://b/x', method: 'GET', data: { key: 'A&B', n: 1 } })
    await fetchTransport({ url: 'http://b/y', method: 'POST', data: { key: 'A&B' } })
    const calls = fetch.mock.calls as unknown as [string, RequestInit][]
    // The ampersand inside the value is escaped to %26, so it cannot start a new member; the
    // number is sent as text.
    expect(calls[0][0]).toBe('http://b/x?key=A%26B&n=1')
    expect(calls[0][1].body).toBeUndefined()
    expect(calls[1][0]).toBe('http://b/y')
    expect(calls[1][1].body).toBe('{"key":"A&B"}')
  })

  it('yields the status and the parsed body, or the text when it is not JSON', async () => {
    vi.stubGlobal('fetch', async () => new Response('<html>oops</html>', { status: 502 }))
    await expect(fetchTransport({ url: 'http://b/x', method: 'GET' })).resolves.toEqual({
      statusCode: 502,
      data: '<html>oops</html>',
    })
  })

  it('reads a large body in steps to the same answer, JSON or not', async () => {
    // Five three-byte characters plus the keys make about 50 bytes a row, so 8,000 rows come to
    // roughly 400,000 bytes, past one decoding step of 262,144.
    const rows = Array.from({ length: 8000 }, (_, i) => ({
      productId: i,
      productName: '气相色谱仪',
    }))
    const json = JSON.stringify({ errno: 0, data: rows })
    const page = `<html>${'网关'.repeat(60000)}</html>`
    // Guards the premise: below one step readBody parses without yielding, and the test would pass
    // without reaching the stepped path.
    expect(new TextEncoder().encode(json).length).toBeGreaterThan(256 * 1024)
    expect(new TextEncoder().encode(page).length).toBeGreaterThan(256 * 1024)
    vi.stubGlobal('fetch', async () => new Response(json, { status: 200 }))
    await expect(fetchTransport({ url: 'http://b/x', method: 'GET' })).resolves.toEqual({
      statusCode: 200,
      data: { errno: 0, data: rows },
    })
    vi.stubGlobal('fetch', async () => new Response(page, { status: 502 }))
    await expect(fetchTransport({ url: 'http://b/x', method: 'GET' })).resolves.toEqual({
      statusCode: 502,
      data: page,
    })
  })

  it('keeps a character whole when the network cuts the body inside it', async () => {
    const json = JSON.stringify({ errno: 0, data: '色谱'.repeat(50000) })
    const encoded = new TextEncoder().encode(json)
    // Pieces of 1,000 bytes cut most three-byte characters in two.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The text starts after 19 ASCII bytes, so the cut at 1,000 falls between characters (981
        // = 327 × 3), while the one at 2,000 leaves a single byte of a character behind (1,981 =
        // 660 × 3 + 1).
        for (let at = 0; at < encoded.length; at += 1000)
          controller.enqueue(encoded.slice(at, at + 1000))
        controller.close()
      },
    })
    vi.stubGlobal('fetch', async () => new Response(body, { status: 200 }))
    await expect(fetchTransport({ url: 'http://b/x', method: 'GET' })).resolves.toEqual({
      statusCode: 200,
      data: { errno: 0, data: '色谱'.repeat(50000) },
    })
  })

  it('reports a network failure and a time-out as transport errors', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(fetchTransport({ url: 'http://b/x', method: 'GET' })).rejects.toBeInstanceOf(
      TransportError,
    )

    vi.useFakeTimers()
    // This fetch obeys the signal and rejects with a plain Error. withDeadline checks the aborted
    // signal, so that rejection also counts as a time-out, whichever one settles the race.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    )
    const pending = fetchTransport({ url: 'http://b/x', method: 'GET', timeoutMs: 60000 })
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const outcome = expect(pending).rejects.toMatchObject({ timedOut: true })
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
    vi.useRealTimers()
  })

  it.each(['GET', 'POST'] as const)(
    'gives up on a %s after the time-out even where fetch ignores the abort signal',
    async (method) => {
      // The phone builds' native HTTP cannot abort a POST: its fetch never settles.
      vi.useFakeTimers()
      // With fetch pending for good, the timer inside withDeadline is all that can settle the
      // call.
      vi.stubGlobal('fetch', () => new Promise(() => {}))
      const pending = fetchTransport({ url: 'http://b/x', method, data: {}, timeoutMs: 60000 })
      const outcome = expect(pending).rejects.toMatchObject({
        name: 'TransportError',
        timedOut: true,
      })
      await vi.advanceTimersByTimeAsync(60000)
      await outcome
      vi.useRealTimers()
    },
  )

  it('adds query members to a URL that already has some', () => {
    expect(withQuery('http://b/x?a=1', { b: 2 })).toBe('http://b/x?a=1&b=2')
    expect(withQuery('http://b/x', null)).toBe('http://b/x')
    expect(withQuery('http://b/x', {})).toBe('http://b/x')
  })
})
