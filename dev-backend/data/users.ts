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
}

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
    passwordHash: hashPassword('test1234'),
    userName: '林晓',
    userPicUrl: '',
    userSex: 1,
    integral: 120,
    userInvitationCode: 'LXF1001',
    enteredInvitationCode: '',
  },
]

export function findUserById(id: unknown): DevUser | undefined {
  return users.find((user) => sameId(user.userId, id))
}

export function findUserByMobile(mobile: unknown): DevUser | undefined {
  return users.find((user) => user.mobile === String(mobile ?? ''))
}
