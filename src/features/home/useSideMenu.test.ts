/*
 * Exercises the side menu in its three steps: turning window-relative boxes into page positions,
 * picking the section for a scroll offset, and delaying the measurement after a show. PAGE feeds
 * both the simulated boxes and the expected items, so a measurement is right only when the scroll
 * offset cancels out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { measureItems, sectionAt, useSideMenu, type MeasuredItem } from './useSideMenu'

/** An element whose box lies `top` px below the window's top edge. */
function box(top: number, height: number): Element {
  const element = document.createElement('div')
  element.getBoundingClientRect = () =>
    ({ top, bottom: top + height, height, left: 0, right: 375, width: 375 }) as DOMRect
  return element
}

function scroller(scrollTop: number, top = 0) {
  return { scrollTop, getBoundingClientRect: () => ({ top }) as DOMRect }
}

// Sections at page offsets 0, 800, 1200 and 2900 px.
const PAGE: [number, number][] = [
  [0, 400],
  [800, 300],
  [1200, 1500],
  [2900, 800],
]
/**
 * Less the 200 px margin, a section counts from below once its top is under scrollTop + 467.
 */
const WINDOW = 667

/** The boxes as the window reports them while the page is scrolled by `scrollTop`. */
const boxesScrolledBy = (scrollTop: number) =>
  PAGE.map(([top, height]) => box(top - scrollTop, height))

const items: MeasuredItem[] = PAGE.map(([top, height]) => ({
  top,
  height,
  bottom: top + height,
}))

describe('side menu: measuring the sections', () => {
  it('keeps positions in page coordinates whatever the page was scrolled to', () => {
    expect(measureItems(boxesScrolledBy(0), scroller(0))).toEqual(items)
    // Scrolled by 1300, the first box reports top -1300, and adding the offset brings it back to
    // 0.
    expect(measureItems(boxesScrolledBy(1300), scroller(1300))).toEqual(items)
  })

  it('lights the right button on a page measured while scrolled and then scrolled back', () => {
    const measured = measureItems(boxesScrolledBy(1300), scroller(1300))
    // At 700 the brand section passes, since 1100 - 200 = 900 is beyond 700; the next one starts
    // at 1200, below the 1167 limit.
    expect(sectionAt(measured, 700, WINDOW, '')).toBe('pinpai')
  })

  it('counts from the top of the scroll area, not of the window', () => {
    // The offset is 400 - 50 = 350, so a box at 150 in the window lies at 500 in the content.
    expect(measureItems([box(150, 100)], scroller(400, 50))).toEqual([
      { top: 500, bottom: 600, height: 100 },
    ])
  })
})

describe('side menu: the section on screen', () => {
  it.each([
    ['at the top of the page', 0, '', 'top'],
    ['inside the brand section only', 700, '', 'pinpai'],
    // Both reach 200 px into the window: the later one wins.
    ['with the brand and shared services sections in the window', 850, 'pinpai', 'gongxiang'],
    ['at the media centre', 3000, '', 'zhiku'],
  ] as const)('%s', (_, scrollTop, current, expected) => {
    // At 850 the brand section still passes with 900 > 850, and shared services does too with 1317
    // > 1200, so the later one is lit.
    expect(sectionAt(items, scrollTop, WINDOW, current)).toBe(expected)
  })

  it('keeps the current section when no section passes', () => {
    const gap: MeasuredItem[] = [{ top: 0, height: 300, bottom: 300 }]
    expect(sectionAt(gap, 2000, WINDOW, 'pinpai')).toBe('pinpai')
  })

  it('changes nothing before the first measurement', () => {
    expect(sectionAt([], 850, WINDOW, 'ruzhu')).toBe('ruzhu')
  })
})

describe('side menu: measuring after a show', () => {
  afterEach(() => {
    // Restored in a hook so that a failed expectation cannot leave fake timers on for later tests.
    vi.useRealTimers()
  })

  it('measures 1000 ms after the show, and not at all once the page is hidden', () => {
    vi.useFakeTimers()
    const sections = vi.fn(() => boxesScrolledBy(0))
    // A null scroller counts as offset 0, which fits boxes taken from an unscrolled page.
    const menu = useSideMenu({ windowHeight: () => WINDOW, sections, scroller: () => null })
    menu.measureSoon()
    vi.advanceTimersByTime(999)
    expect(menu.items.value).toEqual([])
    vi.advanceTimersByTime(1)
    expect(menu.items.value).toEqual(items)

    menu.measureSoon()
    menu.cancelMeasure()
    vi.advanceTimersByTime(2000)
    // The single call is the first wait's; 2000 ms is well past the delay, so a timer left running
    // would have made it two.
    expect(sections).toHaveBeenCalledTimes(1)
  })
})
