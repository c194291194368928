/*
 * Checks the v-activate directive on small components compiled from template strings. mountRow
 * builds a row whose tapped and inner spies stand for the row's own click handler and that of a
 * button inside it; press sends a keydown and returns the event, so a test can see both whether
 * the handler ran and whether the key was taken from the page. The cases cover attributes,
 * accepted keys, a custom handler, native controls and removal.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { vActivate, type KeyActivation } from './activate'

/** A row as the lists write it: tapped as a whole, with a button of its own inside. */
function mountRow(template: string, setup: Record<string, unknown> = {}) {
  const tapped = vi.fn()
  const inner = vi.fn()
  const Row = defineComponent({
    directives: { activate: vActivate },
    // Returning the spies from setup lets the template strings name them; extra entries, such as a
    // handler ref, join them the same way.
    setup: () => ({ tapped, inner, ...setup }),
    template,
  })
  const wrapper = mount(Row, { attachTo: document.body })
  return { wrapper, tapped, inner, row: wrapper.get('[data-test="row"]').element as HTMLElement }
}

const ROW = `
  <li data-test="row" v-activate @click="tapped">
    <p>气相色谱仪</p>
    <button type="button" data-test="inner" @click.stop="inner">收藏</button>
  </li>`

function press(target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  // Bubbling lets a key pressed on the inner button reach the row's listener, and cancelable makes
  // a call to preventDefault visible in defaultPrevented.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  target.dispatchEvent(event)
  return event
}

describe('v-activate', () => {
  it('makes the element a button in the Tab order, named by its text', () => {
    const { row } = mountRow(ROW)
    expect(row.getAttribute('role')).toBe('button')
    expect(row.getAttribute('tabindex')).toBe('0')
    expect(row.textContent).toContain('气相色谱仪')
  })

  it('keeps a role and a tabindex the element already has', () => {
    const { row } = mountRow('<div data-test="row" role="link" tabindex="-1" v-activate></div>')
    expect(row.getAttribute('role')).toBe('link')
    expect(row.getAttribute('tabindex')).toBe('-1')
  })

  // The last column is the number of taps expected. Shift does not block Enter, whereas ctrl,
  // meta, alt, a held key and text composition each do.
  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { shiftKey: true }, 1],
    ['a', {}, 0],
    ['Tab', {}, 0],
    ['Escape', {}, 0],
    ['ArrowDown', {}, 0],
    ['Enter', { repeat: true }, 0],
    ['Enter', { ctrlKey: true }, 0],
    ['Enter', { metaKey: true }, 0],
    [' ', { altKey: true }, 0],
    ['Enter', { isComposing: true }, 0],
  ] as const)('key %j %j runs the tap %i time(s)', (key, init, times) => {
    const { row, tapped } = mountRow(ROW)
    const event = press(row, key, init)
    expect(tapped).toHaveBeenCalledTimes(times)
    // Only a key it acts on is taken from the page (Space would scroll it).
    expect(event.defaultPrevented).toBe(times > 0)
  })

  it('leaves a key pressed on a control inside the row to that control', () => {
    const { wrapper, tapped } = mountRow(ROW)
    // The event bubbles up to the row, but its target is the button, so the directive must neither
    // click the row nor cancel the key, which would stop the button's own activation.
    const event = press(wrapper.get('[data-test="inner"]').element, 'Enter')
    expect(tapped).not.toHaveBeenCalled()
    expect(event.defaultPrevented).toBe(false)
  })

  it('does nothing for a row marked disabled', () => {
    const { row, tapped } = mountRow(
      '<div data-test="row" aria-disabled="true" v-activate @click="tapped"></div>',
    )
    press(row, 'Enter')
    expect(tapped).not.toHaveBeenCalled()
  })

  it('calls the function it is given, with the key event, instead of clicking', async () => {
    const first = vi.fn<KeyActivation>()
    const second = vi.fn<KeyActivation>()
    const handler = ref<KeyActivation>(first)
    const { wrapper, row, tapped } = mountRow(
      '<div data-test="row" :data-n="n" v-activate="handler" @click="tapped"></div>',
      { handler, n: ref(0) },
    )
    press(row, ' ')
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ key: ' ' }))
    expect(tapped).not.toHaveBeenCalled()

    // A new render with a new function: the keys follow it.
    handler.value = second
    ;(wrapper.vm as unknown as { n: number }).n = 1
    // The directive takes over the new function in its updated hook, which runs with Vue's
    // asynchronous re-render; a key pressed before this wait would still reach the first one.
    await nextTick()
    press(row, 'Enter')
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a button', '<button type="button" data-test="row" v-activate @click="tapped">询价</button>'],
    ['a link', '<a href="#/x" data-test="row" v-activate @click.prevent="tapped">更多</a>'],
  ])('leaves %s alone: the browser already makes it a control', (_what, template) => {
    const { row, tapped } = mountRow(template)
    expect(row.hasAttribute('role')).toBe(false)
    expect(row.hasAttribute('tabindex')).toBe(false)
    // No second activation on top of the browser's own.
    const event = press(row, 'Enter')
    // A dispatched keydown does not set off the browser's built-in click, so a call here could
    // only come from the directive.
    expect(tapped).not.toHaveBeenCalled()
    expect(event.defaultPrevented).toBe(false)
  })

  it('stops answering keys once the element is gone', () => {
    const { wrapper, row, tapped } = mountRow(ROW)
    wrapper.unmount()
    // The element was captured before the unmount, so it can still receive events while detached;
    // silence shows that the listener was removed.
    press(row, 'Enter')
    expect(tapped).not.toHaveBeenCalled()
  })
})
