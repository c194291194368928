/*
 * Runs the launch step over different stored values of "downloads" and reads back what it leaves.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage, removeStorage } from '../platform/storage'
import { onLaunch } from './launch'

describe('launch', () => {
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['an empty list', []],
  ])('seeds "downloads" with an empty list when it is %s', (_, value) => {
    // The undefined row removes the key, so launch meets a missing entry whatever an earlier case
    // stored.
    if (value === undefined) removeStorage('downloads')
    else setStorage('downloads', value)
    onLaunch()
    expect(getStorage('downloads')).toEqual([])
  })

  it('leaves a non-empty list untouched', () => {
    const saved = [{ id: 3, type: 1, path: 'p' }]
    setStorage('downloads', saved)
    onLaunch()
    expect(getStorage('downloads')).toEqual(saved)
  })
})
