/*
 * Runs callApi over a fake transport and checks both ends: the requests that go out and what the
 * caller gets back. A body that is a JSON object resolves untouched, even when it reports a
 * failure or does not fit its declared type. Transport errors, other statuses and bodies that are
 * no JSON object reject. The last group passes such rejections to onMisfit, which sorts them for a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, TransportError, type HttpRequest, type HttpResponse } from '@/platform/http'
import * as ui from '@/platform/ui'
import { ok } from '@/test-utils/answers'
import { endpointUrl, urlWithId } from './api'
import { codeIsZero, dataList, errmsgText, errnoIsZero, memberPageRows } from './answers'
import { callApi, NotAnAnswer, onMisfit } from './callApi'
import { RequestError, SignInPrompted } from './request'

/**
 * Requests seen since the last call of answer, in sending order.
 */
let sent: HttpRequest[]
/**
 * Sets what the back end does from now on: a response is returned for every request, an Error is
 * thrown as the transport would. It also empties sent, so call it before the requests a test wants
 * to inspect.
 */
function answer(response: HttpResponse | Error) {
  sent = []
  setTransport(async (req) => {
    // Recorded before the throw, so a request that fails is listed as well.
    sent.push(req)
    if (response instanceof Error) throw response
    return response
  })
}
const succeeds = (data: unknown) => ({ statusCode: 200, data: ok(data) })

beforeEach(() => {
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
})
afterEach(() => setTransport(null))

