/*
 * Checks the browser's upload and picker without network or file chooser: `fetch` is stubbed, and
 * the picker's events are dispatched by hand. Uploads are expected to resolve to an outcome even
 * when they fail, so the tests compare records and never expect a rejection. Stubs, fake timers
 * and leftover inputs are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPLOAD_TIMEOUT_MS, pickWithInput, uploadWithFetch, uploadedLink } from './upload'

const image = { file: new Blob(['png-bytes'], { type: 'image/png' }), name: 'me.png' }

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the multipart upload', () => {
  it('posts the picture under the given field and parses the answer text as JSON', async () => {
    const fetch = vi.fn(async () => new Response('{"link":"http://x/p.png"}', { status: 201 }))
    vi.stubGlobal('fetch', fetch)
    const outcome = await uploadWithFetch('http://x/upload', image, 'file')
    expect(outcome).toEqual({ ok: true, statusCode: 201, answer: { link: 'http://x/p.png' } })
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect([url, init.method]).toEqual(['http://x/upload', 'POST'])
    const sent = (init.body as FormData).get('file') as File
    expect([sent.name, sent.size]).toEqual(['me.png', 'png-bytes'.length])
  })

  // The 502 status is not what fails the first case: any status counts as an answer, and only the
  // unparsable text makes it 'not-json'.
  it.each([
    [
      'an answer that is not JSON',
      () => new Response('<html>busy</html>', { status: 502 }),
      'not-json',
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'transport'],
  ])('reports %s as a failure', async (_, answer, reason) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await uploadWithFetch('http://x/upload', image, 'file')).toMatchObject({
      ok: false,
      reason,
    })
  })

  // This `fetch` settles only when its signal aborts, so the outcome must still read 'timeout' and
  // not 'transport', although the request itself ends in an `AbortError`.
  it('gives up after the time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            ),
          ),
      ),
    )
    const outcome = uploadWithFetch('http://x/upload', image, 'file')
    // The async form lets pending promises run as the fake clock moves, so the deadline's
    // rejection can travel through the upload.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS)
    expect(await outcome).toMatchObject({ ok: false, reason: 'timeout' })
  })

  it('gives up after the time-out even where fetch ignores the abort signal', async () => {
    vi.useFakeTimers()
    // This promise never settles, so the deadline has to end the wait by itself and not through
    // the abort.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    )
    const outcome = uploadWithFetch('http://x/upload', image, 'file')
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS)
    expect(await outcome).toMatchObject({ ok: false, reason: 'timeout' })
  })

  // The null row matters because `typeof null` is 'object', and `in` would throw on it without the
  // separate check.
  it.each([
    [{ link: 'http://x/p.png' }, 'http://x/p.png'],
    [{ errno: 1 }, null],
    ['text', null],
    [null, null],
  ])('reads the link of %j as %j', (answer, link) => {
    expect(uploadedLink(answer)).toBe(link)
  })
})

describe('the image picker', () => {
  it('asks for one image and yields the chosen file, or null when cancelled', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const chosen = pickWithInput()
    // The input is already in the page here, because the promise's executor runs synchronously
    // within `pickWithInput`.
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    expect(input.accept).toBe('image/*')
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // A script cannot fill `files` with a plain array, so an own property on this input hides the
    // built-in one.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await chosen).toEqual({ file, name: 'a.png' })
    // Each pick removes its input once settled; a leftover would be the one the next query finds.
    expect(document.querySelector('input[type=file]')).toBeNull()

    const cancelled = pickWithInput()
    document.querySelector('input[type=file]')!.dispatchEvent(new Event('cancel'))
    expect(await cancelled).toBeNull()
    expect(click).toHaveBeenCalledTimes(2)
  })
})
