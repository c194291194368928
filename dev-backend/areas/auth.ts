/*
 * Answers sign-in, registration, password reset and profile requests from the in-memory user list.
 * Each handler normalizes its input, runs its checks in a fixed order and returns at the first
 * failure, so the order decides which message the user sees. Accounts are changed only after the
 * last check, which keeps a refused request from leaving traces.
 */
import { ReplyWord } from '../../src/records/envelopes.ts'
import { fail, fileUrl, ok, type BackendRequest, type Router } from '../router.ts'
import { DEV_SMS_CODE } from '../settings.ts'
import { platformHotline } from '../data/content.ts'
import { partnerInvitationCodes } from '../data/home.ts'
import {
  addUser,
  findUserById,
  findUserByMobile,
  passwordMatches,
  setPassword,
  users,
  type DevUser,
} from '../data/users.ts'

const MOBILE = /^1\d{10}$/
/**
 * The two lookaheads refuse digits only and letters only, so 'abc123' passes while '123456' does
 * not. The length must be 6 to 16.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/

/**
 * Turns missing values into '' and trims the rest. Passwords bypass it, so blanks in them are not
 * silently dropped.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

/** No SMS is sent: the one accepted code is a setting, printed when the server starts. */
const codeMatches = (code: unknown): boolean => text(code) === DEV_SMS_CODE

/**
 * Copies chosen fields instead of returning the user record, which also holds the password hash
 * and client id.
 */
function profile(req: BackendRequest, user: DevUser) {
  return {
    userId: user.userId,
    userName: user.userName,
    userPicUrl: user.userPicUrl ? fileUrl(req, user.userPicUrl) : null,
    userTel: user.mobile,
    userSex: user.userSex,
    integral: user.integral,
    userInvitationCode: user.userInvitationCode,
    tel: platformHotline,
  }
}

/**
 * Accepts a partner's code or the personal code of an existing user; the comparison is exact,
 * including case.
 */
function knownInvitationCode(code: string): boolean {
  return (
    partnerInvitationCodes.includes(code) || users.some((user) => user.userInvitationCode === code)
  )
}

/** Endpoints for sign-in, registration, password retrieval and the user's profile. */
export function registerAuth(router: Router): void {
  router.on('Smscode', (req) => {
    if (!MOBILE.test(text(req.body.mobile))) return fail('手机号格式不正确')
    return ok(ReplyWord.SmsSent)
  })

  router.on('SendAndCheckCode', (req) => {
    const mobile = text(req.body.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (findUserByMobile(mobile)) return fail(ReplyWord.PhoneRegistered)
    return ok(ReplyWord.SmsSent)
  })

  router.on('LoginPassword', (req) => {
    const user = findUserByMobile(text(req.body.mobile))
    if (!user) return fail(ReplyWord.NotRegistered)
    if (!passwordMatches(user, String(req.body.password ?? ''))) return fail('密码错误')
    // Overwrites the client id of the previous sign-in, with '' when none is sent.
    user.clientId = text(req.body.clientId)
    return ok(user.userId)
  })

  router.on('Longin', (req) => {
    const user = findUserByMobile(text(req.body.mobile))
    if (!user) return fail(ReplyWord.NotRegistered)
    if (!codeMatches(req.body.mobileCode)) return fail(ReplyWord.WrongCode)
    user.clientId = text(req.body.clientId)
    return ok(user.userId)
  })

  router.on('Register', (req) => {
    const mobile = text(req.body.mobile)
    const password = String(req.body.password ?? '')
    const userName = text(req.body.userName)
    const invitation = text(req.body.userInvitationCode)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    // Checked before the code, so a registered number gets this answer even with a wrong code.
    if (findUserByMobile(mobile)) return fail(ReplyWord.AlreadyRegistered)
    if (!codeMatches(req.body.mobileCode)) return fail(ReplyWord.WrongCode)
    if (!PASSWORD.test(password)) return fail('密码须为6-16位英文字母和数字组成')
    if (!userName) return fail('用户名不能为空')
    // The invitation code is optional: an empty one skips the lookup, but one that is entered must
    // exist.
    if (invitation && !knownInvitationCode(invitation)) return fail('邀请码不存在')
    addUser({ mobile, password, userName, enteredInvitationCode: invitation })
    return ok(null, '注册成功')
  })

  router.on('ResetUserPass', (req) => {
    const user = findUserByMobile(text(req.body.mobile))
    const password = String(req.body.passWord ?? '')
    if (!user) return fail('该手机号未注册')
    if (!codeMatches(req.body.mobileCode)) return fail(ReplyWord.WrongCode)
    if (password !== String(req.body.passWordConfirm ?? '')) return fail('两次输入密码不一致')
    if (!PASSWORD.test(password)) return fail('密码须为6-16位英文字母和数字组成')
    setPassword(user, password)
    return ok(null, '修改成功')
  })

  router.on('GetUserInfo', (req) => {
    const user = findUserById(req.id)
    return user ? ok(profile(req, user)) : fail('用户不存在')
  })
}
