import { onBeforeUnmount, type Ref } from 'vue'
import { usePage } from '@/router/navigation'

// After the page scrolls itself, its own scroll events keep coming until the scrolling
// has settled; a page that follows the scroll with a highlight must not act on them.
const SETTLE_MS = 150

/**
 * Scrolls a page so that a section starts right below the page's top bar (drawn by the
 * page host ahead of the page, or else inside `root`), and tells while that scrolling has
 * not yet settled.
 */
export function useSectionScroll(root: Ref<HTMLElement | null>) {
  const page = usePage()
  let settling: ReturnType<typeof setTimeout> | null = null

  function settleLater(): void {
    if (settling) clearTimeout(settling)
    settling = setTimeout(() => (settling = null), SETTLE_MS)
  }

  function bringIntoView(element: HTMLElement | null): void {
    const scroller = page?.scroller
    if (!scroller || !element || typeof scroller.scrollTo !== 'function') return
    const frameTop = scroller.getBoundingClientRect().top
    const bar =
      scroller.querySelector('.page-top-bar') ?? root.value?.querySelector('.page-top-bar')
    const barHeight = bar ? bar.getBoundingClientRect().bottom - frameTop : 0
    const top = scroller.scrollTop + element.getBoundingClientRect().top - frameTop - barHeight
    settleLater()
    scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' })
  }

  /** True while the page's own scrolling goes on; each such scroll event prolongs it. */
  function stillSettling(): boolean {
    if (!settling) return false
    settleLater()
    return true
  }

  onBeforeUnmount(() => {
    if (settling) clearTimeout(settling)
  })

  return { bringIntoView, stillSettling }
}
