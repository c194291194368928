import type { Directive } from 'vue'

/**
 * `v-activate`: makes a tappable element that is not a control of its own (a row, a tile)
 * one for keyboards and screen readers: role "button" (a role written on the element
 * stays), a place in the Tab order, and Enter or Space doing what a tap does. The element
 * keeps its look, which a real <button> would not.
 *
 * Without a value the keys click the element, so its own click handler runs as for a tap.
 * With a function as value the keys call that instead: for an element whose tap lands on
 * its parts rather than on itself.
 *
 * A real control (a button, a link, a form field) is left alone: the browser already
 * does all of this for it.
 */
export type KeyActivation = (event: KeyboardEvent) => void

const NATIVE_CONTROL = 'button, a[href], input, select, textarea, summary'

interface Activation {
  handler: KeyActivation | undefined
  onKeydown: (event: KeyboardEvent) => void
}

const activations = new WeakMap<HTMLElement, Activation>()

function activatesOn(event: KeyboardEvent, element: HTMLElement): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false
  // A key pressed in something inside (a field, a button of its own) is that one's.
  if (event.target !== element) return false
  // A held key would open the same page again and again.
  if (event.repeat || event.isComposing) return false
  if (event.altKey || event.ctrlKey || event.metaKey) return false
  return element.getAttribute('aria-disabled') !== 'true'
}

export const vActivate: Directive<HTMLElement, KeyActivation | undefined> = {
  beforeMount(element, binding) {
    if (element.matches(NATIVE_CONTROL)) return
    if (!element.hasAttribute('role')) element.setAttribute('role', 'button')
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '0')
    const activation: Activation = {
      handler: binding.value,
      onKeydown(event) {
        if (!activatesOn(event, element)) return
        // Space would scroll the page as well.
        event.preventDefault()
        if (activation.handler) activation.handler(event)
        else element.click()
      },
    }
    activations.set(element, activation)
    element.addEventListener('keydown', activation.onKeydown)
  },
  updated(element, binding) {
    const activation = activations.get(element)
    if (activation) activation.handler = binding.value
  },
  beforeUnmount(element) {
    const activation = activations.get(element)
    if (!activation) return
    element.removeEventListener('keydown', activation.onKeydown)
    activations.delete(element)
  },
}
