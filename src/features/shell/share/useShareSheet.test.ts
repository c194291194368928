/*
 * Takes one share state through closed, open and closed again, reading both refs because modalName
 * is computed from isOpen.
 */
import { describe, expect, it } from 'vitest'
import { useShareSheet } from './useShareSheet'

describe('a page share sheet', () => {
  it('tells the sheet "Modal" while open and null once closed', () => {
    const share = useShareSheet()
    expect(share.modalName.value).toBeNull()
    share.open()
    expect([share.isOpen.value, share.modalName.value]).toEqual([true, 'Modal'])
    share.close()
    expect([share.isOpen.value, share.modalName.value]).toEqual([false, null])
  })
})
