/*
 * Checks `browserCache` against a stubbed `caches` global, and against a stubbed storage estimate
 * where sizes matter. Each test builds its stores first and then calls `size` or `clear`, which
 * look the globals up at call time. That is why stubbing after the import still takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserCache } from './cache'

/** A Cache Storage holding named caches of response bodies. */
function cacheStorage(contents: Record<string, string[]>, { refuseDelete = false } = {}) {
  const store = new Map(Object.entries(contents))
  const storage = {
    keys: async () => [...store.keys()],
    open: async (name: string) => ({
      keys: async () => (store.get(name) ?? []).map((_, i) => new Request(`http://app/${i}`)),
      match: async (request: Request) => {
        const body = store.get(name)?.[Number(new URL(request.url).pathname.slice(1))]
        return body === undefined ? undefined : new Response(body)
      },
    }),
    // A refusal resolves to false instead of rejecting, so `clear` has to inspect the results.
    delete: async (name: string) => (refuseDelete ? false : store.delete(name)),
  }
  vi.stubGlobal('caches', storage)
  return store
}

/**
 * The origin-wide usage of 999999 is a decoy. Without an argument `usageDetails` is undefined,
 * which sends `size` to counting bodies.
 */
function storageEstimate(usageDetails?: Record<string, number>) {
  vi.stubGlobal('navigator', {
    ...navigator,
    storage: { estimate: async () => ({ usage: 999999, quota: 1e9, usageDetails }) },
  })
}

afterEach(() => vi.unstubAllGlobals())

describe('the browser picture cache', () => {
  it('without Cache Storage there is nothing: size 0, clearing succeeds at once', async () => {
    vi.stubGlobal('caches', undefined)
    await expect(browserCache.size()).resolves.toBe(0)
    await expect(browserCache.clear()).resolves.toBeUndefined()
  })

  it("takes the caches' share of the browser's estimate, not the whole origin's usage", async () => {
    cacheStorage({ pictures: ['x'] })
    storageEstimate({ caches: 20480, indexedDB: 500000 })
    await expect(browserCache.size()).resolves.toBe(20480)
  })

  it('adds up the cached bodies where the estimate does not break usage down', async () => {
    cacheStorage({ pictures: ['a'.repeat(1000), 'b'.repeat(24)], thumbs: ['c'.repeat(512)] })
    storageEstimate()
    // 1000 + 24 + 512 = 1536, across both caches.
    await expect(browserCache.size()).resolves.toBe(1536)
  })

  it('an origin without caches is empty whatever the estimate says', async () => {
    cacheStorage({})
    storageEstimate({ caches: 4096 })
    // The empty key list ends `size` before the 4096 is read.
    await expect(browserCache.size()).resolves.toBe(0)
  })

  it('clearing removes every cache of the origin', async () => {
    const store = cacheStorage({ pictures: ['a'], thumbs: ['b'] })
    await browserCache.clear()
    expect([...store.keys()]).toEqual([])
    storageEstimate()
    await expect(browserCache.size()).resolves.toBe(0)
  })

  it('a cache that cannot be removed makes the clearing fail', async () => {
    cacheStorage({ pictures: ['a'] }, { refuseDelete: true })
    await expect(browserCache.clear()).rejects.toThrow()
  })
})
