/*
 * Checks the in-memory copy and the store behind it together. A restart is played by
 * `flushStorage`, which waits for queued writes, and then `hydrateStorage`, which clears the
 * memory and reads everything back. The second group makes browser storage throw, to show that
 * start-up and later writes carry on.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  flushStorage,
  getStorage,
  getStorageText,
  hydrateStorage,
  removeStorage,
  setStorage,
} from './storage'

describe('storage', () => {
  // The text '12' is stored as "12" with its quotes and the number 12 without, which is how the
  // two stay apart after reading back.
  it.each([
    ['a number', 12],
    ['a text that looks like a number', '12'],
    ['the empty text', ''],
    ['a list', [{ id: 1, type: 2, path: 'x' }]],
    ['a record', { a: { b: [1, '2'] } }],
    ['false', false],
  ])('keeps %s with its type across a restart', async (_, value) => {
    setStorage('key', value)
    expect(getStorage('key')).toEqual(value)
    // Without this wait, hydration could clear the memory and read the store before the write had
    // landed.
    await flushStorage()
    await hydrateStorage()
    expect(getStorage('key')).toEqual(value)
  })

  it('reads a value that is not valid JSON as absent', async () => {
    // Written straight to browser storage under the plugin's key prefix, since `setStorage` would
    // only ever produce valid JSON.
    localStorage.setItem('CapacitorStorage.uid', '{broken')
    localStorage.setItem('CapacitorStorage.token', 'plain text')
    await hydrateStorage()
    expect(getStorage('uid')).toBeUndefined()
    expect(getStorage('token')).toBeUndefined()
    expect(getStorageText('token')).toBe('')
  })

  it('keeps writes in order, so set-then-remove ends removed', async () => {
    setStorage('uid', 7)
    removeStorage('uid')
    setStorage('other', 'x')
    await flushStorage()
    await hydrateStorage()
    expect(getStorage('uid')).toBeUndefined()
    expect(getStorage('other')).toBe('x')
  })

  it('a write is visible at once, before it reaches the device store', () => {
    setStorage('YQTabId', 5)
    expect(getStorage('YQTabId')).toBe(5)
  })
})

describe('a store that fails', () => {
  const refused = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError')
  }

  // `hydrateStorage` catches around listing the keys and again around each key's read; whichever
  // meets the refusal, it warns and still resolves.
  it.each([
    [
      'every read is refused',
      () => vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refused),
    ],
    [
      'the store cannot be reached at all',
      () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(refused),
    ],
  ])('starts empty when %s', async (_, breakStore) => {
    localStorage.setItem('CapacitorStorage.uid', '1001')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const broken = breakStore()
    await expect(hydrateStorage()).resolves.toBeUndefined()
    broken.mockRestore()
    expect(getStorage('uid')).toBeUndefined()
    expect(console.warn).toHaveBeenCalled()
  })

  it('keeps the values it could read when some are refused', async () => {
    localStorage.setItem('CapacitorStorage.uid', '1001')
    localStorage.setItem('CapacitorStorage.token', '"abc"')
    // Taken before the spy goes in, so the other keys can still be read for real; calling through
    // the spied method would loop.
    const read = Storage.prototype.getItem
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key) {
      return key === 'CapacitorStorage.token' ? refused() : read.call(this, key)
    })
    await hydrateStorage()
    expect(getStorage('uid')).toBe(1001)
    expect(getStorage('token')).toBeUndefined()
  })

  it('a refused write keeps the value for this run and stops no later write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Refuses one write only; the next goes to the real `setItem`, which shows that the chain
    // recovers after a failure.
    const write = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(refused)
    setStorage('uid', 1001)
    await expect(flushStorage()).resolves.toBeUndefined()
    expect(getStorage('uid')).toBe(1001)
    setStorage('token', 'abc')
    await flushStorage()
    write.mockRestore()
    await hydrateStorage()
    // The refused value lived in memory alone, so hydration loses it, while the later write comes
    // back.
    expect(getStorage('uid')).toBeUndefined()
    expect(getStorage('token')).toBe('abc')
  })
})
