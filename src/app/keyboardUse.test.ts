/*
 * Sends keys and a pointer press through the document and checks whether the root element then
 * carries the keyboard mark.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { trackKeyboardUse } from './keyboardUse'

describe('keyboard use, for the focus ring', () => {
  let stop: () => void = () => {}
  afterEach(() => {
    stop()
    // Stopping removes the listeners but not the mark, which sits on the shared root element and
    // would leak into the next case.
    delete document.documentElement.dataset.keyboard
  })

  const key = (init: KeyboardEventInit) =>
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }))
  // The mark's value is an empty string, so its presence is tested, not its truthiness.
  const marked = () => 'keyboard' in document.documentElement.dataset

  it.each<[string, KeyboardEventInit, boolean]>([
    ['Tab', { key: 'Tab' }, true],
    ['Shift+Tab', { key: 'Tab', shiftKey: true }, true],
    ['an arrow key', { key: 'ArrowDown' }, true],
    ['a letter typed into a field', { key: 'a' }, false],
    ['Enter from a soft keyboard', { key: 'Enter' }, false],
    ['a key the soft keyboard does not name', { key: 'Unidentified' }, false],
    ['Ctrl+Tab, which leaves the page', { key: 'Tab', ctrlKey: true }, false],
  ])('%s: ring shown %s', (_, init, shown) => {
    stop = trackKeyboardUse()
    key(init)
    expect(marked()).toBe(shown)
  })

  it('draws no ring again from the next touch or click on', () => {
    stop = trackKeyboardUse()
    key({ key: 'Tab' })
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(marked()).toBe(false)
  })
})
