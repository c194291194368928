import DOMPurify from 'dompurify'

/** Positions that take an element out of the text's flow, so it can draw over the app. */
const LIFTING_POSITIONS = new Set(['fixed', 'absolute', 'sticky', '-webkit-sticky'])

// An instance of our own, so that the style rule below applies to back-end HTML only.
const purifier = DOMPurify(window)

/**
 * Inline styles stay as written (the texts need their colours, sizes and spacing), but
 * none may lift content out of its box: the position values above and z-index go. A
 * style holding an escape or a comment is written back as the browser understood it,
 * so a disguised property name cannot slip past the check.
 */
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return
  const { style } = node
  let rewrite = /\\|\/\*/.test(node.getAttribute('style') ?? '')
  if (LIFTING_POSITIONS.has(style.position.trim().toLowerCase())) {
    style.removeProperty('position')
    rewrite = true
  }
  if (style.zIndex !== '') {
    style.removeProperty('z-index')
    rewrite = true
  }
  if (!rewrite) return
  const kept = style.cssText
  if (kept) node.setAttribute('style', kept)
  else node.removeAttribute('style')
})

// A picture the text does not describe is decoration: an empty alt, so that a screen
// reader skips it rather than reading out its address.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

/**
 * The text's headings sit under the page's own title (its h1), however the back end
 * numbered them: the outermost are read as level 2, each deeper one a level below its
 * nearest outer heading, so none skips a level. Their tags, and so their look, stay;
 * aria-level tells the level. Elements come in document order; each text starts afresh.
 */
const outerHeadings: { tag: number; level: number }[] = []

purifier.addHook('afterSanitizeAttributes', (node) => {
  const match = /^H([1-6])$/.exec(node.tagName)
  if (!match) return
  const tag = Number(match[1])
  while (outerHeadings.length && outerHeadings[outerHeadings.length - 1].tag >= tag) {
    outerHeadings.pop()
  }
  const level = Math.min(6, (outerHeadings[outerHeadings.length - 1]?.level ?? 1) + 1)
  outerHeadings.push({ tag, level })
  if (level !== tag) node.setAttribute('aria-level', String(level))
  else node.removeAttribute('aria-level')
})

/**
 * Back-end HTML is outside input: scripts, event handlers, javascript: links and
 * anything else DOMPurify removes never reach the page.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  outerHeadings.length = 0
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input'],
  })
}

/** Makes every picture of the HTML full width: right after each "<img" (any case). */
export function fitImages(html: string): string {
  return html.replace(/<img/gi, '<img style="max-width:100%" width="100%"')
}
