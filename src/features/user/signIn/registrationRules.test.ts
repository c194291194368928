/*
 * Covers the two patterns by themselves and then the whole form, where the order of the checks
 * decides which message appears.
 */
import { describe, expect, it } from 'vitest'
import { isAcceptablePassword, isPhoneForCode, registrationProblem } from './registrationRules'

describe('registration checks', () => {
  it.each([
    ['13800000001', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['14712345678', false],
    ['16612345678', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
  ])('phone %s may ask for a code: %s', (phone, expected) => {
    expect(isPhoneForCode(phone)).toBe(expected)
  })

  it.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['123456', false],
    ['abcdef', false],
    ['ab12', false],
    ['A1b2C3d4E5f6G7h8i', false],
    ['abc12é', false],
    ['abc 123', false],
  ])('password %j is acceptable: %s', (password, expected) => {
    // Rejected samples mostly break one rule each: "abc12é" has six characters and fails only for
    // the é, "ab12" only for its length.
    expect(isAcceptablePassword(password)).toBe(expected)
  })

  // Passes every check, so the message in a case below comes from its change alone. The "111111"
  // case changes both password fields because the pattern is tested on the confirmation; changing
  // `password` alone would give the mismatch message instead.
  const complete = {
    phone: '13800000001',
    code: '123456',
    password: 'abc123',
    confirmation: 'abc123',
    userName: '林晓',
  }

  it.each([
    [{ phone: '' }, '手机号不能为空'],
    [{ code: '' }, '验证码不能为空'],
    [{ password: '' }, '密码不能为空'],
    [{ confirmation: '' }, '确认密码不能为空'],
    [{ password: '111111', confirmation: '111111' }, '请输入6-16位英文字母和数字'],
    [{ confirmation: 'abc124' }, '两次输入密码不一致'],
    [{ userName: '' }, '用户名不能为空'],
    [{ userName: '林' }, '用户名限制2-24个字符'],
    [{ userName: 'x'.repeat(25) }, '用户名限制2-24个字符'],
    [{ userName: '林晓' }, null],
    [{ userName: '仪'.repeat(24) }, null],
    // The phone pattern is the back end's business when registering.
    [{ phone: '14712345678' }, null],
  ])('%j gives %j', (change, message) => {
    expect(registrationProblem({ ...complete, ...change })).toBe(message)
  })

  it('reports the first failing check only', () => {
    // Both fields are empty, but the code is checked before the user name.
    expect(registrationProblem({ ...complete, code: '', userName: '' })).toBe('验证码不能为空')
  })
})
