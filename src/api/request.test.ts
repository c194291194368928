/*
 * Runs the three request functions against a fake transport, which gives a chosen response or
 * error and records what was sent. The sign-in tests also replace the dialog and the navigation
 * with spies, but write and read storage through the platform functions. The request module
 * remembers an open prompt across tests, so a test that leaves the dialog pending has to close it
 * before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport, TransportError, type HttpRequest, type HttpResponse } from '@/platform/http'
import * as ui from '@/platform/ui'
import * as navigation from '@/router/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import {
  RequestError,
  SignInPrompted,
  installRequestFailureGuard,
  isSignInPrompted,
  request,
  requestAsync,
  requestWithoutLoading,
} from './request'

let sent: HttpRequest[]
/**
 * Starts a new `sent` list, so indexes count from the latest `answer`. An Error is thrown inside
 * the async function and so reaches the caller as a rejected promise, as a failed transport would.
 */
function answer(response: HttpResponse | Error) {
  sent = []
  setTransport(async (req) => {
    sent.push(req)
    if (response instanceof Error) throw response
    return response
  })
}

beforeEach(() => {
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => setTransport(null))

describe('what every call sends', () => {
  it('sends the content type and the stored token, empty when none', async () => {
    answer({ statusCode: 200, data: { errno: 0 } })
    await request('http://b/x', { a: 1 }, 'POST')
    // With no token stored the header is still sent, holding an empty text.
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json', 'X-Nideshop-Token': '' })
    // The token is read at each send, so the next call carries it without any new setup.
    setStorage('token', 'abc')
    await requestWithoutLoading('http://b/x', {}, 'GET')
    expect(sent[1].headers?.['X-Nideshop-Token']).toBe('abc')
  })

  it('passes the data and method to the transport; null data sends none', async () => {
    answer({ statusCode: 200, data: {} })
    await request('http://b/x', null, 'GET')
    await request('http://b/y', { id: 3 }, 'POST')
    // `send` replaces only undefined data with an empty object, so null has to arrive as null.
    expect(sent.map((r) => [r.url, r.method, r.data])).toEqual([
      ['http://b/x', 'GET', null],
      ['http://b/y', 'POST', { id: 3 }],
    ])
  })
})

describe('answers', () => {
  it.each([
    ['request', request],
    ['requestWithoutLoading', requestWithoutLoading],
  ])('%s yields a 200 body whatever its errno but 401', async (_, call) => {
    answer({ statusCode: 200, data: { errno: 1, errmsg: 'no' } })
    await expect(call('http://b/x', {}, 'GET')).resolves.toEqual({ errno: 1, errmsg: 'no' })
    // The sign-in test looks for `errno` only in objects, so a text passes through unchanged.
    answer({ statusCode: 200, data: 'not json' })
    await expect(call('http://b/x', {}, 'GET')).resolves.toBe('not json')
  })

  it.each([
    ['request', request],
    ['requestWithoutLoading', requestWithoutLoading],
  ])('%s fails on a non-200 answer and on a transport failure', async (_, call) => {
    answer({ statusCode: 500, data: 'boom' })
    await expect(call('http://b/x', {}, 'GET')).rejects.toMatchObject({ statusCode: 500 })
    // The transport's own error is turned into a RequestError, so callers meet one class for both
    // kinds of failure.
    answer(new TransportError('request:fail timeout', true))
    await expect(call('http://b/x', {}, 'GET')).rejects.toBeInstanceOf(RequestError)
  })

  it('request hides the loading indicator on an answer and on a transport failure', async () => {
    answer({ statusCode: 200, data: {} })
    await request('http://b/x', {}, 'GET')
    answer(new TransportError('offline'))
    await request('http://b/x', {}, 'GET').catch(() => {})
    // One call from each path: after the response, and in the catch before the error is thrown on.
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('requestWithoutLoading leaves the loading indicator alone', async () => {
    answer({ statusCode: 200, data: {} })
    await requestWithoutLoading('http://b/x', {}, 'GET')
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })

  it('requestAsync yields any answer, 401 and 500 included, and fails with "err" without one', async () => {
    // Either number would end a `request` call in a rejection; here neither is looked at and the
    // body comes back.
    answer({ statusCode: 500, data: { errno: 401 } })
    await expect(requestAsync('http://b/x', {}, 'POST')).resolves.toEqual({ errno: 401 })
    answer(new TransportError('offline'))
    // The rejection is the bare text 'err', not an Error, and the failure guard compares against
    // that same text.
    await expect(requestAsync('http://b/x', {}, 'POST')).rejects.toBe('err')
  })
})

describe('an answer that asks for sign-in', () => {
  it('prompts, and on confirm forgets the stored user and opens the sign-in page', async () => {
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const push = vi.spyOn(navigation, 'navigateTo').mockReturnValue(true)
    setStorage('uid', 12)
    setStorage('token', 't')
    setStorage('userInfo', { a: 1 })
    answer({ statusCode: 200, data: { errno: 401 } })
    const succeeded = vi.fn()
    const ended = vi.fn()
    // Passing both handlers also takes up the rejection, so it does not surface as an unhandled
    // one.
    request('http://b/x', {}, 'GET').then(succeeded, ended)
    // The call rejects without waiting for the dialog, so the clearing of storage and the
    // navigation need this flush before they can be checked.
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '', content: '请先登录', showCancel: true }),
    )
    expect(push).toHaveBeenCalledWith('/pages/login/login', { url: 'true' })
    expect([getStorage('uid'), getStorage('token'), getStorage('userInfo')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // The page's success handler never runs; the call ends as a prompt, not as a failure.
    expect(succeeded).not.toHaveBeenCalled()
    expect(ended).toHaveBeenCalledWith(expect.any(SignInPrompted))
    // A page that tests for RequestError must not take the prompt for a failure, so neither class
    // extends the other.
    expect(ended.mock.calls[0][0]).not.toBeInstanceOf(RequestError)
  })

  it.each([
    ['request', request],
    ['requestWithoutLoading', requestWithoutLoading],
  ])(
    '%s ends the call as soon as the prompt shows, whatever the user then picks',
    async (_, call) => {
      // The prompt is still open: the caller must already learn that its call is over.
      let close: (value: ui.ModalResult) => void = () => {}
      // The dialog stays pending until `close` is called, since `close` holds the promise's own
      // resolve function.
      vi.spyOn(ui, 'showModal').mockReturnValue(new Promise((resolve) => (close = resolve)))
      answer({ statusCode: 200, data: { errno: 401 } })
      // If the call waited for the dialog, this line would hang, because nothing has closed it
      // yet.
      await expect(call('http://b/x', {}, 'POST')).rejects.toSatisfy(isSignInPrompted)
      expect(isSignInPrompted(new RequestError('x', 500))).toBe(false)
      // Closing lets the prompt's `finally` reset its open flag; left set, it would keep later
      // tests from showing a prompt.
      close({ confirm: false, cancel: true })
      await flushPromises()
    },
  )

  it('on cancel changes nothing', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const push = vi.spyOn(navigation, 'navigateTo').mockReturnValue(true)
    setStorage('uid', 12)
    answer({ statusCode: 200, data: { errno: 401 } })
    await expect(requestWithoutLoading('http://b/x', {}, 'GET')).rejects.toBeInstanceOf(
      SignInPrompted,
    )
    // The rejection comes before the prompt has handled the cancel, so without this flush the
    // checks below could pass too early.
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    expect(getStorage('uid')).toBe(12)
  })

  it('shows one prompt when several calls are refused at once', async () => {
    let close: (value: ui.ModalResult) => void = () => {}
    const modal = vi
      .spyOn(ui, 'showModal')
      .mockReturnValue(new Promise((resolve) => (close = resolve)))
    answer({ statusCode: 200, data: { errno: 401 } })
    // `allSettled` takes up both rejections at once and keeps them for the check after the dialog
    // has been counted.
    const ends = Promise.allSettled([
      request('http://b/a', {}, 'GET'),
      request('http://b/b', {}, 'GET'),
    ])
    await flushPromises()
    // The first refusal sets the open flag before it waits for the dialog, so the second finds it
    // set and returns without showing another.
    expect(modal).toHaveBeenCalledTimes(1)
    // Both calls end, the one whose prompt was merged into the open one too.
    const outcomes = await ends
    expect(outcomes.map((o) => o.status === 'rejected' && isSignInPrompted(o.reason))).toEqual([
      true,
      true,
    ])
    close({ confirm: false, cancel: true })
  })
})

describe('a failed call that no page handles', () => {
  // A plain event with a `reason` stands in for the browser's rejection event. It must be
  // cancelable, or `defaultPrevented` would stay false whatever the guard did. Dispatching is
  // synchronous, so the result can be read on return.
  function unhandled(reason: unknown): Event {
    const event = new Event('unhandledrejection', { cancelable: true })
    Object.assign(event, { reason })
    window.dispatchEvent(event)
    return event
  }

  it('is kept out of the console as an error, and other rejections are not', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Each install adds a listener of its own, so a second one on this window would double the
    // warnings counted below.
    installRequestFailureGuard(window)
    expect(unhandled(new RequestError('request:fail status 500', 500)).defaultPrevented).toBe(true)
    expect(unhandled('err').defaultPrevented).toBe(true)
    // Held back like the two failures before it, but not reported.
    expect(unhandled(new SignInPrompted()).defaultPrevented).toBe(true)
    // The sign-in prompt already told the user; only the two failures are reported.
    expect(warn).toHaveBeenCalledTimes(2)
    // The guard returns before `preventDefault` for a reason it does not know, so programming
    // errors still reach the console.
    expect(unhandled(new TypeError('a real bug')).defaultPrevented).toBe(false)
  })
})
