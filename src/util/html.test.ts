/*
 * Runs script-bearing snippets, one ordinary snippet and non-string values through sanitizeHtml,
 * checking only the returned string; nothing is rendered.
 */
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
    // fitImages runs first, so its style and width attributes must survive the sanitising; the
    // upper-case IMG shows that the match ignores case.
    const html = sanitizeHtml(fitImages('<p>介绍</p><IMG src="http://p/1.png">'))
    expect(html).toContain('<p>介绍</p>')
    expect(html).toMatch(/<img[^>]*style="max-width:100%"/)
    expect(html).toMatch(/<img[^>]*width="100%"/)
  })

  it.each([[null], [undefined], [42]])('shows nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
