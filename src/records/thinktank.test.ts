/*
 * Checks how untyped back-end rows are read: category codes that come as numbers or text, and
 * which download-centre rows count as folders.
 */
import { describe, expect, it } from 'vitest'
import { categoryCodeOf, isDownloadFolder } from './thinktank'

describe('think-tank category codes', () => {
  it('reads codes loosely but only whole numbers', () => {
    // The text '7.0' gives null because trimmed text must be digits alone, while ' 7 ' passes once
    // its spaces go.
    expect([
      categoryCodeOf(' 7 '),
      categoryCodeOf(7),
      categoryCodeOf('7.0'),
      categoryCodeOf({}),
    ]).toEqual([7, 7, null, null])
  })
})

describe('download-centre rows', () => {
  it.each([
    [{ folderId: 3, name: '培训课件' }, true],
    [{ folderId: 3, name: '' }, false],
    [{ thinktankDownloadId: 1, thinktankDownloadName: '手册' }, false],
    [{ folderId: 3, name: null }, false],
    [{ folderId: 3, name: 5 }, false],
  ])('%j is a folder: %s', (row, folder) => {
    expect(isDownloadFolder(row)).toBe(folder)
  })
})
