/*
 * Answers HTTP requests below the context path, either with a file or with the result of a matched
 * endpoint handler, and passes other paths to the next middleware. For an endpoint it reads the
 * body, builds the request object, awaits the handler and sends the result. The router carries
 * both the routes and the files that handlers keep in memory, so endpoints and file serving must
 * share one instance.
 */
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { CONTEXT_PATH } from '../src/api/endpoints.ts'
import { areas } from './areas/index.ts'
import { Router, isAnswer, type BackendAnswer } from './router.ts'
import { DEV_DELAY_MS, DEV_SMS_CODE } from './settings.ts'

export const FILES_PREFIX = `/${CONTEXT_PATH}files/`
// Servers and tests run from the project root.
const filesDir = resolve('dev-backend/files')

const contentTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.doc': 'application/msword',
  '.xls': 'application/vnd.ms-excel',
}

/**
 * Router.match takes the first route that fits, so the order of areas can matter. A key registered
 * by two areas throws here, before anything is served.
 */
export function createRouter(): Router {
  const router = new Router()
  for (const register of areas) register(router)
  return router
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    // Joined as bytes before decoding, so a multi-byte character split across two chunks stays
    // whole.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Arrays, null, bare values and malformed text all become an empty record, so handlers can read
 * members without checking the body first.
 */
function parseJsonObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

function send(res: ServerResponse, answer: BackendAnswer): void {
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
  res.statusCode = answer.status ?? 200
  res.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8')
  res.setHeader('Cache-Control', 'no-store')
  res.end(text)
}

async function serveFile(pathname: string, res: ServerResponse, router: Router): Promise<void> {
  // Decoding comes before normalising so that encoded slashes count: "..%2f..%2fpackage.json"
  // becomes "../../package.json" and is refused by the check on the leading "..".
  const relative = normalize(decodeURIComponent(pathname.slice(FILES_PREFIX.length)))
  if (relative.startsWith('..') || relative.includes('\0'))
    return send(res, { status: 404, body: 'not found' })
  // Looked up before the disk, so a file kept in memory hides one of the same path in the files
  // folder.
  const kept = router.memoryFiles.get(relative)
  if (kept) {
    res.statusCode = 200
    res.setHeader('Content-Type', kept.contentType)
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.end(kept.data)
    return
  }
  try {
    const data = await readFile(join(filesDir, relative))
    res.statusCode = 200
    res.setHeader('Content-Type', contentTypes[extname(relative)] ?? 'application/octet-stream')
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.end(data)
  } catch {
    send(res, { status: 404, body: 'not found' })
  }
}

/** A connect-style middleware answering every path below /platform-framework/. */
export function createBackendMiddleware(router = createRouter()) {
  console.log(`[dev-backend] ${router.routes.length} endpoints; accepted SMS code: ${DEV_SMS_CODE}`)
  return async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (!url.pathname.startsWith(`/${CONTEXT_PATH}`)) return next()
    // Must precede the route lookup: the files prefix lies below the context path, and a file path
    // matching no route would end as 404.
    if (url.pathname.startsWith(FILES_PREFIX)) return serveFile(url.pathname, res, router)
    const found = router.match(req.method ?? 'GET', url.pathname)
    if (!found)
      return send(res, { status: 404, body: { errno: 404, errmsg: 'not found', data: null } })
    try {
      // The bytes are kept next to the parsed body because a multipart upload parses to an empty
      // record.
      const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
      const body = req.method === 'POST' ? parseJsonObject(raw.toString('utf8')) : {}
      const query = Object.fromEntries(url.searchParams)
      if (DEV_DELAY_MS > 0) await new Promise((resolve) => setTimeout(resolve, DEV_DELAY_MS))
      // Takes the host the client used, so that URLs built by fileUrl lead back to the same
      // address and port.
      const origin = `http://${req.headers.host ?? 'localhost'}`
      const result = await found.route.handler({
        body,
        query,
        id: found.id,
        headers: req.headers,
        origin,
        raw,
      })
      // A handler may return a plain value, sent as the body with status 200, or an answer object
      // that sets its own status and content type.
      send(res, isAnswer(result) ? result : { body: result })
    } catch (error) {
      console.error('[dev-backend]', error)
      send(res, { status: 500, body: { errno: 1, errmsg: 'server error', data: null } })
    }
  }
}
