import { describe, expect, it } from 'vitest'
import {
  flushStorage,
  getStorage,
  getStorageText,
  hydrateStorage,
  removeStorage,
  setStorage,
} from './storage'

describe('storage', () => {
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
    await flushStorage()
    await hydrateStorage()
    expect(getStorage('key')).toEqual(value)
  })

  it('reads a value that is not valid JSON as absent', async () => {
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
