/** Build-time settings; see the README for what each one means. */

function pageBase(): string {
  return `${location.origin}${location.pathname.replace(/[^/]*$/, '')}`
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

const env = import.meta.env

/** The back end's scheme, host and port, ending in a slash. */
export const apiBase: string = withTrailingSlash(env.VITE_API_BASE || `${location.origin}/`)

/** The web front end that opens shared pages, ending in "/#/". */
export const shareBase: string = env.VITE_SHARE_URL || `${pageBase()}#/`

/** What is shared where a page has no link of its own. */
export const defaultShareLink: string = env.VITE_DEFAULT_SHARE_LINK || shareBase

export const defaultSharePicture: string =
  env.VITE_DEFAULT_SHARE_PIC || `${pageBase()}static/logo.png`

/** The phone shown in the brand zone for a brand whose vendor gave none. */
export const brandFallbackPhone: string = env.VITE_BRAND_FALLBACK_PHONE || '400-000-0000'
