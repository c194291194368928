/*
 * Checks that creationTime pads and completes readable dates and turns anything else into an empty
 * text.
 */
import { describe, expect, it } from 'vitest'
import { creationTime } from './creationTime'

describe('creationTime', () => {
  it.each([
    ['2024-03-21 15:45:00', '2024-03-21 15:45:00'],
    ['2024-3-5 8:05:09', '2024-03-05 08:05:09'],
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['soon', ''],
  ])('%j reads as %j', (value, shown) => {
    expect(creationTime(value)).toBe(shown)
  })

  // The expected text uses local getters, so it follows the machine's zone; late on 31 January UTC
  // is already February further east.
  it('reads a zoned time in local time', () => {
    const date = new Date(Date.UTC(2024, 0, 31, 23, 30, 0))
    const two = (n: number) => String(n).padStart(2, '0')
    expect(creationTime(date.toISOString())).toBe(
      `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:30:00`,
    )
  })
})
