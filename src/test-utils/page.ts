import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import {
  PAGE_KEY,
  createPageInstance,
  pageMounted,
  pageReachedBottom,
  pageUnmounted,
  reshowPage,
  stackState,
  type PageInstance,
  type Query,
} from '@/router/navigation'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** Hides and shows the page again, as when a page pushed above it closes. */
  reshow: () => Promise<void>
  /** Scrolls the page to its end, as a user reaching the last row. */
  reachBottom: () => Promise<void>
  unmount: () => void
}

/**
 * Mounts a page component as the top page of the stack with a route query; its load and
 * show hooks run as in the app. Pages it pushes land on stackState.stack above it.
 */
export async function mountPage(
  component: Component,
  options: { route?: string; query?: Query } = {},
): Promise<MountedPage> {
  const page = createPageInstance(options.route ?? 'pages/index/index', options.query ?? {})
  stackState.tabs.splice(0)
  stackState.stack.splice(0, stackState.stack.length, page)
  const Host = defineComponent({
    provide: { [PAGE_KEY as symbol]: page },
    setup: () => () => h(component),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  pageMounted(page)
  await flushPromises()
  return {
    wrapper,
    page,
    reshow: async () => {
      reshowPage(page)
      await flushPromises()
    },
    reachBottom: async () => {
      pageReachedBottom(page)
      await flushPromises()
    },
    unmount: () => {
      pageUnmounted(page)
      wrapper.unmount()
    },
  }
}

/** The route and query of the page on top of the stack, for checking what a tap opened. */
export function topRoute(): { route: string; query: Query } | undefined {
  const top = stackState.stack[stackState.stack.length - 1]
  return top && { route: top.route, query: { ...top.query } }
}

/** Anything a test can look inside: a mounted page, a component or one of its elements. */
interface Within {
  findAll(selector: string): DOMWrapper<Element>[]
  find(selector: string): DOMWrapper<Element>
}

export interface TapOptions {
  /** How the label meets the element's text (exact unless told): some controls carry a second line. */
  match?: 'exact' | 'includes' | 'startsWith'
  /** Which elements are controls; buttons unless told otherwise. */
  selector?: string
}

/** Clicks the first control whose visible text fits the label, then lets the page settle. */
export async function tap(
  within: Within,
  label: string,
  { match = 'exact', selector = 'button' }: TapOptions = {},
): Promise<void> {
  const fits = (text: string) =>
    match === 'exact'
      ? text === label
      : match === 'startsWith'
        ? text.startsWith(label)
        : text.includes(label)
  const control = within.findAll(selector).find((element) => fits(element.text()))
  if (!control) throw new Error(`no control ${label}`)
  await control.trigger('click')
  await flushPromises()
}

/** Types each value into the field with that placeholder. */
export async function fill(within: Within, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) {
    await within.find(`[placeholder="${placeholder}"]`).setValue(value)
  }
}
