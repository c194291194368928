/*
 * Checks that each rpx length becomes a calc on --rpx, sign and decimals kept, while px stays.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('rpx', () => {
  it.each([
    ['120rpx', 'calc(120 * var(--rpx))'],
    ['0 24rpx -8.5rpx 1px', '0 calc(24 * var(--rpx)) calc(-8.5 * var(--rpx)) 1px'],
    ['12px', '12px'],
  ])('%s becomes %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
  })
})
