/*
 * Checks the two name rules separately: typing filters first and then cuts by weight, while saving
 * counts characters. Most cases sit at a limit, so a shift by one shows up.
 */
import { describe, expect, it } from 'vitest'
import { nameLengthOk, nameWeight, typedUserName } from './userName'

const cjk = (n: number) => '汉'.repeat(n)
const ascii = (n: number) => 'a'.repeat(n)

describe('typing a user name', () => {
  it.each([
    ['drops an exclamation mark between letters', 'ab!c', 'abc'],
    ['keeps CJK, underscore and digits whole (weight 7)', '中文_12', '中文_12'],
    ['cuts thirteen CJK characters to the first twelve', cjk(13), cjk(12)],
    ['keeps 22 letters and one CJK character (weight 24)', ascii(22) + '汉', ascii(22) + '汉'],
    ['cuts 23 letters and one CJK character to the letters', ascii(23) + '汉', ascii(23)],
    ['removes every filtered ASCII character', "`~!@#$^&*()=|{}':;,[].<>/?-x", 'x'],
    ['removes every filtered full-width character', '！￥…（）—【】‘；：”“。，、？y', 'y'],
    ['keeps the double quote, %, + and backslash', 'a"%+\\b', 'a"%+\\b'],
    ['keeps blanks', 'a b', 'a b'],
    // filtered characters do not count towards the weight
    ['filters before it cuts', cjk(12) + '！', cjk(12)],
    // an emoji is two code units of weight 2: never leave half of one
    ['never ends inside a surrogate pair', ascii(21) + '😀', ascii(21)],
  ])('%s', (_, typed, shown) => {
    // The emoji case: 21 letters weigh 21, the first surrogate brings 23, the second 25, which is
    // over 24. A cut before the second would leave half the emoji, so it moves back one more unit.
    expect(typedUserName(typed)).toBe(shown)
  })

  it('weighs code 128 as 1 and 129 as 2', () => {
    // 1 + 2 = 3; a boundary one code lower would give 4, one higher 2.
    expect(nameWeight('\u0080\u0081')).toBe(3)
  })

  it.each([
    ['', false],
    ['a', false],
    ['ab', true],
    [cjk(12), true],
    [ascii(24), true],
    [ascii(25), false],
  ])('accepts %j for saving: %s', (name, accepted) => {
    expect(nameLengthOk(name)).toBe(accepted)
  })
})
