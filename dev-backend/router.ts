import { CONTEXT_PATH, endpoints, type EndpointKey } from '../src/api/endpoints.ts'

/**
 * The development back end's routing: an area registers a handler for an endpoint key;
 * the method and path come from the app's endpoint table, never written twice.
 */

export interface BackendRequest {
  /** Parsed JSON body of a POST (empty record when none or not JSON). */
  body: Record<string, unknown>
  /** Query members of a GET. */
  query: Record<string, string>
  /** The id appended to the path, decoded; "" when the endpoint takes none. */
  id: string
  headers: Record<string, string | string[] | undefined>
  /** Scheme, host and port the request came to, e.g. "http://127.0.0.1:5173". */
  origin: string
  /** The body's bytes as received (a multipart upload is not JSON). */
  raw?: Buffer
}

export interface BackendAnswer {
  status?: number
  /** Sent as JSON unless it is already a string. */
  body: unknown
  contentType?: string
}

export type Handler = (request: BackendRequest) => unknown | BackendAnswer | Promise<unknown>

export interface Route {
  key: EndpointKey
  method: 'GET' | 'POST'
  path: string
  handler: Handler
}

export class Router {
  readonly routes: Route[] = []
  /** Files that handlers keep in memory, served below files/ by their relative path. */
  readonly memoryFiles = new Map<string, { contentType: string; data: Buffer }>()

  on(key: EndpointKey, handler: Handler): this {
    const def = endpoints[key]
    const method = def.method === 'GET' ? 'GET' : 'POST'
    if (this.routes.some((route) => route.key === key)) throw new Error(`${key} registered twice`)
    this.routes.push({
      key,
      method,
      path: `/${CONTEXT_PATH}${def.path}`.replace(/\/\/+/g, '/'),
      handler,
    })
    return this
  }

  /** The route for a method and a path below the server root; the appended id, if any. */
  match(method: string, pathname: string): { route: Route; id: string } | null {
    const path = pathname.replace(/\/\/+/g, '/')
    for (const route of this.routes) {
      const def = endpoints[route.key] as { id?: string }
      if (route.method !== method) continue
      if (!def.id && path === route.path) return { route, id: '' }
      if (def.id === 'slash' && path.startsWith(`${route.path}/`)) {
        return { route, id: decodeURIComponent(path.slice(route.path.length + 1)) }
      }
      if (def.id === 'direct' && path.startsWith(route.path) && path.length > route.path.length) {
        return { route, id: decodeURIComponent(path.slice(route.path.length)) }
      }
    }
    return null
  }
}

/** An ErrnoEnvelope answer. */
export function ok(data: unknown = null, errmsg = '执行成功') {
  return { errno: 0, errmsg, data }
}

export function fail(errmsg: string, data: unknown = null) {
  return { errno: 1, errmsg, data }
}

/** A CodeEnvelope answer with its payload members. */
export function codeOk(payload: Record<string, unknown>) {
  return { code: 0, msg: 'success', ...payload }
}

export function isAnswer(value: unknown): value is BackendAnswer {
  return (
    typeof value === 'object' &&
    value !== null &&
    'body' in value &&
    Object.keys(value).every((k) => ['status', 'body', 'contentType'].includes(k))
  )
}

/** A path of the back end's own files as an absolute URL the app can fetch. */
export function fileUrl(request: BackendRequest, path: string): string {
  return `${request.origin}/platform-framework/files/${path.replace(/^\/+/, '')}`
}

export { sameId } from '../src/records/ids.ts'

/** The "limit"/"offset" paging the list endpoints accept; offset 1 means the start. */
export function slicePage<T>(rows: T[], body: Record<string, unknown>): T[] {
  const limit = Number(body.limit)
  if (!Number.isFinite(limit) || limit <= 0) return rows
  const page = Number(body.page)
  const start = Number.isFinite(page) && page > 0 ? (page - 1) * limit : 0
  return rows.slice(start, start + limit)
}
