/*
 * Runs takeTabSelection against the real storage functions to show that reading a key also uses it
 * up.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { takeTabSelection } from './tabSelection'

describe('tab-selection keys', () => {
  it('yields the value once and writes the empty text back', () => {
    setStorage('FWTabId', '2')
    expect(takeTabSelection('FWTabId')).toBe('2')
    expect(getStorage('FWTabId')).toBe('')
    expect(takeTabSelection('FWTabId')).toBeNull()
  })

  it('keeps the number 0 as a selection', () => {
    setStorage('ZKTabId', 0)
    // A plain truthiness test would lose 0 as null; toBe also rejects the text "0", so the type
    // must survive.
    expect(takeTabSelection('ZKTabId')).toBe(0)
  })

  it('reads an absent key as no selection', () => {
    removeStorage('YQTabId')
    expect(takeTabSelection('YQTabId')).toBeNull()
  })
})
