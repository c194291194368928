import { onBeforeUnmount, unref, watch, type Directive } from 'vue'
import type { OverlayProps, PopupInstance } from 'vant'

/**
 * Keyboard focus for pop-ups: while one is open, the focus is inside it, Tab and Shift+Tab
 * go round its controls only, Escape closes it where a tap outside does, and on closing
 * the focus goes back to where it was. Pop-ups may stack; only the topmost one acts.
 * Pop-ups hold it through `vModalFocus` in a template or `useModalFocus` in a script.
 */
export interface ModalFocusOptions {
  /** How the pop-up closes; given where a tap outside closes it, and Escape does the same. */
  onEscape?: () => void
}

interface HeldPopup {
  container: HTMLElement
  options: ModalFocusOptions
  returnTo: HTMLElement | null
}

/** Bottom to top. */
const held: HeldPopup[] = []

const TABBABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',')

/** Shown, as far as its styles within the pop-up tell: no hidden box on the way up. */
function isShown(element: HTMLElement, container: HTMLElement): boolean {
  if (getComputedStyle(element).visibility === 'hidden') return false
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.hidden || getComputedStyle(node).display === 'none') return false
    if (node === container) break
  }
  return true
}

/** The pop-up's controls in Tab order (document order; the app sets no positive tabindex). */
export function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && isShown(element, container),
  )
}

function onKeydown(event: KeyboardEvent): void {
  const top = held[held.length - 1]
  if (!top || event.isComposing) return
  if (event.key === 'Escape') {
    if (!top.options.onEscape) return
    event.preventDefault()
    event.stopPropagation()
    top.options.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const { container } = top
  const stops = tabStops(container)
  const active = document.activeElement
  const inside = active instanceof HTMLElement && container.contains(active)
  let next: HTMLElement | undefined
  if (!stops.length) next = container
  else if (event.shiftKey) {
    if (!inside || active === container || active === stops[0]) next = stops[stops.length - 1]
  } else if (!inside || active === stops[stops.length - 1]) next = stops[0]
  if (!next) return
  event.preventDefault()
  next.focus({ preventScroll: true })
}

function listen(on: boolean): void {
  if (on) document.addEventListener('keydown', onKeydown, true)
  else document.removeEventListener('keydown', onKeydown, true)
}

/** Takes the focus into the pop-up; call the returned function when it closes. */
export function holdModalFocus(
  container: HTMLElement,
  options: ModalFocusOptions = {},
): () => void {
  const active = document.activeElement
  const entry: HeldPopup = {
    container,
    options,
    returnTo: active instanceof HTMLElement && active !== document.body ? active : null,
  }
  if (!held.length) listen(true)
  held.push(entry)
  // The pop-up itself takes the focus, so a screen reader starts with its name and no
  // control is picked for the user; Tab goes on to its first control.
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1')
  container.focus({ preventScroll: true })
  return () => release(entry)
}

function release(entry: HeldPopup): void {
  const index = held.indexOf(entry)
  if (index < 0) return
  held.splice(index, 1)
  if (!held.length) listen(false)
  const active = document.activeElement
  // The focus goes back unless the user has already taken it somewhere else.
  const focusLeftWithPopup = !active || active === document.body || entry.container.contains(active)
  if (focusLeftWithPopup && entry.returnTo?.isConnected) {
    entry.returnTo.focus({ preventScroll: true })
  }
}

/** Updates what Escape does for a pop-up already held. */
function updateOptions(container: HTMLElement, options: ModalFocusOptions): void {
  const entry = held.find((candidate) => candidate.container === container)
  if (entry) entry.options = options
}

const releases = new WeakMap<HTMLElement, () => void>()

export interface ModalFocusBinding extends ModalFocusOptions {
  /** False while the pop-up is mounted but hidden; true when not given. */
  open?: boolean
}

function apply(element: HTMLElement, binding: ModalFocusBinding | undefined): void {
  const open = binding?.open ?? true
  const releaseHeld = releases.get(element)
  if (open && !releaseHeld) releases.set(element, holdModalFocus(element, binding ?? {}))
  else if (open) updateOptions(element, binding ?? {})
  else if (releaseHeld) {
    releases.delete(element)
    releaseHeld()
  }
}

/**
 * `v-modal-focus="{ onEscape: close }"` on the pop-up's own element; the app registers it
 * for every template (main.ts).
 */
export const vModalFocus: Directive<HTMLElement, ModalFocusBinding | undefined> = {
  mounted: (element, binding) => apply(element, binding.value),
  updated: (element, binding) => apply(element, binding.value),
  beforeUnmount(element) {
    releases.get(element)?.()
    releases.delete(element)
  },
}

/**
 * For a pop-up whose element a script reaches (a library pop-up's own box): holds the
 * focus while `open()` is true and the element is there.
 */
export function useModalFocus(
  element: () => HTMLElement | null | undefined,
  open: () => boolean,
  options: ModalFocusOptions = {},
): void {
  let releaseHeld: (() => void) | null = null
  let heldElement: HTMLElement | null = null
  function stop(): void {
    releaseHeld?.()
    releaseHeld = null
    heldElement = null
  }
  watch(
    () => [element() ?? null, open()] as const,
    ([target, isOpen]) => {
      if (!isOpen || !target || target !== heldElement) stop()
      if (isOpen && target && !releaseHeld) {
        heldElement = target
        releaseHeld = holdModalFocus(target, options)
      }
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(stop)
}

/** The box of a library pop-up, which it hands over as a ref although its type says otherwise. */
export function popupBox(popup: PopupInstance | undefined): HTMLElement | undefined {
  return unref(popup?.popupRef)
}

/** The library's shade, which closes its drawer on a tap, is a button; this names it. */
export const closingShade = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>

declare module 'vue' {
  interface GlobalDirectives {
    vModalFocus: typeof vModalFocus
  }
}
