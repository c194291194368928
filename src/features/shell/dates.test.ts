/*
 * Checks that a date-time text is cut at its blank and that missing input gives the empty text.
 */
import { describe, expect, it } from 'vitest'
import { getDateFromDate } from './dates'

describe('getDateFromDate', () => {
  it.each([
    ['2026-12-31 08:30:00', '2026-12-31'],
    ['2026-12-31', '2026-12-31'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives %s', (input, expected) => {
    expect(getDateFromDate(input)).toBe(expected)
  })
})
