/*
 * Sends inquiries through the matched route handlers and reads them back through the list and
 * detail calls. `inquiry` builds a valid body that each refusal case spoils in one place, while
 * `ask` and `list` fetch a page. The expected counts rest on the sample rows, 27 for user 1001 and
 * 2 for user 1002, so sent inquiries are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { clearSubmittedInquiries } from './inquiries'

const router = createRouter()

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
  const found = router.match(method, `/platform-framework/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  const id = found.id ?? ''
  return (await found.route.handler({ body, query: {}, id, headers: {}, origin: 'http://x' })) as {
    errno: number
    errmsg: string
    data: unknown
  }
}

interface Row {
  enquiryExtendId: number
  enquiryNum: string
  enquiryExtendContacter: string
  createTime: string
  enquiryList: Record<string, unknown>[]
}

/**
 * Gives the whole answer, so a refusal's errno can be checked; `list` below reads rows and suits
 * calls that succeed.
 */
const ask = (userId: unknown, page: number) =>
  call('POST', 'api/enquiry/listEnquiry', {
    userId,
    sidx: 'create_time',
    order: 'desc',
    page,
    limit: 10,
  })

/** The rows of one page. */
const list = async (userId: unknown, page: number) => ({
  data: (await ask(userId, page)).data as { list: Row[] },
})

function inquiry(
  overrides: { userId?: unknown; contact?: Record<string, unknown>; list?: unknown } = {},
) {
  // `in` tells a user id given as undefined from one left out; only the latter falls back to 1001.
  const userId = 'userId' in overrides ? overrides.userId : 1001
  // The contact overrides are spread last, so `enquiryExtendMobile: undefined` wipes the default
  // number instead of leaving it in place.
  return {
    list: overrides.list ?? [
      {
        enquiryProductname: '电子天平',
        enquiryProductnum: '3',
        enquiryProductPriceMin: '',
        enquiryProductPriceMax: 900,
        purpose: '',
        requires: '',
        enquiryMemo: '',
        userId,
      },
    ],
    enquiryExtend: {
      enquiryExtendEmail: 'lx@example.com',
      enquiryExtendMobile: '13800000001',
      enquiryExtendTel: '',
      enquiryExtendContacter: '林晓',
      productId: '12',
      ...overrides.contact,
    },
  }
}

afterEach(clearSubmittedInquiries)

describe('the inquiry list', () => {
  it('pages the sample inquiries of user 1001 by 10, newest first, ending with an empty page', async () => {
    // 27 rows give pages of 10, 10 and 7; page 4 starts past the end and must be an empty list,
    // not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list('1001', page)))
    expect(pages.map((answer) => answer.data.list.length)).toEqual([10, 10, 7, 0])
    const times = pages.flatMap((answer) => answer.data.list.map((row) => row.createTime))
    expect(times).toEqual([...times].sort().reverse())
    expect(pages[0].data.list[0]).not.toHaveProperty('userId')
  })

  it.each([[''], [9999], [undefined]])('refuses an unknown user id %j', async (userId) => {
    expect((await ask(userId, 1)).errno).toBe(1)
  })
})

describe('sending an inquiry', () => {
  it("keeps it: first in the sender's list and readable by its id", async () => {
    expect((await call('POST', 'api/enquiry/saveEnquiryInfo', inquiry())).errno).toBe(0)
    const [row] = (await list(1001, 1)).data.list
    expect(row.enquiryExtendContacter).toBe('林晓')
    // Prices keep the form they were sent in: '' stays '' and 900 stays a number.
    expect(row.enquiryList[0]).toMatchObject({
      enquiryProductname: '电子天平',
      enquiryProductPriceMin: '',
      enquiryProductPriceMax: 900,
    })
    // The detail call must give exactly the row the list gave, so both have to leave out the same
    // fields.
    const detail = await call('GET', `api/enquiry/getEnquiryInfo/${row.enquiryExtendId}`)
    expect(detail.data).toEqual(row)
    expect((await list(1002, 1)).data.list.map((entry) => entry.enquiryNum)).not.toContain(
      row.enquiryNum,
    )
  })

  it('takes a signed-out inquiry without listing it for anyone', async () => {
    expect((await call('POST', 'api/enquiry/saveEnquiryInfo', inquiry({ userId: '' }))).errno).toBe(
      0,
    )
    // Page 3 holds the last 7 of the 27 sample rows; a row wrongly added to this user would make
    // it 8.
    expect((await list(1001, 3)).data.list).toHaveLength(7)
    expect((await list(1002, 1)).data.list).toHaveLength(2)
  })

  // Each case breaks one rule. 21 lines is one above the limit of 20, and a contact name of one
  // space counts as empty because it is trimmed first.
  it.each([
    ['an empty contact name', { contact: { enquiryExtendContacter: ' ' } }],
    ['no mobile', { contact: { enquiryExtendMobile: undefined } }],
    ['no e-mail', { contact: { enquiryExtendEmail: '' } }],
    ['an unknown user', { userId: 4242 }],
    ['no lines', { list: [] }],
    ['lines that are not records', { list: ['x'] }],
    ['21 lines', { list: Array.from({ length: 21 }, () => ({ userId: 1001 })) }],
    ['lines of two users', { list: [{ userId: 1001 }, { userId: 1002 }] }],
  ])('refuses %s and keeps nothing', async (_case, overrides) => {
    const answer = await call('POST', 'api/enquiry/saveEnquiryInfo', inquiry(overrides))
    expect(answer.errno).toBe(1)
    expect((await list(1001, 3)).data.list).toHaveLength(7)
  })

  it('answers an unknown id with errno 1 and no data', async () => {
    const answer = await call('GET', 'api/enquiry/getEnquiryInfo/424242')
    expect([answer.errno, answer.data]).toEqual([1, null])
  })
})
