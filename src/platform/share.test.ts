/*
 * Checks that a share always settles to an outcome record instead of rejecting, both with a fake
 * provider installed and with the system share sheet behind a stubbed `navigator`. The provider is
 * module state, so it is put back after each test along with the globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setShareProvider, shareToQQ, shareToWeixin, toShareError } from './share'

const card = {
  href: 'https://x.test/#/a',
  title: 't',
  summary: 's',
  imageUrl: 'https://x.test/p.png',
}

describe('the share service', () => {
  afterEach(() => {
    setShareProvider(null)
    vi.unstubAllGlobals()
  })

  it('hands the card to the provider with its scene and reports success', async () => {
    const weixin = vi.fn().mockResolvedValue(undefined)
    setShareProvider({ weixin, qq: vi.fn() })
    await expect(shareToWeixin('WXSceneTimeline', card)).resolves.toEqual({ ok: true })
    expect(weixin).toHaveBeenCalledWith('WXSceneTimeline', card)
  })

  it.each([
    ['a rejection', () => Promise.reject({ code: -2, message: 'user cancelled' })],
    [
      'a throw',
      () => {
        // Thrown before any promise exists; it is still caught because `outcome` makes the call
        // inside its own `try`.
        throw new Error('sdk missing')
      },
    ],
  ])('reports %s as a failure with a JSON-ready record', async (_, qq) => {
    setShareProvider({ weixin: vi.fn(), qq })
    const result = await shareToQQ({ href: 'h', title: 't', summary: 's' })
    expect(result.ok).toBe(false)
    // A bare `Error` turns into {} as JSON, so the round trip shows that the message survives.
    if (!result.ok) expect(JSON.parse(JSON.stringify(result.error)).message).toBeTruthy()
  })

  it('fails in a browser without a share sheet, never claiming success', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    expect((await shareToWeixin('WXSceneSession', card)).ok).toBe(false)
  })

  it('counts a share sheet the user cancelled as a failure', async () => {
    const share = vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'))
    vi.stubGlobal('navigator', { ...navigator, share })
    expect((await shareToQQ({ href: 'h', title: 't', summary: 's' })).ok).toBe(false)
    expect(share).toHaveBeenCalledWith({ title: 't', text: 's', url: 'h' })
  })

  // A number or text `code` wins, so the `DOMException` gives 20, not its name; an `Error` has no
  // code and falls back to its name; a non-object gets -1.
  it.each([
    [new Error('sdk missing'), { code: 'Error', message: 'sdk missing' }],
    [new DOMException('Share canceled', 'AbortError'), { code: 20, message: 'Share canceled' }],
    ['plain text', { code: -1, message: 'plain text' }],
  ])('writes %s out with its message rather than as {}', (reason, record) => {
    expect(toShareError(reason)).toEqual(record)
  })
})
