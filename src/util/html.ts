import DOMPurify from 'dompurify'

/**
 * Back-end HTML is outside input: scripts, event handlers, javascript: links and
 * anything else DOMPurify removes never reach the page.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input'],
  })
}

/** Makes every picture of the HTML full width: right after each "<img" (any case). */
export function fitImages(html: string): string {
  return html.replace(/<img/gi, '<img style="max-width:100%" width="100%"')
}
