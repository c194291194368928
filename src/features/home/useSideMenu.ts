import { ref } from 'vue'
import { getElementRect } from '@/platform/device'

/**
 * The home tab's side menu: which of the page's four sections is on screen, from the
 * sections' positions measured a moment after each show.
 */

/** The sections in page order; their element ids. */
const SECTION_IDS = ['top', 'pinpai', 'gongxiang', 'zhiku'] as const
export type SectionId = (typeof SECTION_IDS)[number]
/** "ruzhu" belongs to a button that no scroll position lights up. */
export type CurrentSection = SectionId | 'ruzhu' | ''

export interface MeasuredItem {
  top: number
  bottom: number
  height: number
}

/** How far a section must reach into the window, at either edge, to count as on screen. */
const SECTION_MARGIN = 200
const MEASURE_DELAY_MS = 1000

/**
 * The sections' boxes in the page's own coordinates (0 = the top of its content), so
 * that they can be compared with the scroll offset whatever the page was scrolled to
 * while measuring.
 */
export function measureItems(
  elements: readonly Element[],
  scroller: Pick<HTMLElement, 'scrollTop' | 'getBoundingClientRect'> | null,
): MeasuredItem[] {
  const offset = scroller ? scroller.scrollTop - scroller.getBoundingClientRect().top : 0
  const items: MeasuredItem[] = []
  for (const element of elements) {
    const rect = getElementRect(element)
    if (!rect) continue
    items.push({ top: rect.top + offset, bottom: rect.bottom + offset, height: rect.height })
  }
  return items
}

/**
 * The section to light up at scroll offset s in a window of height H: every item that
 * reaches 200 px into the window passes, and the last one passing wins; when none
 * passes the current section stays.
 */
export function sectionAt(
  items: readonly MeasuredItem[],
  scrollTop: number,
  windowHeight: number,
  current: CurrentSection,
): CurrentSection {
  let section = current
  items.forEach((item, index) => {
    const name = SECTION_IDS[index]
    if (!name) return
    if (
      item.top + item.height - SECTION_MARGIN > scrollTop &&
      scrollTop + windowHeight - SECTION_MARGIN > item.top
    ) {
      section = name
    }
  })
  return section
}

export function useSideMenu(options: {
  windowHeight: () => number
  /** The four section elements in page order. */
  sections: () => Element[]
  scroller: () => HTMLElement | null
}) {
  const items = ref<MeasuredItem[]>([])
  const current = ref<CurrentSection>('')
  let measureTimer: ReturnType<typeof setTimeout> | undefined

  function measure(): void {
    items.value = measureItems(options.sections(), options.scroller())
  }

  /** Measures once the page has drawn; a new show starts a new wait. */
  function measureSoon(): void {
    cancelMeasure()
    measureTimer = setTimeout(() => {
      measureTimer = undefined
      measure()
    }, MEASURE_DELAY_MS)
  }

  /** A hidden page has no boxes to measure. */
  function cancelMeasure(): void {
    if (measureTimer !== undefined) clearTimeout(measureTimer)
    measureTimer = undefined
  }

  function scrolled(scrollTop: number): void {
    current.value = sectionAt(items.value, scrollTop, options.windowHeight(), current.value)
  }

  return { items, current, measure, measureSoon, cancelMeasure, scrolled }
}
