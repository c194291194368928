/*
 * Checks how records are cut into pages and where the indicator's thumb sits. The cutting cases
 * run consecutive numbers through cutIntoPages and compare the row lengths, then flatten the pages
 * to check the records themselves. The thumb cases leave out the track width, so their numbers are
 * shares of the default 120.
 */
import { describe, expect, it } from 'vitest'
import { cutIntoPages, indicatorThumb, withBlankCells } from './carousel'

const records = (count: number) => Array.from({ length: count }, (_, i) => i + 1)
/**
 * Seven records in rows of two give [[2, 2, 2], [1]]: six fill the first page and the seventh
 * opens a second.
 */
const shape = (pages: number[][][]) => pages.map((page) => page.map((row) => row.length))

describe('cutting a list into carousel pages', () => {
  it.each([
    [0, 2, []],
    [1, 2, [[1]]],
    [5, 2, [[2, 2, 1]]],
    [6, 2, [[2, 2, 2]]],
    [7, 2, [[2, 2, 2], [1]]],
    [
      12,
      2,
      [
        [2, 2, 2],
        [2, 2, 2],
      ],
    ],
    [13, 2, [[2, 2, 2], [2, 2, 2], [1]]],
    [0, 3, []],
    [1, 3, [[1]]],
    [5, 3, [[3, 2]]],
    [6, 3, [[3, 3]]],
    [7, 3, [[3, 3], [1]]],
    [
      12,
      3,
      [
        [3, 3],
        [3, 3],
      ],
    ],
    [13, 3, [[3, 3], [3, 3], [1]]],
  ])('%i records in rows of %i give rows of %j', (count, rowSize, expected) => {
    const pages = cutIntoPages(records(count), rowSize)
    expect(shape(pages)).toEqual(expected)
    // Nothing lost, nothing reordered.
    expect(pages.flat(2)).toEqual(records(count))
  })

  it('fills a short row with blank cells and leaves a full row alone', () => {
    expect(withBlankCells(['a'], 3)).toEqual(['a', null, null])
    expect(withBlankCells(['a', 'b'], 2)).toEqual(['a', 'b'])
  })
})

describe('carousel indicator', () => {
  it.each([
    // pages, index, width, left
    [1, 0, 120, 0],
    [2, 0, 60, 0],
    [2, 1, 60, 60],
    [3, 2, 40, 80],
  ])('with %i pages on page %i the thumb is %i wide at %i', (pages, index, width, left) => {
    expect(indicatorThumb(pages, index)).toEqual({ width, left })
  })

  it('draws no thumb for a carousel without pages instead of dividing by zero', () => {
    expect(indicatorThumb(0, 0)).toBeNull()
  })

  it('keeps the thumb on the track when the index runs past the last page', () => {
    // Index 5 is held to the last page, 1, so left is 60 × 1; unclamped it would be 300, past the
    // 120 track.
    expect(indicatorThumb(2, 5)).toEqual({ width: 60, left: 60 })
  })
})
