import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { sameId } from '../router.ts'

/** The development back end's accounts. Passwords are kept only as salted hashes. */
export interface DevUser {
  userId: number
  mobile: string
  passwordHash: string
  userName: string
  userPicUrl: string
  userSex: number
  integral: number
  userInvitationCode: string
  /** The invitation code this user entered, "" when none yet. */
  enteredInvitationCode: string
  /** The push client id the app sent with its last sign-in. */
  clientId: string
}

/** The password of the sample accounts; a setting, so that none is fixed in the code. */
export const DEV_USER_PASSWORD = process.env.DEV_USER_PASSWORD || 'test1234'

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function passwordMatches(user: DevUser, password: string): boolean {
  const [salt, hash] = user.passwordHash.split(':')
  const candidate = scryptSync(password, salt, 32)
  return timingSafeEqual(candidate, Buffer.from(hash, 'hex'))
}

export const users: DevUser[] = [
  {
    userId: 1001,
    mobile: '13800000001',
    passwordHash: hashPassword(DEV_USER_PASSWORD),
    userName: '林晓',
    userPicUrl: '',
    userSex: 1,
    integral: 120,
    userInvitationCode: 'LXF1001',
    enteredInvitationCode: '',
    clientId: '',
  },
  {
    userId: 1002,
    mobile: '13900000002',
    passwordHash: hashPassword(DEV_USER_PASSWORD),
    userName: '周明远',
    userPicUrl: '',
    userSex: 2,
    integral: 0,
    userInvitationCode: 'LXF1002',
    enteredInvitationCode: 'LXF1001',
    clientId: '',
  },
]

export function findUserById(id: unknown): DevUser | undefined {
  return users.find((user) => sameId(user.userId, id))
}

export function findUserByMobile(mobile: unknown): DevUser | undefined {
  return users.find((user) => user.mobile === String(mobile ?? ''))
}

/** A new account; the caller has checked that the number is free. */
export function addUser(fields: {
  mobile: string
  password: string
  userName: string
  enteredInvitationCode: string
}): DevUser {
  const userId = Math.max(1000, ...users.map((user) => user.userId)) + 1
  const user: DevUser = {
    userId,
    mobile: fields.mobile,
    passwordHash: hashPassword(fields.password),
    userName: fields.userName,
    userPicUrl: '',
    userSex: 1,
    integral: 0,
    userInvitationCode: `LXF${userId}`,
    enteredInvitationCode: fields.enteredInvitationCode,
    clientId: '',
  }
  users.push(user)
  return user
}

export function setPassword(user: DevUser, password: string): void {
  user.passwordHash = hashPassword(password)
}

/** A new phone number for an account; the caller has checked that the number is free. */
export function setMobile(user: DevUser, mobile: string): void {
  user.mobile = mobile
}

/** Profile edits: the user name, the sex code or the avatar's path below files/. */
export function updateUserProfile(
  user: DevUser,
  fields: Partial<Pick<DevUser, 'userName' | 'userSex' | 'userPicUrl'>>,
): void {
  if (fields.userName !== undefined) user.userName = fields.userName
  if (fields.userSex !== undefined) user.userSex = fields.userSex
  if (fields.userPicUrl !== undefined) user.userPicUrl = fields.userPicUrl
}
