import { apiBase, shareBase } from '@/settings'
import { CONTEXT_PATH, endpoints, type EndpointDef, type EndpointKey } from './endpoints'

export { endpoints, type EndpointKey } from './endpoints'

/** Base address + context path + the endpoint's path, joined without a separator. */
export function endpointUrl(key: EndpointKey, base: string = apiBase): string {
  return base + CONTEXT_PATH + endpoints[key].path
}

/** The endpoints that take an id appended to their path. */
export type IdEndpointKey = {
  [K in EndpointKey]: (typeof endpoints)[K] extends { id: string } ? K : never
}[EndpointKey]

export function takesId(key: EndpointKey): key is IdEndpointKey {
  const def: EndpointDef = endpoints[key]
  return def.id !== undefined
}

/** The endpoint's URL with an id appended the way the endpoint wants it, encoded. */
export function urlWithId(key: IdEndpointKey, id: string | number): string {
  const def: EndpointDef = endpoints[key]
  const encoded = encodeURIComponent(String(id))
  return endpointUrl(key) + (def.id === 'slash' ? `/${encoded}` : encoded)
}

type Api = Record<EndpointKey, string> & { shareUrl: string }

function buildApi(): Api {
  const table = { shareUrl: shareBase } as Api
  for (const key of Object.keys(endpoints) as EndpointKey[]) table[key] = endpointUrl(key)
  return table
}

/** The endpoint table as pages read it: api.GetProduct, api.shareUrl ... */
export const api: Readonly<Api> = buildApi()
export default api
