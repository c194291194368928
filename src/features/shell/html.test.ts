import { describe, expect, it } from 'vitest'
import { fitImages, sanitizeHtml } from './html'

describe('back-end HTML', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<script>alert(1)</script><p>ok</p>', '<script'],
    ['<p onclick="steal()">x</p>', 'onclick'],
    ['<iframe src="http://evil"></iframe>', '<iframe'],
  ])('sanitising %s removes %s', (html, bad) => {
    expect(sanitizeHtml(html)).not.toContain(bad)
  })

  it('keeps ordinary markup and the width fix', () => {
    const html = sanitizeHtml(fitImages('<p>介绍</p><IMG src="http://p/1.png">'))
    expect(html).toContain('<p>介绍</p>')
    expect(html).toMatch(/<img[^>]*style="max-width:100%"/)
    expect(html).toMatch(/<img[^>]*width="100%"/)
  })

  it.each([
    ['position:fixed', '<div style="position:fixed;top:0;left:0;width:100%">盖住</div>'],
    ['position:absolute', '<p style="position: absolute; bottom: 0">x</p>'],
    ['position:sticky', '<p style="position:sticky;top:0">x</p>'],
    ['upper case and !important', '<p style="POSITION:FIXED !important">x</p>'],
    ['a comment in the value', '<p style="position:/**/fixed">x</p>'],
    ['an escaped property name', '<p style="p\\osition: fixed">x</p>'],
  ])('removes a lifting position (%s)', (_, html) => {
    const out = sanitizeHtml(html)
    expect(out.toLowerCase()).not.toMatch(/fixed|absolute|sticky/)
    expect(out).toContain('>')
  })

  it('removes z-index but keeps the other inline styles, in place', () => {
    const out = sanitizeHtml(
      '<p style="color: red; z-index: 99999; position: relative; font-size: 18px">正文</p>',
    )
    const p = new DOMParser().parseFromString(out, 'text/html').querySelector('p')!
    expect(p.style.zIndex).toBe('')
    expect([p.style.color, p.style.position, p.style.fontSize]).toEqual(['red', 'relative', '18px'])
    expect(p.textContent).toBe('正文')
  })

  it('drops a style attribute left empty', () => {
    expect(sanitizeHtml('<span style="z-index:3">x</span>')).toBe('<span>x</span>')
  })

  it.each([[null], [undefined], [42]])('shows nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
