/*
 * Checks the cleaning of back-end HTML: what is removed, which inline styles survive, and what is
 * added for screen readers. Some cases compare the output text, while others parse it again and
 * look at the resulting elements, so that they do not depend on how attributes are spaced or
 * ordered.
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
    // The width fix goes in before the cleaning, as an inline style and a width attribute, so this
    // also shows that both get through it.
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
    // Lower-casing first lets one pattern cover the upper-case input too; the check after it makes
    // sure that markup is still there, since an empty result would pass this one.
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
    // z-index is the only declaration, so nothing is left to write back and the attribute itself
    // has to go.
    expect(sanitizeHtml('<span style="z-index:3">x</span>')).toBe('<span>x</span>')
  })

  it.each([[null], [undefined], [42]])('shows nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })

  it.each([
    ['a picture without alt gets an empty one', '<p><img src="a.png"></p>', ['']],
    ['a written alt stays', '<img src="a.png" alt="结构图">', ['结构图']],
    ['an empty alt stays', '<img src="a.png" alt="">', ['']],
    ['each of several', '<img src="a.png"><img src="b.png" alt="b">', ['', 'b']],
  ])('%s', (_, html, alts) => {
    const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html')
    expect([...doc.images].map((image) => image.getAttribute('alt'))).toEqual(alts)
  })

  /** Each heading's tag and the level a screen reader gets. */
  const levels = (html: string) =>
    [
      ...new DOMParser()
        .parseFromString(sanitizeHtml(html), 'text/html')
        .querySelectorAll('h1,h2,h3,h4,h5,h6'),
    ].map(
      (heading) =>
        `${heading.tagName.toLowerCase()}:${heading.getAttribute('aria-level') ?? heading.tagName[1]}`,
    )

  // A level depends on the enclosing headings, not on the tag's number. For h2, h5, h3: h2 is
  // outermost and gets 2, h5 lies under it and gets 3, then h3 closes h5 and lies under h2 as
  // well, so it also gets 3. Where no aria-level is written, the helper falls back to the digit in
  // the tag.
  it.each([
    [
      'levels in order stay as they are',
      '<h2>a</h2><h3>b</h3><h2>c</h2>',
      ['h2:2', 'h3:3', 'h2:2'],
    ],
    ['a text starting at h3 starts at level 2', '<h3>a</h3><h4>b</h4>', ['h3:2', 'h4:3']],
    ['a skipped level closes up', '<h2>a</h2><h5>b</h5><h3>c</h3>', ['h2:2', 'h5:3', 'h3:3']],
    ['an h1 of the text comes under the page title', '<h1>a</h1><h2>b</h2>', ['h1:2', 'h2:3']],
    [
      'a deeper heading under a shallower one',
      '<h4>a</h4><h2>b</h2><h4>c</h4>',
      ['h4:2', 'h2:2', 'h4:3'],
    ],
    ["a level of the back end's own is replaced", '<h2 aria-level="5">a</h2>', ['h2:2']],
  ])('headings: %s', (_, html, expected) => {
    expect(levels(html)).toEqual(expected)
  })

  it('counts the headings of each text afresh', () => {
    // This leaves h2, h3 and h4 on the list of outer headings shared between calls. Were it not
    // emptied, the h3 below would find h2 still open and get level 3 instead of 2.
    sanitizeHtml('<h2>a</h2><h3>b</h3><h4>c</h4>')
    expect(levels('<h3>x</h3>')).toEqual(['h3:2'])
  })
})
