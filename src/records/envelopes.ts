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