describe('what callApi sends', () => {
  it("uses the table's method and URL, and sends the body as given", async () => {
    answer(succeeds([]))
    await callApi('GetProduct', { productTypeIdThree: 3, limit: 10000, offset: 1 })
    await callApi('GetBrand', {})
    // The caller names no method: POST and GET come from the endpoint table.
    expect(sent.map((r) => [r.url, r.method, r.data])).toEqual([
      [endpointUrl('GetProduct'), 'POST', { productTypeIdThree: 3, limit: 10000, offset: 1 }],
      [endpointUrl('GetBrand'), 'GET', {}],
    ])
  })

  it('appends the id the way the endpoint wants it, encoded', async () => {
    answer(succeeds({}))
    await callApi('GetUserInfo', null, { id: 12 })
    await callApi('GetuserLaboratorydetail', {}, { id: 'a/b' })
    // The id appears in the URL only. The body goes out as given, and null stays null instead of
    // becoming an empty record.
    expect(sent.map((r) => [r.url, r.data])).toEqual([
      [urlWithId('GetUserInfo', 12), null],
      [urlWithId('GetuserLaboratorydetail', 'a/b'), {}],
    ])
    // An unencoded slash in the id would add a path segment and address something else.
    expect(sent[1].url.endsWith('libExpert/info/a%2Fb')).toBe(true)
  })

  it('goes through the request function it is told: only request hides the loading indicator', async () => {
    answer(succeeds([]))
    await callApi('GetBrand', {}, { via: 'requestWithoutLoading' })
    await callApi('GetProductType', { productTypeParentid: 0 }, { via: 'requestAsync' })
    // The order matters: the two other request functions run first and must leave the count at
    // zero, then one call without via, which goes through request, raises it to one.
    expect(ui.hideLoading).not.toHaveBeenCalled()
    await callApi('GetBrand', {})
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('answers that fit', () => {
  it('yields a success whose data is the payload, and a failure with its message', async () => {
    answer(succeeds([{ productId: 1 }]))
    const products = await callApi('GetProduct', {})
    // Both checks in one value: with a non-zero errno the expression would be false, not [1].
    expect(errnoIsZero(products) && dataList(products)?.map((row) => row.productId)).toEqual([1])
    // A failure's data is not the payload and is not checked.
    answer({ statusCode: 200, data: { errno: 1, errmsg: '产品不存在', data: null } })
    // An errno of 1 resolves like a success does. A page that skips the errno test would take the
    // failure for an answer with no data.
    const missing = await callApi('GetProducDetailst', { productId: 9 })
    expect(errnoIsZero(missing)).toBe(false)
    expect(errmsgText(missing)).toBe('产品不存在')
  })

  it('takes a code answer with its payload members, and a refused one without them', async () => {
    answer({ statusCode: 200, data: { code: 0, page: { list: [{ productTagId: 2 }] } } })
    const tags = await callApi('GetproductTag', { companyId: 1 })
    expect(codeIsZero(tags) && memberPageRows(tags, 'page')).toEqual([{ productTagId: 2 }])
    answer({ statusCode: 200, data: { code: 500, msg: 'no' } })
    // The 500 here is a member of the body; the HTTP status is 200, so the call resolves and the
    // page has to test code.
    await expect(callApi('GetproductTag', { companyId: 1 })).resolves.toEqual({
      code: 500,
      msg: 'no',
    })
    // The devices beside a studio service may be absent, but not of the wrong form.
    answer({ statusCode: 200, data: { code: 0, libExpertService: { libserviceId: 1 } } })
    await expect(callApi('Getlibexpertservicedetail', null, { id: 1 })).resolves.toBeTruthy()
  })

  it('hands requestAsync a 401 answer like any other, as the request layer does', async () => {
    // With requestAsync an errno of 401 reaches the caller as an ordinary answer, so the caller
    // must look at errno itself.
    answer({ statusCode: 200, data: { errno: 401, errmsg: '' } })
    await expect(
      callApi('GetProductType', { productTypeParentid: 0 }, { via: 'requestAsync' }),
    ).resolves.toEqual({ errno: 401, errmsg: '' })
  })
})

describe('answers that fail', () => {
  // The last case carries errno 0 in its body and still rejects: the HTTP status is judged before
  // the body counts.
  it.each([
    ['a network error', new TransportError('request:fail offline')],
    ['a time-out', new TransportError('request:fail timeout', true)],
    ['a non-200 answer', { statusCode: 500, data: { errno: 0, data: [] } }],
  ])('%s rejects as the request layer does', async (_, response) => {
    answer(response)
    await expect(callApi('GetBrand', {})).rejects.toBeInstanceOf(RequestError)
    // NotAnAnswer is itself a RequestError, so the check above could not tell a failed request
    // from an unreadable body.
    await expect(callApi('GetBrand', {})).rejects.not.toBeInstanceOf(NotAnAnswer)
  })

  it('requestAsync keeps its own failure without an answer', async () => {
    answer(new TransportError('request:fail offline'))
    // The reason is the plain text 'err' and not an Error, so a handler that tests with instanceof
    // RequestError does not recognise it.
    await expect(callApi('GetBrand', {}, { via: 'requestAsync' })).rejects.toBe('err')
  })

  it('rejects a body that is no JSON object with NotAnAnswer, a RequestError', async () => {
    answer({ statusCode: 200, data: '<html>busy</html>' })
    // Catching turns the rejection into a value, so that several things can be checked on one
    // call. Had the call resolved, reason would be the answer and the next line would fail.
    const reason = await callApi('GetBrand', {}).catch((error: unknown) => error)
    expect(reason).toBeInstanceOf(NotAnAnswer)
    expect(reason).toBeInstanceOf(RequestError)
    // The endpoint's key and the raw body travel with the error, which lets a handler still use
    // what the server sent.
    expect(reason).toMatchObject({ key: 'GetBrand', body: '<html>busy</html>' })
  })

  // Each body breaks what its endpoint declares, in the envelope, in data or in a payload member.
  // None may reject, because the readers deal with a misfit where the page reads; a check added
  // inside callApi would fail here.
  it.each([
    ['an envelope without errno', 'GetBrand', { data: [] }],
    ['an errno that is text', 'GetBrand', { errno: '0', data: [] }],
    ['a list where a record is due', 'GetProducDetailst', { errno: 0, data: [{ productId: 1 }] }],
    ['a record where a list is due', 'GetProduct', { errno: 0, data: { productId: 1 } }],
    ['a list with a row that is no record', 'GetProduct', { errno: 0, data: [{}, 'x'] }],
    ['no data on success', 'GetThinktankDetails', { errno: 0, errmsg: '' }],
    ['a page without its list', 'GetUserNotice', { errno: 0, data: { total: 3 } }],
    ['a reply word that is no text', 'MydownloadCollectTureFalse', { errno: 0, data: 1 }],
    ['an errmsg that is no text', 'GetBrand', { errno: 1, errmsg: { a: 1 } }],
    ['a code answer without its rows', 'GetlaboratoryTypeList', { code: 0, page: {} }],
    ['a folder list that is a record', 'queryAlldownload', { code: 0, list: {} }],
    [
      'studio devices of the wrong form',
      'Getlibexpertcasedetail',
      { code: 0, libExpertCase: {}, product: 'none' },
    ],
  ] as const)('%s is an answer, handed over as it came', async (_, key, body) => {
    answer({ statusCode: 200, data: body })
    // The bodies and ids do not matter here: what each page reads of it is its own.
    const call = (callApi as (key: string, body: null, options: object) => Promise<unknown>)(
      key,
      null,
      { id: 1 },
    )
    await expect(call).resolves.toEqual(body)
  })

  it('passes a rejection of the request layer through unchanged', async () => {
    // Holds the message, status and body that a 502 should give, for comparison with the real
    // rejection.
    const refused = new RequestError('request:fail status 502', 502, 'gateway')
    setTransport(async () => ({ statusCode: 502, data: 'gateway' }))
    await expect(callApi('GetBrand', {})).rejects.toEqual(refused)
  })
})

describe('onMisfit', () => {
  it('hands a body that is no JSON object over as it came, lets the sign-in prompt be, and reports any other failure', async () => {
    vi.stubEnv('DEV', true)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const misfits: unknown[] = []
    // One handler takes all three failures below, so each must end up in its own place: the body
    // in misfits, the network error in the warning, the sign-in prompt in neither.
    const handle = onMisfit((body) => misfits.push(body))
    answer({ statusCode: 200, data: 'busy' })
    // Awaited with the handler attached, so it has run before the next line swaps the transport.
    await callApi('SaveSuggestions', { userId: 1, suggestionsContent: 'x' }).catch(handle)
    answer(new TransportError('request:fail offline'))
    await callApi('SaveSuggestions', { userId: 1, suggestionsContent: 'x' }).catch(handle)
    // Handed over directly, without a request. Were it reported too, the warning count below would
    // be two.
    handle(new SignInPrompted())
    expect(misfits).toEqual(['busy'])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
    vi.unstubAllEnvs()
  })
})
