import { ReplyWord } from '../../src/records/envelopes.ts'
import { fail, ok, type Router } from '../router.ts'
import { DEV_SMS_CODE } from '../settings.ts'
import {
  findUserById,
  findUserByMobile,
  passwordMatches,
  setMobile,
  setPassword,
} from '../data/users.ts'

const MOBILE = /^1\d{10}$/
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

/** No SMS is sent: the one accepted code is a setting, printed when the server starts. */
const codeMatches = (code: unknown): boolean => text(code) === DEV_SMS_CODE

/**
 * Users who proved their current number with a code; only they may set a new one, and
 * each proof serves one change.
 */
const provedCurrentNumber = new Set<number>()

/** Endpoints for password and phone number changes. */
export function registerAccount(router: Router): void {
  router.on('UpdateUserPass', (req) => {
    const user = findUserById(req.body.userId)
    const password = String(req.body.passWord ?? '')
    if (!user) return fail('用户不存在')
    if (!codeMatches(req.body.mobileCode)) return fail(ReplyWord.WrongCode)
    if (password !== String(req.body.passWordConfirm ?? '')) return fail('两次输入密码不一致')
    if (!PASSWORD.test(password)) return fail('密码须为6-16位英文字母和数字组成')
    if (passwordMatches(user, password)) return fail('新密码不能与原密码相同')
    setPassword(user, password)
    return ok(null, '修改成功')
  })

  router.on('CheckCode', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    if (!codeMatches(req.body.mobileCode)) return fail(ReplyWord.WrongCode)
    provedCurrentNumber.add(user.userId)
    return ok(null, '验证成功')
  })

  router.on('UpdateMobile', (req) => {
    const user = findUserById(req.body.userId)
    const mobile = text(req.body.mobile)
    if (!user) return fail('用户不存在')
    if (!provedCurrentNumber.has(user.userId)) return fail('请先验证当前手机号')
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (mobile === user.mobile) return fail('新手机号与当前手机号相同')
    if (findUserByMobile(mobile)) return fail(ReplyWord.PhoneRegistered)
    if (!codeMatches(req.body.mobileCode)) return fail(ReplyWord.WrongCode)
    provedCurrentNumber.delete(user.userId)
    setMobile(user, mobile)
    return ok(null, '修改成功')
  })
}
