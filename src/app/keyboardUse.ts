/**
 * Focus rings are for keyboard users: the document carries `data-keyboard` from a key
 * that moves the focus until the next touch, click or pen, and the stylesheet draws the
 * ring only then. A tap, or a pop-up taking the focus, draws nothing, as before.
 */
const MOVING_KEYS = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
])

export function trackKeyboardUse(root: HTMLElement = document.documentElement): () => void {
  const onKeydown = (event: KeyboardEvent) => {
    if (MOVING_KEYS.has(event.key) && !event.ctrlKey && !event.metaKey && !event.altKey) {
      root.dataset.keyboard = ''
    }
  }
  const onPointerdown = () => delete root.dataset.keyboard
  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('pointerdown', onPointerdown, true)
  return () => {
    document.removeEventListener('keydown', onKeydown, true)
    document.removeEventListener('pointerdown', onPointerdown, true)
  }
}
