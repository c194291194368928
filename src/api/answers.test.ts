/*
 * Pins down how pages read answers whose content nobody has checked. One table of shapes is run
 * through the readers for data, for nested members and for scalars, each time expecting the
 * matching value or null and never a throw. The envelope tests cover errno, code and errmsg. A
 * last group goes through callApi with a fake transport to show which bodies count as answers at
 * all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/http'
import {
  codeIsZero,
  dataIs,
  dataList,
  dataNumberOrText,
  dataPageRows,
  dataRecord,
  dataText,
  errmsgText,
  errnoIsLooselyZero,
  errnoIsZero,
  memberList,
  memberPageRows,
  memberRecord,
  nestedList,
  nestedRecord,
  type Answer,
} from './answers'
import { callApi, NotAnAnswer } from './callApi'

// The transport is shared by the whole module, so a fake left in place would answer the next test
// too.
afterEach(() => setTransport(null))

/** The shapes a back end may put where a page reads something. */
const shapes: [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['an empty record', {}],
  ['an empty text', ''],
  ['a number', 7],
  ['a text', 'ok'],
  ['a list of records', [{ id: 1 }]],
  ['a list of texts', ['a']],
  ['a record', { id: 2 }],
]

describe('reading data', () => {
  it.each(shapes)('data %s: each reader yields only what it asks for', (_, data) => {
    // For the missing shape the data member is left out altogether, as a back end would do, not
    // set to undefined.
    const answer: Answer = data === undefined ? { errno: 0 } : { errno: 0, data }
    expect({
      list: dataList(answer),
      record: dataRecord(answer),
      text: dataText(answer),
    }).toEqual({
      list: Array.isArray(data) ? data.filter((row) => typeof row === 'object') : null,
      record: data !== null && typeof data === 'object' && !Array.isArray(data) ? data : null,
      text: typeof data === 'string' ? data : null,
    })
  })

  it('keeps the records of a list and leaves out rows that are none', () => {
    expect(dataList({ data: [{ id: 1 }, null, 'x', { id: 2 }] })).toEqual([{ id: 1 }, { id: 2 }])
    const rows = [{ id: 1 }]
    // toBe asks for the very same array: when all rows are records nothing is copied, so a page
    // that changes the list changes the answer as well.
    expect(dataList({ data: rows })).toBe(rows)
  })

  it('reads the rows of a page in data or in a payload member', () => {
    expect(dataPageRows({ data: { list: [{ id: 1 }] } })).toEqual([{ id: 1 }])
    expect(dataPageRows({ data: { list: 'none' } })).toBeNull()
    // A bare list in data is not a page, even though its rows are fine; dataList is the reader for
    // that form.
    expect(dataPageRows({ data: [{ id: 1 }] })).toBeNull()
    // A page with no rows yields an empty list, not null, which lets a caller tell "nothing to
    // show" from "no page came".
    expect(
      memberPageRows<{ page: { list: object[] } }, 'page'>({ page: { list: [] } }, 'page'),
    ).toEqual([])
    expect(memberPageRows<{ page: { list: object[] } }, 'page'>({ page: null }, 'page')).toBeNull()
  })

  it('reads payload members of a code answer', () => {
    type Detail = { libExpertService: { id: number }; product?: { id: number }[] }
    // The type declares product as a list and the value is a text. The compiler accepts this
    // because an answer's members are unknown, and memberList has to find out at run time.
    const answer: Answer<Detail> = { code: 0, libExpertService: { id: 1 }, product: 'none' }
    expect(memberRecord(answer, 'libExpertService')).toEqual({ id: 1 })
    expect(memberList(answer, 'product')).toBeNull()
    expect(memberRecord({ code: 0 } as Answer<Detail>, 'libExpertService')).toBeNull()
  })

  it('compares words exactly', () => {
    expect(dataIs({ data: '成功' }, '成功')).toBe(true)
    // No trimming takes place: one leading space is enough to make the word a different one.
    expect(dataIs({ data: ' 成功' }, '成功')).toBe(false)
    expect(dataIs({}, '成功')).toBe(false)
  })
})

describe('the envelope tests', () => {
  // The columns are errno, the strict result and the loose one. The text "0" is where they part:
  // === refuses it and == converts it to 0. Null fails both, since null == 0 is false in
  // JavaScript.
  it.each([
    [0, true, true],
    ['0', false, true],
    ['', false, true],
    [1, false, false],
    [null, false, false],
    [undefined, false, false],
    ['1', false, false],
  ])('errno %j: strictly %s, loosely %s', (errno, strict, loose) => {
    const answer: Answer = errno === undefined ? {} : { errno }
    expect([errnoIsZero(answer), errnoIsLooselyZero(answer)]).toEqual([strict, loose])
  })

  it('tests code strictly', () => {
    // Code has no loose counterpart, so the text "0" counts as a failure here.
    expect([codeIsZero({ code: 0 }), codeIsZero({ code: '0' }), codeIsZero({})]).toEqual([
      true,
      false,
      false,
    ])
  })

  it('takes errmsg only where it is a text', () => {
    expect(errmsgText({ errmsg: '失败' })).toBe('失败')
    expect(errmsgText({ errmsg: null }, '提交失败')).toBe('提交失败')
  })
})

describe('what callApi takes as an answer', () => {
  // The status stays 200 in this group, so the form of the body alone decides between an answer
  // and a rejection.
  const answering = (data: unknown) => setTransport(async () => ({ statusCode: 200, data }))

  it.each([
    ['errno 0 without data', { errno: 0 }],
    ['errno as a text', { errno: '0', data: [] }],
    ['no errno at all', { data: [{ id: 1 }] }],
    ['errmsg null', { errno: 1, errmsg: null, data: null }],
    ['members nobody reads', { errno: 0, data: 'ok', extra: [1] }],
  ])('any JSON object: %s', async (_, body) => {
    answering(body)
    await expect(callApi('MydownloadCollect', {} as never)).resolves.toEqual(body)
  })

  // A list and null are valid JSON too, yet neither has members a reader could look up.
  it.each([
    ['a text', '<html>busy</html>'],
    ['a list', [{ errno: 0 }]],
    ['nothing', null],
  ])('no JSON object (%s) is no answer', async (_, body) => {
    answering(body)
    await expect(callApi('GetBrand', {})).rejects.toBeInstanceOf(NotAnAnswer)
  })
})

describe('reading members inside a payload record', () => {
  type Row = { id: number }
  // What a record declares and what the back end put there may differ: only records count.
  it.each(shapes)('a member that is %s', (_, value) => {
    // The cast plays the back end that breaks its declared type; without it the compiler would
    // refuse most of these shapes.
    const declared = value as Row[] | undefined
    expect(nestedList(declared)).toEqual(
      Array.isArray(value) ? value.filter((row) => typeof row === 'object') : null,
    )
    const held = value as Row | undefined
    expect(nestedRecord(held)).toEqual(
      value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null,
    )
  })
})

describe('reading a number or a text in data', () => {
  it.each(shapes)('data %s: only a number or a text is one', (_, data) => {
    const answer: Answer = data === undefined ? { errno: 0 } : { errno: 0, data }
    // The test is on the type and not on truthiness, so a count of 0 would come back as 0 and not
    // as null.
    const scalar = typeof data === 'number' || typeof data === 'string' ? data : null
    expect(dataNumberOrText(answer)).toBe(scalar)
  })
})
