/*
 * Pins the text of cacheSizeText on both sides of each unit border.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cacheSize'

describe('cacheSizeText', () => {
  // 1234567 * 100 / 1048576 is about 117.7, floored to 117: 1.17M, where rounding would give
  // 1.18M.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [12800, '12.5KB'],
    // 1.999 KB: cut, never rounded up to 2KB
    [2047, '1.99KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1234567, '1.17M'],
    [5 * 1048576 + 1048575, '5.99M'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
