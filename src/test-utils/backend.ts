import { setTransport, type HttpRequest, type HttpResponse } from '@/platform/http'
import { endpoints, type EndpointKey } from '@/api/endpoints'

export interface SentRequest extends HttpRequest {
  /** The endpoint key the URL belongs to, when it is one of the table's. */
  key?: EndpointKey
  /** The id appended after the endpoint's path, if any. */
  id?: string
}

type Reply = unknown | ((request: SentRequest) => unknown | Promise<unknown>)

function keyOf(url: string): { key?: EndpointKey; id?: string } {
  const path = new URL(url, 'http://x').pathname
    .replace(/^\/platform-framework\//, '')
    .replace(/^\/+/, '')
  let best: { key?: EndpointKey; id?: string } = {}
  let bestLength = -1
  for (const [key, def] of Object.entries(endpoints)) {
    const own = def.path.replace(/^\/+/, '')
    if (path === own && own.length > bestLength) {
      best = { key: key as EndpointKey }
      bestLength = own.length
    } else if ('id' in def && path.startsWith(own) && own.length > bestLength) {
      best = {
        key: key as EndpointKey,
        id: decodeURIComponent(path.slice(own.length).replace(/^\//, '')),
      }
      bestLength = own.length
    }
  }
  return best
}

/**
 * A scripted back end for component tests: answers by endpoint key, records every
 * request. An endpoint without a script answers HTTP 404.
 */
export function fakeBackend(replies: Partial<Record<EndpointKey, Reply>> = {}) {
  const sent: SentRequest[] = []
  const scripts = new Map(Object.entries(replies)) as Map<EndpointKey, Reply>
  setTransport(async (request): Promise<HttpResponse> => {
    const record: SentRequest = { ...request, ...keyOf(request.url) }
    sent.push(record)
    if (!record.key || !scripts.has(record.key)) return { statusCode: 404, data: 'not found' }
    const script = scripts.get(record.key)
    const data = typeof script === 'function' ? await script(record) : script
    if (data instanceof Error) throw data
    return { statusCode: 200, data: structuredClone(data) }
  })
  return {
    sent,
    /** Requests sent to one endpoint. */
    calls: (key: EndpointKey) => sent.filter((request) => request.key === key),
    reply: (key: EndpointKey, reply: Reply) => scripts.set(key, reply),
    restore: () => setTransport(null),
  }
}
