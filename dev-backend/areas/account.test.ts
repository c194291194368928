/*
 * Runs password and phone number changes through the router's own handlers, without an HTTP
 * server. Accounts and proofs of the current number stay in module state that is not reset between
 * tests, so each test works on an account made for it. A phone change takes two calls, checkCode
 * and then updateMobile, and the second uses up the proof left by the first.
 */
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { DEV_SMS_CODE } from '../settings'
import { addUser, findUserById, passwordMatches, users } from '../data/users'

const router = createRouter()

async function call(path: string, body: Record<string, unknown>) {
  const found = router.match('POST', `/platform-framework/api/user/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  return (await found.route.handler({
    body,
    query: {},
    id: found.id,
    headers: {},
    origin: 'http://127.0.0.1:5234',
  })) as { errno: number; errmsg: string; data: unknown }
}

let next = 0
/** A fresh account per test, so that no test sees another's changes. */
function freshUser(password = 'old1234') {
  // The counter, padded to four digits, completes an 11-digit number: the first account gets
  // 17600000001. A repeated number would make two accounts share one mobile.
  next++
  return addUser({
    mobile: `1760000${String(next).padStart(4, '0')}`,
    password,
    userName: `测试${next}`,
    enteredInvitationCode: '',
  })
}

describe('dev back end: password change', () => {
  // The defaults form a valid change, so a test passes only the field it wants to spoil. The
  // fields are spread last and therefore win over the defaults.
  const change = (userId: unknown, fields: Record<string, unknown> = {}) =>
    call('updateUserPass', {
      userId,
      mobileCode: DEV_SMS_CODE,
      passWord: 'new5678',
      passWordConfirm: 'new5678',
      ...fields,
    })

  it('stores the new password as a salted hash that then matches', async () => {
    const user = freshUser()
    expect(await change(String(user.userId))).toMatchObject({ errno: 0 })
    expect(passwordMatches(user, 'new5678')).toBe(true)
    expect(passwordMatches(user, 'old1234')).toBe(false)
    expect(user.passwordHash).not.toContain('new5678')
  })

  // Each row breaks one rule and leaves the earlier checks satisfied, since the handler answers
  // with the first failure it meets. That is why both password fields change together in the
  // format rows: a difference between them would be reported first. 'a1' eight times plus 'b'
  // makes 17 characters, one over the limit.
  it.each([
    ['an unknown user', { userId: 999999 }, '用户不存在'],
    ['a wrong code', { mobileCode: '000000' }, '验证码错误'],
    ['two different passwords', { passWordConfirm: 'new5679' }, '两次输入密码不一致'],
    [
      'a password of digits only',
      { passWord: '123456', passWordConfirm: '123456' },
      '密码须为6-16位英文字母和数字组成',
    ],
    [
      'a password of 17 characters',
      { passWord: 'a1'.repeat(8) + 'b', passWordConfirm: 'a1'.repeat(8) + 'b' },
      '密码须为6-16位英文字母和数字组成',
    ],
    [
      'the old password again',
      { passWord: 'old1234', passWordConfirm: 'old1234' },
      '新密码不能与原密码相同',
    ],
  ])('refuses %s and keeps the old password', async (_, fields, errmsg) => {
    const user = freshUser()
    const answer = await change(user.userId, fields)
    expect(answer).toMatchObject({ errno: 1, errmsg })
    expect(passwordMatches(user, 'old1234')).toBe(true)
  })
})

describe('dev back end: phone change', () => {
  const check = (userId: unknown, mobileCode = DEV_SMS_CODE) =>
    call('checkCode', { userId, mobileCode })
  const update = (userId: unknown, mobile: string, mobileCode = DEV_SMS_CODE) =>
    call('updateMobile', { userId, mobile, mobileCode })

  it('moves the account to a new number once the current one is proved', async () => {
    const user = freshUser()
    expect(await check(user.userId)).toMatchObject({ errno: 0 })
    expect(await update(String(user.userId), '15900001234')).toMatchObject({ errno: 0 })
    expect(findUserById(user.userId)?.mobile).toBe('15900001234')
  })

  // 'own' stands for the id of the account created inside the test, which does not exist yet when
  // this table is built.
  it.each([
    ['an unknown user', 999999, '用户不存在'],
    ['a wrong code', 'own', '验证码错误'],
  ])('refuses to check the code of %s', async (_, who, errmsg) => {
    const user = freshUser()
    const answer = await check(who === 'own' ? user.userId : who, '000000')
    expect(answer).toMatchObject({ errno: 1, errmsg })
  })

  it('refuses a new number before the current one is proved, and after the proof is used', async () => {
    const user = freshUser()
    const before = user.mobile
    expect(await update(user.userId, '15900004321')).toMatchObject({
      errno: 1,
      errmsg: '请先验证当前手机号',
    })
    // This proof is spent by the successful update on the next line, so the third update, though
    // its number is well formed and its code right, is refused.
    await check(user.userId)
    await update(user.userId, '15900004321')
    expect(await update(user.userId, '15900004322')).toMatchObject({ errno: 1 })
    // The account object from addUser is the stored record itself, so the change shows on it
    // without another lookup.
    expect(user.mobile).toBe('15900004321')
    expect(before).not.toBe(user.mobile)
  })

  // Targets are functions because the current number is known only once the test has made its
  // account.
  it.each([
    ['a malformed number', () => '1590000', DEV_SMS_CODE, '手机号格式不正确'],
    ['the current number', (own: string) => own, DEV_SMS_CODE, '新手机号与当前手机号相同'],
    ['a number another account has', () => users[0].mobile, DEV_SMS_CODE, '手机号已注册'],
    ['a wrong code', () => '15900009999', '000000', '验证码错误'],
  ])('refuses %s and keeps the number', async (_, target, code, errmsg) => {
    const user = freshUser()
    const own = user.mobile
    // Without a proof, every row would stop at the request to verify the current number and never
    // reach the rule it names.
    await check(user.userId)
    expect(await update(user.userId, target(own), code)).toMatchObject({ errno: 1, errmsg })
    expect(user.mobile).toBe(own)
  })
})
