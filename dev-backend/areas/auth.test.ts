/*
 * Covers sign-in by password and by code, registration, the sending of codes, password reset and
 * the profile, by calling the matched handlers directly. The tests share the sample accounts of
 * the users module, and what they change stays changed: a registered number remains taken and a
 * reset password remains reset. Numbers and passwords used here therefore have to be chosen so
 * that one test does not spoil another's starting point.
 */
import { describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { DEV_SMS_CODE } from '../settings'
import { DEV_USER_PASSWORD, findUserByMobile, users } from '../data/users'

const router = createRouter()

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}) {
  // The router takes the id out of the path, and found.id hands it on to the handler; the profile
  // and other id routes depend on it.
  const found = router.match(method, `/platform-framework/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  return (await found.route.handler({
    body,
    query: {},
    id: found.id,
    headers: {},
    origin: 'http://127.0.0.1:5201',
  })) as { errno: number; errmsg: string; data: unknown }
}

const signIn = (mobile: string, password: string) =>
  call('POST', 'api/userLogin/loginPassword', { mobile, password, clientId: '' })

describe('dev back end: accounts', () => {
  it('keeps passwords only as salted hashes', () => {
    for (const user of users) {
      // Searching the whole serialized record catches the plain password in whatever field it
      // might appear.
      expect(JSON.stringify(user)).not.toContain(DEV_USER_PASSWORD)
    }
    // With a salt per user, even equal passwords give different hashes.
    expect(users[0].passwordHash).not.toBe(users[1].passwordHash)
  })

  // For an unknown number the account lookup fails before the secret is looked at, so even the
  // right code answers that the number is not registered.
  it.each([
    [
      'password, unknown number',
      'api/userLogin/loginPassword',
      { mobile: '13000000000', password: 'x' },
      '未注册',
    ],
    [
      'code, unknown number',
      'api/userLogin/longin',
      { mobile: '13000000000', mobileCode: DEV_SMS_CODE },
      '未注册',
    ],
    [
      'password, wrong password',
      'api/userLogin/loginPassword',
      { mobile: '13800000001', password: 'nope12' },
      '密码错误',
    ],
    [
      'code, wrong code',
      'api/userLogin/longin',
      { mobile: '13800000001', mobileCode: '000000' },
      '验证码错误',
    ],
  ])('refuses sign-in by %s', async (_, path, body, errmsg) => {
    expect(await call('POST', path, body)).toMatchObject({ errno: 1, errmsg })
  })

  // Both ways of signing in must give the same answer, the numeric user id as data, and must store
  // the client id on the account.
  it.each([
    ['api/userLogin/loginPassword', { password: DEV_USER_PASSWORD }],
    ['api/userLogin/longin', { mobileCode: DEV_SMS_CODE }],
  ])('%s answers the user id and keeps the client id sent', async (path, secret) => {
    const answer = await call('POST', path, { mobile: '13800000001', clientId: 'cid-9', ...secret })
    expect(answer).toMatchObject({ errno: 0, data: 1001 })
    expect(findUserByMobile('13800000001')?.clientId).toBe('cid-9')
  })

  it('registers a new number, which then signs in with its password and has a profile', async () => {
    const mobile = '17700001111'
    expect((await call('POST', 'api/user/sendAndCheckCode', { mobile })).data).toBe(
      '手机验证码发送成功',
    )
    const answer = await call('POST', 'api/userLogin/register', {
      mobile,
      mobileCode: DEV_SMS_CODE,
      password: 'lab2024',
      userName: '陈一',
      userInvitationCode: 'LXF1001',
    })
    expect(answer.errno).toBe(0)
    // Registration answers no id, so the test gets it by signing in and then uses it in the
    // profile path.
    const signedIn = await signIn(mobile, 'lab2024')
    expect(signedIn.errno).toBe(0)
    const profile = await call('GET', `api/user/getUserInfo/${signedIn.data}`)
    expect(profile.data).toMatchObject({ userName: '陈一', userTel: mobile })
    expect(findUserByMobile(mobile)?.enteredInvitationCode).toBe('LXF1001')
  })

  // The body below is valid by itself and each row replaces one field, so the expected message
  // belongs to that field alone. The last check looks up 18800002222 to show that a refused
  // registration adds no account.
  it.each([
    [{ mobile: '13800000001' }, '您已注册'],
    [{ mobileCode: '999999' }, '验证码错误'],
    [{ password: '123456' }, '密码须为6-16位英文字母和数字组成'],
    [{ userInvitationCode: 'NOPE' }, '邀请码不存在'],
  ])('refuses registration with %j: %s', async (change, errmsg) => {
    const body = {
      mobile: '18800002222',
      mobileCode: DEV_SMS_CODE,
      password: 'abc123',
      userName: '测试',
      userInvitationCode: '',
      ...change,
    }
    expect(await call('POST', 'api/userLogin/register', body)).toMatchObject({ errno: 1, errmsg })
    expect(findUserByMobile('18800002222')).toBeUndefined()
  })

  // Unlike the plain code request tested next, this one also refuses a number that already has an
  // account.
  it.each([
    [{ mobile: '13800000001' }, '手机号已注册'],
    [{ mobile: '138' }, '手机号格式不正确'],
  ])('sends no registration code for %j: %s', async (body, errmsg) => {
    expect(await call('POST', 'api/user/sendAndCheckCode', body)).toMatchObject({
      errno: 1,
      errmsg,
    })
  })

  // 13000000000 has no account, yet a code is reported as sent: only the form of the number counts
  // here.
  it('sends a code to any well-formed number and refuses others', async () => {
    expect((await call('POST', 'api/user/smscode', { mobile: '13000000000' })).data).toBe(
      '手机验证码发送成功',
    )
    expect((await call('POST', 'api/user/smscode', { mobile: '' })).errno).toBe(1)
  })

  // The three refused resets come first, because the successful one replaces the password of
  // account 1002 for the rest of the run. Afterwards the old password must fail and the new one
  // must lead to the same user id.
  it('resets a password with the right code; the old one no longer works', async () => {
    const reset = (body: Record<string, unknown>) =>
      call('POST', 'api/user/resetUserPass', {
        mobile: '13900000002',
        mobileCode: DEV_SMS_CODE,
        passWord: 'new2024',
        passWordConfirm: 'new2024',
        ...body,
      })
    expect(await reset({ mobileCode: '111111' })).toMatchObject({ errmsg: '验证码错误' })
    expect(await reset({ passWordConfirm: 'new2025' })).toMatchObject({ errno: 1 })
    expect(await reset({ mobile: '13000000000' })).toMatchObject({ errno: 1 })
    expect((await reset({})).errno).toBe(0)
    expect((await signIn('13900000002', DEV_USER_PASSWORD)).errno).toBe(1)
    expect((await signIn('13900000002', 'new2024')).data).toBe(1002)
  })

  it.each(['1001', 1001])(
    'answers the profile of user %j, with the phone and the hotline',
    async (id) => {
      const answer = await call('GET', `api/user/getUserInfo/${id}`)
      expect(answer).toMatchObject({ errno: 0, data: { userTel: '13800000001', userName: '林晓' } })
      expect(typeof (answer.data as { tel: unknown }).tel).toBe('string')
    },
  )

  // The empty id gives a path that ends in a slash. It still has to match the route, otherwise
  // call would throw instead of returning a refusal.
  it.each(['', '0', '999999', 'abc'])('answers no profile for the id %j', async (id) => {
    expect(await call('GET', `api/user/getUserInfo/${id}`)).toMatchObject({ errno: 1 })
  })
})
