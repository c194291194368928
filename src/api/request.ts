import { sendHttp, TransportError, type HttpMethod, type HttpResponse } from '@/platform/http'
import { navigateTo } from '@/router/navigation'
import { getStorageText, removeStorage } from '@/platform/storage'
import { hideLoading, showModal } from '@/platform/ui'
import { isSignInPrompted, reportUnhandledFailure, SignInPrompted } from './failures'

export { isSignInPrompted, SignInPrompted } from './failures'

/**
 * The app's only road to the back end for JSON calls. Each function yields the answer
 * body; the caller tests the envelope itself. A call ends in one of three ways:
 * - it resolves with the answer body (any HTTP 200 answer but errno 401);
 * - it rejects with a RequestError: no usable answer (transport failure, non-200 status);
 * - it rejects with SignInPrompted: the answer asked for sign-in (errno 401), the layer
 *   opened its sign-in prompt, and the page gets no answer.
 * Pages show nothing for SignInPrompted and take no step of their success road; they
 * only release what they held for the call (an in-flight flag, a spinner), which is why
 * the call settles at all. `isSignInPrompted` tells it apart from a failure.
 */

export type RequestData = Record<string, unknown> | null

/** A call that brought no usable answer: the transport failed, or a non-200 status. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null,
    readonly body?: unknown,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

const SIGN_IN_NEEDED = 401

function headersFor(contentType: string): Record<string, string> {
  return { 'Content-Type': contentType, 'X-Nideshop-Token': getStorageText('token') }
}

function send(url: string, data: RequestData | undefined, method: HttpMethod, contentType: string) {
  return sendHttp({
    url,
    method,
    data: data === undefined ? {} : data,
    headers: headersFor(contentType),
  })
}

function asRequestError(error: unknown): RequestError {
  if (error instanceof TransportError) return new RequestError(error.message, null)
  return new RequestError(error instanceof Error ? error.message : String(error), null)
}

function asksForSignIn(response: HttpResponse): boolean {
  const body = response.data
  return (
    response.statusCode === 200 &&
    typeof body === 'object' &&
    body !== null &&
    (body as { errno?: unknown }).errno === SIGN_IN_NEEDED
  )
}

let promptOpen = false

/**
 * The sign-in prompt. Confirming also forgets the stored id: the back end has just
 * rejected it, and the sign-in page would otherwise take it as signed in and leave.
 */
async function promptSignIn(): Promise<void> {
  if (promptOpen) return
  promptOpen = true
  try {
    const { confirm } = await showModal({ title: '', content: '请先登录', showCancel: true })
    if (!confirm) return
    removeStorage('userInfo')
    removeStorage('token')
    removeStorage('uid')
    navigateTo('/pages/login/login', { url: 'true' })
  } finally {
    promptOpen = false
  }
}

async function call(
  url: string,
  data: RequestData | undefined,
  method: HttpMethod,
  contentType: string,
  withLoading: boolean,
): Promise<unknown> {
  let response: HttpResponse
  try {
    response = await send(url, data, method, contentType)
  } catch (error) {
    // Hidden here too: a page's own loading indicator must not outlive a dead call.
    if (withLoading) hideLoading()
    throw asRequestError(error)
  }
  if (withLoading) hideLoading()
  if (asksForSignIn(response)) {
    void promptSignIn()
    // Settles at once, so a page's guard and spinner are released while the prompt shows.
    throw new SignInPrompted()
  }
  if (response.statusCode === 200) return response.data
  throw new RequestError(
    `request:fail status ${response.statusCode}`,
    response.statusCode,
    response.data,
  )
}

/** The call almost every page uses. */
export function request(
  url: string,
  data: RequestData = {},
  method: HttpMethod = 'GET',
  contentType = 'application/json',
): Promise<unknown> {
  return call(url, data, method, contentType, true)
}

/** The same call without touching the loading indicator, for quiet loads. */
export function requestWithoutLoading(
  url: string,
  data: RequestData = {},
  method: HttpMethod = 'GET',
  contentType = 'application/json',
): Promise<unknown> {
  return call(url, data, method, contentType, false)
}

/** A plain call: any HTTP answer is the result, whatever its status or errno. */
export async function requestAsync(
  url: string,
  data: RequestData = {},
  method: HttpMethod = 'GET',
  contentType = 'application/json',
): Promise<unknown> {
  try {
    return (await send(url, data, method, contentType)).data
  } catch {
    throw 'err'
  }
}

function isRequestFailure(reason: unknown): boolean {
  return reason instanceof RequestError || reason === 'err' || isSignInPrompted(reason)
}

/**
 * A failed call (or one that ended in the sign-in prompt) that no page handles changes
 * nothing on the page; it must not surface as an unhandled rejection either; it is
 * reported where every unhandled failure is.
 */
export function installRequestFailureGuard(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (!isRequestFailure(event.reason)) return
    event.preventDefault()
    reportUnhandledFailure(event.reason)
  })
}
