/*
 * Mounts two kinds of pop-up in a real document and checks where the focus and the keys go. Page
 * creates its pop-up with v-if and uses the directive; Drawer stays mounted and passes a flag to
 * useModalFocus. Keys are dispatched by script, which does not set off the browser's own Tab
 * movement, so a change of focus after a key press comes from the code under test. Mounted
 * wrappers are collected and unmounted after each test, since the lookups go by element id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import { useModalFocus, vModalFocus } from './modalFocus'

/** A page with an opener and a pop-up holding the focus through the directive. */
const Page = defineComponent({
  directives: { modalFocus: vModalFocus },
  props: { escape: { type: Boolean, default: false } },
  setup(props) {
    const open = ref(false)
    // The spy also closes the pop-up, so a test can count the calls and watch the v-if remove the
    // element.
    const escaped = vi.fn(() => (open.value = false))
    const onEscape = () => (props.escape ? escaped() : undefined)
    return { open, escaped, onEscape, props }
  },
  template: `
    <div>
      <button id="opener" @click="open = true">打开</button>
      <div
        v-if="open"
        v-modal-focus="props.escape ? { onEscape } : undefined"
        id="popup"
        role="dialog"
        aria-modal="true"
      >
        <button id="first">一</button>
        <input id="field" />
        <button id="last">二</button>
        <!-- Not Tab stops: the last control is the one above. -->
        <button disabled>停</button>
        <button style="display: none">藏</button>
        <span style="display: none"><a href="#">藏</a></span>
        <span tabindex="-1">跳</span>
      </div>
    </div>`,
})

let wrappers: VueWrapper[] = []
afterEach(() => {
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers = []
})

async function openPage(props: { escape?: boolean } = {}) {
  // Attached to the body because an element outside the document cannot take the focus.
  const wrapper = mount(Page, { props, attachTo: document.body })
  wrappers.push(wrapper)
  const opener = document.getElementById('opener')!
  // A scripted click does not move the focus, so the opener is focused first to give the pop-up
  // something to hand back to.
  opener.focus()
  opener.click()
  // The pop-up enters the document with Vue's next render, not during the click.
  await nextTick()
  return wrapper
}

const byId = (id: string) => document.getElementById(id)
const active = () => document.activeElement?.id

/** Presses a key where the focus is; true when the pop-up took it over. */
function press(key: string, shiftKey = false): boolean {
  // Without cancelable, preventDefault would have no effect and press would return false even for
  // a key that was handled; bubbles lets listeners above the focused element see it.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event.defaultPrevented
}

describe('a pop-up holding the focus', () => {
  it('takes the focus itself when it opens, not into one of its controls', async () => {
    await openPage()
    expect(active()).toBe('popup')
    // A tabindex of -1 lets a script focus the div without making it a Tab stop.
    expect(byId('popup')!.getAttribute('tabindex')).toBe('-1')
  })

  // The columns are the case name, the id focused first, whether Shift is held, and the id
  // expected to hold the focus afterwards.
  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
    ['Shift+Tab on the pop-up itself', 'popup', true, 'last'],
    ['Tab from outside the pop-up', 'opener', false, 'first'],
  ])('keeps Tab inside: %s', async (_, from, shift, to) => {
    await openPage()
    byId(from)!.focus()
    expect(press('Tab', shift)).toBe(true)
    expect(active()).toBe(to)
  })

  it('leaves Tab between its own controls to the browser', async () => {
    await openPage()
    byId('first')!.focus()
    // False means the default action was left alone. The neighbour in both moves is the input, so
    // the browser's own step stays inside the pop-up.
    expect(press('Tab')).toBe(false)
    byId('last')!.focus()
    expect(press('Tab', true)).toBe(false)
  })

  it('keeps the focus on itself when it has no control to go to', async () => {
    await openPage()
    // querySelectorAll returns a fixed list, so removing elements during the loop skips none. What
    // remains is a hidden link and a span with tabindex -1, neither of them a Tab stop.
    for (const button of byId('popup')!.querySelectorAll('button, input')) button.remove()
    expect(press('Tab')).toBe(true)
    expect(active()).toBe('popup')
  })

  it('closes on Escape where it was told how, and gives the focus back to its opener', async () => {
    const wrapper = await openPage({ escape: true })
    // Starting from the input shows that Escape works from inside a control and that the focus
    // returns to the opener.
    byId('field')!.focus()
    expect(press('Escape')).toBe(true)
    await nextTick()
    expect(wrapper.vm.escaped).toHaveBeenCalledTimes(1)
    expect(byId('popup')).toBeNull()
    expect(active()).toBe('opener')
  })

  it('ignores Escape where a tap outside does not close it', async () => {
    await openPage()
    expect(press('Escape')).toBe(false)
    expect(byId('popup')).not.toBeNull()
  })

  it('gives the focus back on closing, unless the user has put it elsewhere', async () => {
    const wrapper = await openPage()
    const elsewhere = document.createElement('button')
    // Sits outside the mounted page, so unmounting does not remove it and the test does so at the
    // end.
    document.body.append(elsewhere)
    elsewhere.focus()
    ;(wrapper.vm as unknown as { open: boolean }).open = false
    await nextTick()
    expect(document.activeElement).toBe(elsewhere)
    elsewhere.remove()
  })

  it('stops acting once closed: Tab and Escape are the page’s again', async () => {
    // Opened with an Escape handler, so the unhandled Escape below shows that the closed pop-up
    // let go, not that it had nothing to call.
    const wrapper = await openPage({ escape: true })
    ;(wrapper.vm as unknown as { open: boolean }).open = false
    await nextTick()
    expect(press('Tab')).toBe(false)
    expect(press('Escape')).toBe(false)
  })
})

/** A library-style pop-up: always mounted, shown and hidden by a flag. */
const Drawer = defineComponent({
  props: { show: { type: Boolean, required: true } },
  emits: ['close'],
  setup(props, { emit }) {
    const box = ref<HTMLElement | null>(null)
    // Getters are passed because box is null until the drawer is mounted and show changes later.
    useModalFocus(
      () => box.value,
      () => props.show,
      { onEscape: () => emit('close') },
    )
    return { box }
  },
  template: `<div ref="box" v-show="show" class="drawer"><button class="drawer__ok">确定</button></div>`,
})

describe('a pop-up shown by a flag', () => {
  it('holds the focus while shown, over another pop-up below it, and hands back on hiding', async () => {
    const lower = await openPage({ escape: true })
    // Moves the focus off the lower pop-up itself, so the hand-back can be told apart from a fresh
    // opening, which would focus popup.
    byId('first')!.focus()
    const drawer = mount(Drawer, { props: { show: false }, attachTo: document.body })
    wrappers.push(drawer)
    expect(active()).toBe('first')

    await drawer.setProps({ show: true })
    expect(document.activeElement).toBe(drawer.element)
    // Only the topmost acts: Tab stays in the drawer, Escape closes the drawer alone.
    expect(press('Tab', true)).toBe(true)
    expect(document.activeElement).toBe(drawer.get('.drawer__ok').element)
    // The drawer just emits close; nothing here answers it, so it stays shown until the flag is
    // changed below.
    press('Escape')
    expect(drawer.emitted('close')).toHaveLength(1)
    expect(lower.vm.escaped).not.toHaveBeenCalled()

    await drawer.setProps({ show: false })
    expect(active()).toBe('first')
    press('Escape')
    // A count of one covers both presses: the first Escape did not reach the lower pop-up, and the
    // second did once the drawer was hidden.
    expect(lower.vm.escaped).toHaveBeenCalledTimes(1)
  })
})
