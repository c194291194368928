/** The transport under the request layer (api/request): fetch with a time-out, JSON in and out. */

export const REQUEST_TIMEOUT_MS = 60000

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  data?: Record<string, unknown> | null
  headers?: Record<string, string>
  timeoutMs?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON, or the text as received when it is not JSON. */
  data: unknown
}

/** No HTTP answer arrived: no network, a refused connection or the time-out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export type Transport = (request: HttpRequest) => Promise<HttpResponse>

function queryString(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(
      key,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    )
  }
  return params.toString()
}

export function withQuery(url: string, data: Record<string, unknown> | null | undefined): string {
  if (!data) return url
  const query = queryString(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** No answer within the time allowed. */
export class DeadlineError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`)
    this.name = 'DeadlineError'
  }
}

/**
 * Runs a fetch with a time-out that holds even where the fetch ignores its abort signal:
 * in the phone builds fetch goes through the native HTTP plugin, which cannot abort a
 * POST. Rejects with a DeadlineError once `ms` have passed.
 */
export async function withDeadline<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new DeadlineError(ms))
    }, ms)
  })
  try {
    return await Promise.race([work(controller.signal), expired])
  } catch (error) {
    if (controller.signal.aborted) throw new DeadlineError(ms)
    throw error
  } finally {
    clearTimeout(timer)
  }
}

/** An answer is decoded in steps of about this many bytes, each a task of its own. */
const BODY_STEP_BYTES = 256 * 1024

interface YieldingScheduler {
  yield?: () => Promise<void>
}

/**
 * Lets the browser paint and take input before the work that follows. Where the browser
 * can yield, the work goes on right after; nested timers would each wait 4 ms.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise<void>((resolve) => setTimeout(resolve))
}

/**
 * The body, parsed when it is JSON. A large one (a list of 10,000 rows is megabytes) is
 * decoded as it arrives, a step at a time, then parsed and handed on in tasks of their
 * own, so none of them holds the page up long.
 */
async function readBody(response: Response): Promise<unknown> {
  const reader = response.body?.getReader()
  if (!reader) return parseBody(await response.text())
  // UTF-8, as Response.text() reads it; a character cut between two pieces is kept whole.
  const decoder = new TextDecoder()
  const pieces: string[] = []
  let bytes = 0
  let sinceBreak = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    // The browser hands over what it has, megabytes at once when the network is fast.
    for (let at = 0; at < value.byteLength; at += BODY_STEP_BYTES) {
      if (sinceBreak >= BODY_STEP_BYTES) {
        sinceBreak = 0
        await nextTask()
      }
      const step = value.subarray(at, at + BODY_STEP_BYTES)
      pieces.push(decoder.decode(step, { stream: true }))
      bytes += step.byteLength
      sinceBreak += step.byteLength
    }
  }
  pieces.push(decoder.decode())
  const text = pieces.join('')
  if (bytes < BODY_STEP_BYTES) return parseBody(text)
  await nextTask()
  const data = parseBody(text)
  await nextTask()
  return data
}

export const fetchTransport: Transport = async (request) => {
  const timeoutMs = request.timeoutMs ?? REQUEST_TIMEOUT_MS
  const isGet = request.method === 'GET'
  try {
    return await withDeadline(timeoutMs, async (signal) => {
      const response = await fetch(isGet ? withQuery(request.url, request.data) : request.url, {
        method: request.method,
        headers: request.headers,
        body: isGet || request.data === null ? undefined : JSON.stringify(request.data ?? {}),
        signal,
      })
      return { statusCode: response.status, data: await readBody(response) }
    })
  } catch (error) {
    if (error instanceof DeadlineError) throw new TransportError('request:fail timeout', true)
    throw new TransportError(
      `request:fail ${error instanceof Error ? error.message : String(error)}`,
    )
  }
}

let transport: Transport = fetchTransport

export function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  return transport(request)
}

/** Tests install a scripted transport; null restores fetch. */
export function setTransport(fake: Transport | null): void {
  transport = fake ?? fetchTransport
}
