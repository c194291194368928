import {
  endpointUrl,
  endpoints,
  takesId,
  urlWithId,
  type EndpointKey,
  type IdEndpointKey,
} from './api'
import type { Answer } from './answers'
import { reportUnhandledFailure } from './failures'
import { isRecord } from '@/records/envelopes'
import {
  answerGuards,
  listOf,
  type EndpointAnswer,
  type EndpointBody,
  type EndpointPayload,
  type ErrnoAnswer,
  type Guard,
} from './endpointTypes'
import {
  RequestError,
  request,
  requestAsync,
  requestWithoutLoading,
  type RequestData,
} from './request'

/**
 * One typed call of the endpoint table:
 *
 *   const answer = await callGuardedApi('GetProducDetailst', { productId: id })
 *   if (isErrnoOk(answer)) product.value = answer.data   // a Product, no cast
 *
 *   callGuardedApi('GetUserInfo', null, { id: uid, via: 'requestWithoutLoading' })
 *
 * The method is the table's; an id is appended the way the endpoint wants it. The call
 * goes through one of the request layer's three functions (`via`, `request` unless told)
 * and settles as that function does, with one addition: an answer that does not fit its
 * endpoint's type rejects with AnswerMismatch, a RequestError, so a page takes it down
 * the same road as a failed call (and an unhandled one is reported like any failed call).
 */

type RequestVia = 'request' | 'requestWithoutLoading' | 'requestAsync'

const senders = { request, requestWithoutLoading, requestAsync }

/** The endpoints the request layer calls: GET or POST in the table. */
type CallableKey = {
  [K in EndpointKey]: (typeof endpoints)[K]['method'] extends 'GET' | 'POST' ? K : never
}[EndpointKey]

type IdKey = Extract<CallableKey, IdEndpointKey>

interface CallOptions {
  via?: RequestVia
  /** Appended to the path; required where the endpoint takes one, refused elsewhere. */
  id?: string | number
}

type OptionsFor<K extends CallableKey> = K extends IdKey
  ? [options: CallOptions & { id: string | number }]
  : [options?: CallOptions & { id?: undefined }]

/** An answer that arrived but is not what its endpoint answers. */
export class AnswerMismatch extends RequestError {
  constructor(
    readonly key: EndpointKey,
    body: unknown,
  ) {
    super(`request:fail the answer of ${key} does not fit its type`, null, body)
    this.name = 'AnswerMismatch'
  }
}

/**
 * The failure handler of a page that answers every answer but success alike: an answer
 * that did not fit its type goes to `onMisfitAnswer` as it came (so "提交失败" still
 * shows for it), a call that ended in the sign-in prompt is let be (the prompt speaks),
 * and any other failure is reported.
 */
export function onMisfit(onMisfitAnswer: (body: unknown) => void): (reason: unknown) => void {
  return (reason) => {
    if (reason instanceof AnswerMismatch || reason instanceof NotAnAnswer) {
      onMisfitAnswer(reason.body)
    } else reportUnhandledFailure(reason)
  }
}

/**
 * The `data` list of an answer whatever its envelope says, for the lists that take any
 * answer carrying one: a refusal counts, and so does an answer that does not fit its
 * endpoint's type (no errno at all) as long as its `data` is a list of records. Null when
 * the answer holds no such list; a call that brought no answer rejects as before.
 */
export async function anyDataList<T extends object>(
  call: Promise<ErrnoAnswer<T[]>>,
): Promise<T[] | null> {
  let answer: unknown
  try {
    answer = await call
  } catch (reason) {
    if (!(reason instanceof AnswerMismatch)) throw reason
    answer = reason.body
  }
  const rows = isRecord(answer) ? answer.data : undefined
  const fits = listOf<T>()
  return fits(rows) ? rows : null
}

function requestData(body: object | null): RequestData {
  return body === null ? null : Object.fromEntries(Object.entries(body))
}

export async function callGuardedApi<K extends CallableKey>(
  key: K,
  body: EndpointBody<K>,
  ...[options]: OptionsFor<K>
): Promise<EndpointAnswer<K>> {
  const { via = 'request', id }: CallOptions = options ?? {}
  const method = endpoints[key].method
  if (method !== 'GET' && method !== 'POST') throw new Error(`${key} is not a JSON call`)
  const url = takesId(key) ? urlWithId(key, id ?? '') : endpointUrl(key)
  const answer = await senders[via](url, requestData(body), method)
  const fits: Guard<EndpointAnswer<K>> = answerGuards[key]
  if (!fits(answer)) throw new AnswerMismatch(key, answer)
  return answer
}

/** An answer that is no JSON object at all (a text, a list, nothing): no page can read it. */
export class NotAnAnswer extends RequestError {
  constructor(
    readonly key: EndpointKey,
    body: unknown,
  ) {
    super(`request:fail the answer of ${key} is no JSON object`, null, body)
    this.name = 'NotAnAnswer'
  }
}

/**
 * One call of the endpoint table:
 *
 *   const answer = await callApi('GetProducDetailst', { productId: id })
 *   if (errnoIsZero(answer)) product.value = dataRecord(answer)   // a Product or null
 *
 *   callApi('GetUserInfo', null, { id: uid, via: 'requestWithoutLoading' })
 *
 * The method is the table's; an id is appended the way the endpoint wants it. The call
 * goes through one of the request layer's three functions (`via`, `request` unless told)
 * and settles as that function does. Any JSON object is an answer, whatever members it
 * holds or lacks: the page reads it with the readers of `answers.ts`, as loosely as it
 * reads it. Only a body that is no JSON object rejects, with NotAnAnswer.
 */
export async function callApi<K extends CallableKey>(
  key: K,
  body: EndpointBody<K>,
  ...[options]: OptionsFor<K>
): Promise<Answer<EndpointPayload<K>>> {
  const { via = 'request', id }: CallOptions = options ?? {}
  const method = endpoints[key].method
  if (method !== 'GET' && method !== 'POST') throw new Error(`${key} is not a JSON call`)
  const url = takesId(key) ? urlWithId(key, id ?? '') : endpointUrl(key)
  const answer = await senders[via](url, requestData(body), method)
  if (!isRecord(answer)) throw new NotAnAnswer(key, answer)
  return answer
}
