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
import type { EndpointBody, EndpointPayload } from './endpointTypes'
import {
  RequestError,
  request,
  requestAsync,
  requestWithoutLoading,
  type RequestData,
} from './request'

/**
 * One call of the endpoint table:
 *
 *   const answer = await callApi('GetProducDetailst', { productId: id })
 *   if (errnoIsZero(answer)) product.value = dataRecord(answer)   // a Product or null
 *
 *   callApi('GetUserInfo', null, { id: userId, via: 'requestWithoutLoading' })
 *
 * The method is the table's; an id is appended the way the endpoint wants it. The call
 * goes through one of the request layer's three functions (`via`, `request` unless told)
 * and settles as that function does. Any JSON object is an answer, whatever members it
 * holds or lacks: the page reads it with the readers of `answers.ts`, as loosely as it
 * reads it. Only a body that is no JSON object rejects, with NotAnAnswer.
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
 * The failure handler of a page that answers every answer but success alike: a body that
 * is no JSON object goes to `onOtherBody` as it came (so "提交失败" still shows for it), a
 * call that ended in the sign-in prompt is let be (the prompt speaks), and any other
 * failure is reported.
 */
export function onMisfit(onOtherBody: (body: unknown) => void): (reason: unknown) => void {
  return (reason) => {
    if (reason instanceof NotAnAnswer) onOtherBody(reason.body)
    else reportUnhandledFailure(reason)
  }
}

function requestData(body: object | null): RequestData {
  return body === null ? null : Object.fromEntries(Object.entries(body))
}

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
