/** Window and screen facts, element positions, the dialer, the system browser. */

export interface SystemInfo {
  windowHeight: number
  windowWidth: number
  screenWidth: number
  statusBarHeight: number
}

/** The phone frame: the app is phone-sized even in a wide desktop window. */
const FRAME_MAX_WIDTH = 480

type Inset = 'top' | 'bottom'
const insets: Partial<Record<Inset, number>> = {}

/** env(safe-area-inset-…), measured once; 0 where the device has no notch or home bar. */
function measureInset(side: Inset): number {
  const known = insets[side]
  if (known !== undefined) return known
  const probe = document.createElement('div')
  probe.dataset.inset = side
  probe.style.cssText = `position:absolute;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height || 0
  probe.remove()
  insets[side] = height
  return height
}

let windowSize: { width: number; height: number } | undefined

/**
 * The window's inner size, read once and again on each resize: reading it (or probing an
 * inset) in the middle of a page's mount forces a layout of the whole new page.
 */
function windowSizeNow(): { width: number; height: number } {
  if (!windowSize) {
    const read = () => (windowSize = { width: window.innerWidth, height: window.innerHeight })
    window.addEventListener('resize', read)
    read()
  }
  return windowSize!
}

/** Measures the window and both insets up front, while the document is still empty. */
export function measureWindow(): void {
  windowSizeNow()
  measureInset('top')
  measureInset('bottom')
}

let bottomBarHeight: () => number = () => 0

/** How high the bar docked at the window's bottom is now (the page stack tells: a tab bar). */
export function measureBottomBarWith(measure: () => number): void {
  bottomBarHeight = measure
}

/**
 * The window as the current page has it: the grey strip under a phone's home bar is no
 * part of it, and neither is the bar docked above that strip (a tab page's tab bar).
 */
export function getSystemInfo(): SystemInfo {
  const size = windowSizeNow()
  const width = Math.min(size.width, FRAME_MAX_WIDTH)
  return {
    windowHeight: size.height - measureInset('bottom') - bottomBarHeight(),
    windowWidth: width,
    screenWidth: width,
    statusBarHeight: measureInset('top'),
  }
}

/** rpx (750 to the frame's width) to CSS pixels, for layout computed in code. */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfo().screenWidth) / 750
}

export interface ElementRect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** The element's box relative to the window, or null when it is not in the page. */
export function getElementRect(target: Element | string | null | undefined): ElementRect | null {
  const element = typeof target === 'string' ? document.querySelector(target) : target
  if (!element) return null
  const { top, bottom, left, right, width, height } = element.getBoundingClientRect()
  return { top, bottom, left, right, width, height }
}

export function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an http(s) link outside the app; anything else is refused. */
export function openInSystemBrowser(url: unknown): boolean {
  if (!isHttpUrl(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

/** Starts the phone dialer; a number with no digits dials nothing. */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = String(phoneNumber ?? '').replace(/[^\d+#*,;-]/g, '')
  if (!/\d/.test(number)) return false
  window.location.href = `tel:${number}`
  return true
}
