/**
 * Asks for a picture ahead of the element that will show it, and before other pictures:
 * for the first screen's largest picture, whose address only arrives with an answer. Only
 * http(s) addresses are asked for; each at most once.
 */
export function preloadPicture(url: unknown): void {
  if (typeof url !== 'string' || url === '') return
  let address: URL
  try {
    address = new URL(url, document.baseURI)
  } catch {
    return
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return
  const preloads = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')
  if ([...preloads].some((link) => link.href === address.href)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.href = address.href
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
