/** The two answer envelopes of the back end and the members that list requests carry. */

export interface ErrnoEnvelope<T = unknown> {
  /** 0 success, 1 failure, 401 the user must sign in. */
  errno: number
  errmsg: string
  data: T
}

export interface CodeEnvelope {
  /** 0 success. */
  code: number
  msg?: string
  [payload: string]: unknown
}

export interface PageData<T = unknown> {
  list: T[]
}

export interface ListQuery {
  key?: string
  limit?: number | string
  offset?: number
  page?: number
  sidx?: string
  order?: 'desc' | 'asc'
  sort?: number | string
}

/** A JSON object (not an array, not null): what every record of the back end arrives as. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A list whose every row is a record; an empty list is a list. */
export function isList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord)
}

/**
 * An E answer with errno 0. On a typed answer (from `callGuardedApi`) it narrows to the success,
 * whose data is the endpoint's payload; on anything else what it carries is still the
 * caller's to check.
 */
export function isErrnoOk<A extends { errno: unknown }>(body: A): body is Extract<A, { errno: 0 }>
export function isErrnoOk<T = unknown>(body: unknown): body is ErrnoEnvelope<T>
export function isErrnoOk(body: unknown): boolean {
  return isRecord(body) && body.errno === 0
}

/** A C answer with code 0; on a typed answer it narrows to the success and its payload. */
export function isCodeOk<A extends { code: unknown }>(body: A): body is Extract<A, { code: 0 }>
export function isCodeOk(body: unknown): body is CodeEnvelope
export function isCodeOk(body: unknown): boolean {
  return isRecord(body) && body.code === 0
}

/** The rows of a PageData, wherever it sits; [] when it is not a list. */
export function pageRows<T>(page: unknown): T[] {
  return isRecord(page) && Array.isArray(page.list) ? (page.list as T[]) : []
}

/** The server's message of an E answer, or the fallback. */
export function errmsgOf(body: unknown, fallback = ''): string {
  return isRecord(body) && typeof body.errmsg === 'string' ? body.errmsg : fallback
}

/** Fixed words the back end puts in data or errmsg; pages compare them exactly. */
export const ReplyWord = {
  Success: '成功',
  ExecutedSuccess: '执行成功',
  IsFavourite: '收藏了',
  NotFavourite: '没有收藏',
  Liked: '已点赞',
  NotLiked: '未点赞',
  LikeRecorded: '成功点赞',
  LikeWithdrawn: '取消成功',
  SmsSent: '手机验证码发送成功',
  NoInvitationYet: 'ok',
  NotRegistered: '未注册',
  AlreadyRegistered: '您已注册',
  WrongCode: '验证码错误',
  PhoneRegistered: '手机号已注册',
} as const

export type ReplyWord = (typeof ReplyWord)[keyof typeof ReplyWord]
