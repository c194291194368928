import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  PAGE_KEY,
  createPageInstance,
  pageMounted,
  pageUnmounted,
  reshowPage,
  stackState,
  type PageInstance,
  type Query,
} from '@/platform/navigation'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** Hides and shows the page again, as when a page pushed above it closes. */
  reshow: () => Promise<void>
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
