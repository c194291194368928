/*
 * Takes price inquiries and keeps them in memory, in front of the sample rows that the list and
 * detail calls also read. Saving checks the lines, the contact fields and the sender before it
 * takes an id, so a refused inquiry leaves nothing behind. Both reading calls pass rows through
 * `shown`.
 */
import { fail, ok, slicePage, type Router } from '../router.ts'
import { findUserById } from '../data/users.ts'
import { inquiries, type StoredInquiry } from '../data/inquiries.ts'
import type { Inquiry, InquiryLine } from '../../src/records/user.ts'

// Inquiries sent while the server runs; the sample rows are never changed.
const submitted: StoredInquiry[] = []
/**
 * Not set back when the list is cleared, so an id is not given out twice while the process runs.
 */
let nextId = 1000

/** Forgets the inquiries sent since start (tests). */
export function clearSubmittedInquiries(): void {
  submitted.splice(0)
}

const MAX_LINES = 20
const TEXT_FIELDS = [
  'enquiryProductname',
  'enquiryProductnum',
  'purpose',
  'requires',
  'enquiryMemo',
] as const

/**
 * Does not convert: the quantity "3" is kept, but the number 3 becomes ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * 900 stays 900 and '' stays ''; anything else, such as "900", NaN or a missing value, becomes
 * null.
 */
function price(value: unknown): number | string | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : value === '' ? '' : null
}

/**
 * Copies only the known fields, so extra ones in the request are dropped. The user id comes from
 * the caller, not from the raw line.
 */
function cleanLine(raw: Record<string, unknown>, userId: number | string): InquiryLine {
  const line: InquiryLine = {
    enquiryProductPriceMin: price(raw.enquiryProductPriceMin),
    enquiryProductPriceMax: price(raw.enquiryProductPriceMax),
    userId,
  }
  for (const field of TEXT_FIELDS) line[field] = text(raw[field])
  return line
}

function stamp(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

function allInquiries(): StoredInquiry[] {
  return [...submitted, ...inquiries]
}

/** The record as the app reads it: without the sender. */
function shown(row: StoredInquiry): Inquiry {
  // Deleting from the stored row itself would lose the sender, and the list could no longer find
  // it.
  const copy: Partial<StoredInquiry> = { ...row }
  delete copy.userId
  return copy as Inquiry
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Endpoints for price inquiries. */
export function registerInquiries(router: Router): void {
  router.on('GetlistEnquiry', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    // A signed-out inquiry is stored with the sender '', which equals no user's id, so it appears
    // in nobody's list.
    const rows = allInquiries()
      .filter((row) => String(row.userId) === String(user.userId))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
      .map(shown)
    return ok({ list: slicePage(rows, req.body) })
  })

  router.on('GetEnquiryInfo', (req) => {
    const row = allInquiries().find((entry) => String(entry.enquiryExtendId) === req.id)
    return row ? ok(shown(row)) : fail('询价单不存在')
  })

  router.on('SaveEnquiryInfo', (req) => {
    const { list, enquiryExtend } = req.body
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LINES) {
      return fail('产品明细有误')
    }
    // Must pass before the lines are read below: `line.userId` on a null line would throw.
    if (!list.every(isRecord) || !isRecord(enquiryExtend)) return fail('参数错误')
    const contact = {
      enquiryExtendContacter: text(enquiryExtend.enquiryExtendContacter).trim(),
      enquiryExtendMobile: text(enquiryExtend.enquiryExtendMobile).trim(),
      enquiryExtendEmail: text(enquiryExtend.enquiryExtendEmail).trim(),
    }
    if (Object.values(contact).some((value) => value === '')) return fail('请填写必填项')
    // The form may be sent signed out (no user id on its lines); a named user must exist.
    const senders = new Set(list.map((line) => String(line.userId ?? '')))
    // Ids are compared as text, so 1001 and "1001" are one sender, and so are a missing id and ''.
    // An empty list was refused above, so any other size means mixed senders.
    if (senders.size !== 1) return fail('用户不一致')
    const [sender] = senders
    const user = sender === '' ? undefined : findUserById(sender)
    if (sender !== '' && !user) return fail('用户不存在')
    const userId = user?.userId ?? ''
    const id = nextId++
    const now = new Date()
    // With id 1000 on 5 March 2026, the stamp without its non-digits starts with 20260305, which
    // gives the number XJ202603051000.
    const row: StoredInquiry = {
      enquiryExtendId: id,
      enquiryNum: `XJ${stamp(now).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
      ...contact,
      enquiryExtendTel: text(enquiryExtend.enquiryExtendTel),
      createTime: stamp(now),
      enquiryList: list.map((line) => cleanLine(line, userId)),
      userId,
    }
    if (typeof enquiryExtend.productId === 'string') row.productId = enquiryExtend.productId
    // Goes to the front because the list's sort is stable: of two inquiries stamped with the same
    // second, the later one still comes first.
    submitted.unshift(row)
    return ok(null)
  })
}
