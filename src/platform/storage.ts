import { Preferences } from '@capacitor/preferences'

/**
 * Synchronous key-value storage, as pages expect it. Values keep their type: each is
 * kept as JSON text through the preferences plugin. An in-memory copy is loaded once
 * before the app mounts; writes land in memory at once and in the plugin right after.
 */
const memory = new Map<string, unknown>()
let pendingWrites: Promise<unknown> = Promise.resolve()

function parse(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function persist(job: () => Promise<unknown>): void {
  // Chained so that set-then-remove of one key reaches the plugin in that order.
  pendingWrites = pendingWrites.then(job).catch((error: unknown) => {
    console.warn('storage write failed', error)
  })
}

/**
 * Never fails: a store that refuses to be read (storage turned off, full or broken)
 * leaves the keys it could not give absent, so that the app still starts.
 */
export async function hydrateStorage(): Promise<void> {
  memory.clear()
  let keys: string[]
  try {
    keys = (await Preferences.keys()).keys
  } catch (error) {
    console.warn('stored values could not be read', error)
    return
  }
  const unread: string[] = []
  await Promise.all(
    keys.map(async (key) => {
      try {
        const value = parse((await Preferences.get({ key })).value)
        if (value !== undefined) memory.set(key, value)
      } catch {
        unread.push(key)
      }
    }),
  )
  if (unread.length > 0) console.warn('stored values could not be read:', unread.join(', '))
}

export function getStorage(key: string): unknown {
  return memory.get(key)
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) return removeStorage(key)
  memory.set(key, value)
  const text = JSON.stringify(value)
  persist(() => Preferences.set({ key, value: text }))
}

export function removeStorage(key: string): void {
  memory.delete(key)
  persist(() => Preferences.remove({ key }))
}

/** Resolves when every write made so far has reached the plugin. */
export function flushStorage(): Promise<unknown> {
  return pendingWrites
}

/** A stored value as text ("" when absent), for ids and keywords. */
export function getStorageText(key: string): string {
  const value = memory.get(key)
  return value === undefined || value === null ? '' : String(value)
}
