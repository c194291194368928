import { isRecord, type PageData } from '@/records/envelopes'

/**
 * How pages read the back end's answers. An answer is any JSON object: nothing in it is
 * checked on arrival, because each page reads only what it needs, and reads it its own way
 * (one page takes a list whatever the errno says, another tests errno alone). So every
 * reading happens where the page reads, through the small readers below, each of which
 * yields what it found or says there is none; none of them throws.
 *
 * `P` is what the endpoint carries when it succeeds (the `data` of an errno answer, the
 * payload members of a code answer). It types what the readers yield; it promises nothing.
 */
declare const payload: unique symbol

export type Answer<P = unknown> = {
  readonly [member: string]: unknown
  /** Never present at run time: it only carries the payload's type to the readers. */
  readonly [payload]?: P
}

// --- errno and code -----------------------------------------------------------------

/** `errno` is the number 0: the strict success test. */
export function errnoIsZero(answer: Answer): boolean {
  return answer.errno === 0
}

/** `errno == 0`, as the pages that compare loosely test it: "0" counts, so does 0. */
export function errnoIsLooselyZero(answer: Answer): boolean {
  return answer.errno == 0
}

/** `code` is the number 0: the success test of the table-style answers. */
export function codeIsZero(answer: Answer): boolean {
  return answer.code === 0
}

// --- data -----------------------------------------------------------------------------

type RowOfList<P> = P extends readonly (infer Row)[] ? Row : never

/** The records of a list; a row that is no record cannot be shown and is left out. */
function recordsOf<Row>(value: unknown): Row[] | null {
  if (!Array.isArray(value)) return null
  return value.every(isRecord) ? (value as Row[]) : (value.filter(isRecord) as Row[])
}

/** The list in `data`, or null when `data` is no list. */
export function dataList<P>(answer: Answer<P>): RowOfList<P>[] | null {
  return recordsOf<RowOfList<P>>(answer.data)
}

/** The record in `data`, or null when `data` is no record. */
export function dataRecord<P>(answer: Answer<P>): Extract<P, object> | null {
  return isRecord(answer.data) ? (answer.data as Extract<P, object>) : null
}

/** The text in `data`, or null when `data` is no text. */
export function dataText(answer: Answer): string | null {
  return typeof answer.data === 'string' ? answer.data : null
}

/** Whether `data` is exactly this word. */
export function dataIs(answer: Answer, word: string): boolean {
  return answer.data === word
}

/** Whether `errmsg` is exactly this word. */
export function errmsgIs(answer: Answer, word: string): boolean {
  return answer.errmsg === word
}

type RowOfPage<P> = P extends PageData<infer Row> ? Row : never

/** The rows of the page in `data` (its `list`), or null when there is no such list. */
export function dataPageRows<P>(answer: Answer<P>): RowOfPage<P>[] | null {
  return isRecord(answer.data) ? recordsOf<RowOfPage<P>>(answer.data.list) : null
}

// --- payload members of a code answer -----------------------------------------------

type MemberOf<P> = P extends object ? keyof P & string : never
type Member<P, M extends string> = P extends { [K in M]?: infer V } ? V : never

/** The list in a payload member (`list`, `product`), or null when it is no list. */
export function memberList<P, M extends MemberOf<P>>(
  answer: Answer<P>,
  member: M,
): RowOfList<Member<P, M>>[] | null {
  return recordsOf(answer[member])
}

/** The record in a payload member (`libExpertService`...), or null when it is no record. */
export function memberRecord<P, M extends MemberOf<P>>(
  answer: Answer<P>,
  member: M,
): Extract<Member<P, M>, object> | null {
  const value = answer[member]
  return isRecord(value) ? (value as Extract<Member<P, M>, object>) : null
}

/** The rows of the page in a payload member (`page.list`), or null when there are none. */
export function memberPageRows<P, M extends MemberOf<P>>(
  answer: Answer<P>,
  member: M,
): RowOfPage<Member<P, M>>[] | null {
  const page = answer[member]
  return isRecord(page) ? recordsOf(page.list) : null
}

// --- messages -------------------------------------------------------------------------

/** The server's `errmsg` where it is a text, or the fallback. */
export function errmsgText(answer: Answer, fallback = ''): string {
  return typeof answer.errmsg === 'string' ? answer.errmsg : fallback
}

// --- members inside a payload record --------------------------------------------------

/**
 * The records of a list that a payload record holds (a service's `listP`, a case detail's
 * `Product`), or null when the member is no list: the record types it, nothing checked it.
 */
export function nestedList<Row>(value: readonly Row[] | null | undefined): Row[] | null {
  return recordsOf<Row>(value)
}

/** A record that a payload record holds (a case detail's `LibCase`), or null when it is none. */
export function nestedRecord<R extends object>(value: R | null | undefined): R | null {
  return isRecord(value) ? value : null
}

// --- scalars --------------------------------------------------------------------------

/**
 * The number or text in `data` (a user id, a count), or null when `data` is neither: a
 * record, a list or nothing is no id and no count.
 */
export function dataNumberOrText(answer: Answer): number | string | null {
  const { data } = answer
  return typeof data === 'number' || typeof data === 'string' ? data : null
}
