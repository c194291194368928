/*
 * Checks the window measurements `getSystemInfo` derives and the gate on outside links and phone
 * numbers. The device module caches the window size and the insets, so tests that change either
 * must fire a resize or load a new copy of the module.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfo, isHttpUrl, makePhoneCall, openInSystemBrowser } from './device'
import { navigateTo, startNavigation } from '../router/navigation'

describe('the window a page has', () => {
  it('is shorter by the tab bar on a tab page', () => {
    startNavigation('#/pages/index/instrument')
    const onTab = getSystemInfo().windowHeight
    navigateTo('/pages/index/instrumentTab')
    // Both readings subtract the same bottom inset, so the difference is the bar alone.
    expect(getSystemInfo().windowHeight - onTab).toBe(50)
  })

  it('leaves out the strip under a home bar, and starts below the status bar', async () => {
    // jsdom has no safe areas: the probe's height stands in for what a phone reports.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // `measureInset` marks its probe with `data-inset`; elements without the mark get height 0.
      const height = { bottom: 34, top: 47 }[this.dataset.inset ?? ''] ?? 0
      return { height } as DOMRect
    })
    // Insets are measured once per module instance. Navigation is imported again too, so that it
    // works with the same new copy of the device module.
    vi.resetModules()
    const fresh = await import('./device')
    const navigation = await import('../router/navigation')
    navigation.startNavigation('#/pages/index/instrumentTab')
    expect(fresh.getSystemInfo()).toMatchObject({
      windowHeight: window.innerHeight - 34,
      statusBarHeight: 47,
    })
  })

  it('follows the window when it is resized', () => {
    const before = getSystemInfo()
    const height = window.innerHeight
    try {
      Object.defineProperty(window, 'innerHeight', { value: height + 100, configurable: true })
      // The cached size is read again on this event, not when `innerHeight` changes.
      window.dispatchEvent(new Event('resize'))
      expect(getSystemInfo().windowHeight).toBe(before.windowHeight + 100)
    } finally {
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
      // Without a second event the cache would keep the extra 100 pixels.
      window.dispatchEvent(new Event('resize'))
    }
  })
})

describe('links and numbers from outside', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    [null, false],
  ])('%s opens in the system browser: %s', (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(isHttpUrl(url)).toBe(opens)
    // The result is true even though the stub returns null: it tells that the address was
    // accepted, not that a window appeared.
    expect(openInSystemBrowser(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('dials nothing for a phone without digits', () => {
    expect(makePhoneCall('')).toBe(false)
    expect(makePhoneCall(undefined)).toBe(false)
  })
})
