/**
 * The picture cache: its size and its clearing. In the browser the pictures the app keeps
 * live in the Cache Storage of its own origin. Where that store does not exist (an
 * insecure origin, an old web view) there is nothing to measure or clear: the size is 0.
 */
export interface CacheService {
  /** Size in bytes; rejects when it cannot be measured. */
  size(): Promise<number>
  /** Resolves once everything is removed; rejects when the clearing failed. */
  clear(): Promise<void>
}

function cacheStorage(): CacheStorage | null {
  return typeof globalThis.caches === 'object' && globalThis.caches !== null
    ? globalThis.caches
    : null
}

/** What the browser's own quota bookkeeping says the caches take, when it says so. */
async function estimatedCacheBytes(): Promise<number | null> {
  const storage = globalThis.navigator?.storage
  if (!storage || typeof storage.estimate !== 'function') return null
  const estimate = (await storage.estimate()) as StorageEstimate & {
    usageDetails?: { caches?: number }
  }
  const bytes = estimate.usageDetails?.caches
  return typeof bytes === 'number' && Number.isFinite(bytes) && bytes >= 0 ? bytes : null
}

/** The bodies of every cached response, added up: slower, but exact where no estimate is. */
async function countedCacheBytes(store: CacheStorage): Promise<number> {
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const key of await cache.keys()) {
      const response = await cache.match(key)
      if (response) total += (await response.blob()).size
    }
  }
  return total
}

export const browserCache: CacheService = {
  async size() {
    const store = cacheStorage()
    if (!store) return 0
    if ((await store.keys()).length === 0) return 0
    return (await estimatedCacheBytes()) ?? (await countedCacheBytes(store))
  },
  async clear() {
    const store = cacheStorage()
    if (!store) return
    const names = await store.keys()
    const removed = await Promise.all(names.map((name) => store.delete(name)))
    if (removed.includes(false)) throw new Error('a cache could not be removed')
  },
}

let service: CacheService = browserCache

/** Tests install a fake; null restores the real service. */
export function setCacheService(fake: CacheService | null): void {
  service = fake ?? browserCache
}

export function getCacheSize(): Promise<number> {
  return service.size()
}

export function clearCache(): Promise<void> {
  return service.clear()
}
