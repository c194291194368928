/*
 * Checks where a click inside rendered rich text ends up. Each case goes through clickLink, which
 * puts a spy in place of the system browser call, clicks one element and returns the addresses the
 * spy received and whether the default action was prevented. The spies are restored after each
 * test, so no recorded call carries over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as device from '@/platform/device'
import RichText from './RichText.vue'

afterEach(() => vi.restoreAllMocks())

function clickLink(html: string, selector = 'a'): { opened: unknown[]; prevented: boolean } {
  const open = vi.spyOn(device, 'openInSystemBrowser').mockReturnValue(true)
  const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
  const target = wrapper.element.querySelector(selector)!
  // The click has to bubble because it may start on an element nested in the link, and has to be
  // cancelable, or defaultPrevented would stay false whatever the component did.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  wrapper.unmount()
  return { opened: open.mock.calls.map((call) => call[0]), prevented: event.defaultPrevented }
}

describe('links inside back-end rich text', () => {
  it('open a web link in the system browser and never in the app page', () => {
    const { opened, prevented } = clickLink(
      '<p>详见<a href="https://example.com/a?b=1" target="_self"><b>官网</b></a></p>',
      'b',
    )
    expect(opened).toEqual(['https://example.com/a?b=1'])
    expect(prevented).toBe(true)
  })

  it.each([
    ['a relative path', '/pages/index/index'],
    ['an in-page anchor', '#/pages/wode/wode/wode'],
    ['a mail link', 'mailto:a@b.c'],
  ])('hand %s to the device service, which opens nothing but web links', (_, href) => {
    const { opened, prevented } = clickLink(`<a href="${href}">x</a>`)
    // The address must arrive as written in the href, not resolved against the page.
    expect(opened).toEqual([href])
    expect(prevented).toBe(true)
  })

  it('leave a tap outside any link alone', () => {
    const { opened, prevented } = clickLink('<p>纯文本</p>', 'p')
    expect(opened).toEqual([])
    expect(prevented).toBe(false)
  })
})
