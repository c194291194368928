/**
 * Paging of the home tab's carousels: records are cut, in answer order, into pages of
 * six and each page into rows of two or three; the indicator under a carousel shows
 * which page is on screen.
 */

const RECORDS_PER_PAGE = 6
/** Width of every carousel indicator's track, in rpx. */
export const INDICATOR_TRACK_RPX = 120

/** Pages of rows: the last page holds the rest, and so does the last row of a page. */
export function cutIntoPages<T>(records: readonly T[], rowSize: number): T[][][] {
  const size = Math.max(1, Math.floor(rowSize))
  const pages: T[][][] = []
  for (let start = 0; start < records.length; start += RECORDS_PER_PAGE) {
    const page = records.slice(start, start + RECORDS_PER_PAGE)
    const rows: T[][] = []
    for (let at = 0; at < page.length; at += size) rows.push(page.slice(at, at + size))
    pages.push(rows)
  }
  return pages
}

/** A short row filled up with blank cells (null), for grids that keep their columns. */
export function withBlankCells<T>(row: readonly T[], rowSize: number): (T | null)[] {
  const cells: (T | null)[] = [...row]
  while (cells.length < rowSize) cells.push(null)
  return cells
}

export interface IndicatorThumb {
  /** rpx */
  width: number
  /** rpx from the track's left edge */
  left: number
}

/**
 * The thumb of a carousel indicator: 120/N wide, 120/N × i from the left. A carousel
 * without pages has no thumb (and shows no indicator).
 */
export function indicatorThumb(
  pageCount: number,
  pageIndex: number,
  trackWidth = INDICATOR_TRACK_RPX,
): IndicatorThumb | null {
  const count = Math.floor(pageCount)
  if (!Number.isFinite(count) || count < 1) return null
  const width = trackWidth / count
  const index = Math.min(Math.max(Math.floor(pageIndex) || 0, 0), count - 1)
  return { width, left: width * index }
}
