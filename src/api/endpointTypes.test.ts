/*
 * Calls the handlers of the development back end directly, without HTTP, and checks what they
 * return, then checks two of the answer readers on hand-written answers. Each handler runs once
 * before the tests, and its body is kept in a map by endpoint key that the first suite reads. The
 * two later suites use neither the back end nor that map.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { areas } from '../../dev-backend/areas/index'
import { isAnswer, Router, type BackendRequest } from '../../dev-backend/router'
import { isRecord } from '@/records/envelopes'
import { codeIsZero, dataList, dataRecord, errnoIsZero, type Answer } from './answers'
import type { EndpointKey } from './endpoints'

/** Ids of the development back end's sample records, so detail calls find something. */
const SAMPLE_BODY = {
  userId: 1001,
  productId: 1001,
  companyId: 201,
  laboratoryId: 1,
  expertId: 1,
  thinktankId: 39,
  thinktankCaseId: 12,
  thinktankDownloadId: 18,
  libserviceId: 1,
  noticeFlag: 1,
  mydownloadCollectFlag: '1',
  mydownloadCollectType: 1,
  mydownloadCollectRecorderId: 1001,
}
/**
 * Handed to a handler as `id`, apart from the body; a route without an entry gets '1'.
 */
const SAMPLE_ID: Partial<Record<EndpointKey, string>> = {
  GetUserInfo: '1001',
  GetUnreadNoticeCount: '1001',
  GetUserNoticeInfo: '5001',
  GetMycustomeInfo: '301',
  MaterialType: '1',
  GetuserLaboratorydetail: '1',
}

const answers = new Map<EndpointKey, unknown>()

// Handlers run one after another in registration order, and one that throws fails the setup, not a
// single test.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const router = new Router()
  for (const register of areas) register(router)
  for (const route of router.routes) {
    if (route.key === 'Upload') continue // a multipart form, read by the upload service
    // A fresh copy each time, so a handler that sets a member does not change what the next one
    // receives.
    const request: BackendRequest = {
      body: { ...SAMPLE_BODY },
      query: {},
      id: SAMPLE_ID[route.key] ?? '1',
      headers: {},
      origin: 'http://127.0.0.1',
    }
    const answer = await route.handler(request)
    // A handler may return a wrapper that `isAnswer` recognises, whose body is kept, or the bare
    // body itself.
    answers.set(route.key, isAnswer(answer) ? answer.body : answer)
  }
})

/**
 * Success is told by `errno` or by `code`, so either will do.
 */
const succeeded = (body: unknown) => isRecord(body) && (errnoIsZero(body) || codeIsZero(body))

describe('the development back end', () => {
  it('answers every call with a JSON object, success or failure', () => {
    // Comparing a list of texts with an empty one makes a failing run print the key and body of
    // each offender.
    const refused = [...answers].filter(([, body]) => !isRecord(body))
    expect(refused.map(([key, body]) => `${key} ${JSON.stringify(body)}`)).toEqual([])
  })

  it('succeeds for many calls with sample ids, lists and details alike', () => {
    const successes = [...answers].filter(([, body]) => succeeded(body)).map(([key]) => key)
    // Further successes and another order pass; only a listed key that is absent fails.
    expect(successes).toEqual(
      expect.arrayContaining([
        'GetProduct',
        'GetProducDetailst',
        'GetCompanyDetailst',
        'GetUserInfo',
        'GetUserNotice',
        'GetlistEnquiry',
        'GetThinktankDetails',
        'GetThinktankDownloadDetails',
        'GetlaboratoryTypeList',
        'queryAlldownload',
        'MydownloadCollectTureFalse',
        'GetAboutUs',
      ]),
    )
  })
})

describe('the record of any answer', () => {
  it.each([
    ['a success', { errno: 0, errmsg: '', data: { userName: '甲' } }, { userName: '甲' }],
    [
      'a refusal that carries a record',
      { errno: 1, errmsg: '', data: { userName: '乙' } },
      { userName: '乙' },
    ],
    ['a refusal without data', { errno: 1, errmsg: '用户不存在', data: null }, null],
    ['a refusal that carries a list', { errno: 1, errmsg: '', data: [{ userName: '丙' }] }, null],
    ['a refusal that carries a text', { errno: 1, data: '失败' }, null],
  ])('%s gives the record it carries, or null', (_case, answer, record) => {
    // The shape of `data` decides, not `errno`: errno 1 with an object still gives that object,
    // while a list gives null.
    expect(dataRecord(answer as Answer)).toEqual(record)
  })
})

describe('the rows of any answer', () => {
  it.each([
    ['a success', { errno: 0, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['a failure with rows', { errno: 1, data: [{ id: 2 }] }, [{ id: 2 }]],
    ['a failure without data', { errno: 1, errmsg: '失败', data: null }, []],
    ['a failure whose rows are no records', { errno: 1, data: [1, 2] }, []],
  ])('%s', (_case, answer, rows) => {
    // The `?? []` lets null and an empty list pass alike, so these cases do not settle which of
    // them comes back.
    expect(dataList(answer as Answer<{ id: number }[]>) ?? []).toEqual(rows)
  })
})
