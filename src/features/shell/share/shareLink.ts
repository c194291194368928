import { api } from '@/api/api'

type QueryValues = Record<string, string | number | null | undefined>

/**
 * The link a page shares: the share base, the page's route without its leading slash and
 * the named query members in the order given, each as the page received it. A member the
 * page did not receive is written with the empty value. Values are encoded, so that a
 * received text holding "&", "#" or "=" cannot add members to the link or cut it short.
 */
export function shareLink(
  route: string,
  query: QueryValues,
  members: readonly string[],
  base: string = api.shareUrl,
): string {
  const path = route.replace(/^\/+/, '')
  const search = members
    .map((name) => {
      const value = query[name]
      return `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`
    })
    .join('&')
  return search ? `${base}${path}?${search}` : `${base}${path}`
}
