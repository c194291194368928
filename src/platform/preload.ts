import { isHttpUrl } from './device'

/**
 * Asks for a picture ahead of the element that will show it, and before other pictures:
 * for the first screen's largest picture, whose address only arrives with an answer. Only
 * http(s) addresses are asked for; each at most once.
 */
export function preloadPicture(url: unknown): void {
  if (typeof url !== 'string' || url === '') return
  let href: string
  try {
    href = new URL(url, document.baseURI).href
  } catch {
    return
  }
  if (!isHttpUrl(href)) return
  const preloads = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')
  if ([...preloads].some((link) => link.href === href)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
