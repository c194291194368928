import type { Router } from '../router.ts'
import { fail, ok } from '../router.ts'
import { findUserById } from '../data/users.ts'
import { productEntries } from '../data/catalogue.ts'
import { DEV_SCALE_PRODUCTS } from '../settings.ts'

/**
 * Favourites and download records, kept in memory per user. A record is told apart by
 * its type, the id of the saved thing and the kind of page it came from; a call without
 * a position (some pages send none) matches that thing from any page.
 */

export type SavedKind = 'favourite' | 'download'

export interface SavedRecord {
  userId: number
  kind: SavedKind
  /** `mydownloadCollectType` as text ("1" ... "5", "99"). */
  type: string
  /** `mydownloadCollectRecorderId` as text. */
  recorderId: string
  /** `mydownloadCollectFlagPosition` as text, "" when the call left it out. */
  position: string
  serviceCompanyName?: string
  serviceCompanyId?: string
  createTime: string
}

const records: SavedRecord[] = scaledFavourites(DEV_SCALE_PRODUCTS)

/** With a scaled catalogue, the first sample user starts with that many favourite products. */
function scaledFavourites(count: number): SavedRecord[] {
  const userId = 1001
  return productEntries.slice(0, count).map((entry) => ({
    userId,
    kind: 'favourite',
    type: '1',
    recorderId: String(entry.id),
    position: '2',
    createTime: '2026-01-01 08:00:00',
  }))
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function kindOf(flag: unknown): SavedKind | null {
  const code = text(flag)
  if (code === '1') return 'favourite'
  if (code === '2') return 'download'
  return null
}

function now(): string {
  const date = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

interface Key {
  userId: number
  kind: SavedKind
  type: string
  recorderId: string
  position: string
}

function keyOf(body: Record<string, unknown>, userId: number, kind: SavedKind): Key {
  return {
    userId,
    kind,
    type: text(body.mydownloadCollectType),
    recorderId: text(body.mydownloadCollectRecorderId),
    position: text(body.mydownloadCollectFlagPosition),
  }
}

function matches(record: SavedRecord, key: Key): boolean {
  return (
    record.userId === key.userId &&
    record.kind === key.kind &&
    record.type === key.type &&
    record.recorderId === key.recorderId &&
    (key.position === '' || record.position === '' || record.position === key.position)
  )
}

/** The user's records of one kind (and type), newest first. */
export function savedRecordsOf(userId: unknown, kind: SavedKind, type?: unknown): SavedRecord[] {
  const user = findUserById(userId)
  if (!user) return []
  return records
    .filter(
      (record) =>
        record.userId === user.userId &&
        record.kind === kind &&
        (type === undefined || record.type === text(type)),
    )
    .reverse()
}

/** Forgets every record (tests). */
export function clearSavedRecords(): void {
  records.splice(0)
}

const NO_USER = '用户不存在'

export function registerFavourites(router: Router): void {
  router.on('MydownloadCollectTureFalse', ({ body }) => {
    const user = findUserById(body.userId)
    // Nobody signed in has no favourites; the status is still a successful answer.
    if (!user) return ok('没有收藏')
    const found = records.some((record) => matches(record, keyOf(body, user.userId, 'favourite')))
    return ok(found ? '收藏了' : '没有收藏')
  })

  router.on('MydownloadCollect', ({ body }) => {
    const user = findUserById(body.userId)
    if (!user) return fail(NO_USER, NO_USER)
    const kind = kindOf(body.mydownloadCollectFlag)
    if (!kind) return fail('参数错误', '参数错误')
    const key = keyOf(body, user.userId, kind)
    const existing = records.find((record) => matches(record, key))
    if (existing) {
      // A second record of the same file moves it to the top of the user's list.
      records.splice(records.indexOf(existing), 1)
      existing.createTime = now()
      records.push(existing)
    } else {
      records.push({
        ...key,
        serviceCompanyName:
          body.serviceCompanyName === undefined ? undefined : text(body.serviceCompanyName),
        serviceCompanyId:
          body.serviceCompanyId === undefined ? undefined : text(body.serviceCompanyId),
        createTime: now(),
      })
    }
    return ok('成功')
  })

  router.on('MydownloadCollectFalse', ({ body }) => {
    const user = findUserById(body.userId)
    if (!user) return fail(NO_USER, NO_USER)
    const key = keyOf(body, user.userId, 'favourite')
    for (let i = records.length - 1; i >= 0; i--) {
      if (matches(records[i], key)) records.splice(i, 1)
    }
    return ok('成功')
  })
}
