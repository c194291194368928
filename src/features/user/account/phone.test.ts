/*
 * Sets the loose and the strict mask against similar inputs, then checks which numbers pass as
 * mobile ones.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber, maskExactNumber, maskFirstNumber } from './phone'

describe('phone number masks', () => {
  // Of sixteen digits the first eleven become 138****5678 and the last five, 12345, follow
  // unchanged.
  it.each([
    ['13800000001', '138****0001'],
    ['+86 13812345678', '+86 138****5678'],
    ['1381234567812345', '138****567812345'],
    ['1380000', '1380000'],
    ['', ''],
  ])('the first eleven-digit run of %j shows as %j', (tel, shown) => {
    expect(maskFirstNumber(tel)).toBe(shown)
  })

  // A prefix or a twelfth digit leaves the text unmasked here, as the pattern is anchored at both
  // ends.
  it.each([
    ['13800000001', '138****0001'],
    ['+86 13812345678', '+86 13812345678'],
    ['138000000012', '138000000012'],
    ['', ''],
  ])('only exactly eleven digits %j are masked: %j', (tel, shown) => {
    expect(maskExactNumber(tel)).toBe(shown)
  })

  // 166, 199 and 123 fail on the second digit, the last three rows on length or a letter.
  it.each([
    ['13800000001', true],
    ['14700000001', true],
    ['15900000001', true],
    ['17700000001', true],
    ['18800000001', true],
    ['16600000001', false],
    ['19900000001', false],
    ['12300000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
  ])('%s is a mobile number: %s', (tel, valid) => {
    expect(isMobileNumber(tel)).toBe(valid)
  })
})
