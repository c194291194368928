/*
 * Pins the request bodies built from collectCodes and the list of saved files. Each table row
 * drives buildCollectRequest for one page and call and compares the whole body, so a changed code,
 * a number turned into text or a stray member fails. The list tests then cover lookup by type, id
 * and origin, and appending, which gives a new list or null for a duplicate. The cases share only
 * constant fixtures.
 */
import { describe, expect, it } from 'vitest'
import {
  appendDownloadEntry,
  asDownloadList,
  buildCollectRequest,
  collectCodes,
  findDownloadEntry,
  type CollectCall,
  type CollectPage,
  type DownloadEntry,
} from './collect'

/**
 * One id is a number and the other a text, so comparing whole bodies also shows that neither is
 * converted on the way through.
 */
const members = { userId: 1001, recorderId: '12' }
const absent = undefined

// Flag, type and position of every call each kind of detail page makes.
const table: [CollectPage, CollectCall, unknown, unknown, unknown][] = [
  ['product', 'status', '1', '1', '2'],
  ['product', 'toggle', '1', '1', '2'],
  ['product', 'record', 2, 1, '2'],
  ['device', 'status', '1', '1', '1'],
  ['olderDevice', 'toggle', 1, 1, absent],
  ['laboratoryService', 'status', '1', '2', 1],
  ['laboratoryService', 'toggle', '1', '2', 1],
  ['expertService', 'status', '1', '2', 3],
  ['expertService', 'toggle', '1', '2', 3],
  ['laboratoryCase', 'status', '1', '4', absent],
  ['laboratoryCase', 'toggle', '1', '4', 1],
  ['laboratoryCase', 'record', 2, 4, 1],
  ['expertCase', 'status', '1', '4', 3],
  ['expertCase', 'toggle', '1', '4', 3],
  ['expertCase', 'record', 2, 4, 3],
  ['vendorFile', 'status', '1', '3', 2],
  ['vendorFile', 'toggle', '1', '3', 2],
  ['vendorFile', 'record', 2, 99, 2],
  ['thinktankDocument', 'status', '1', '3', 4],
  ['thinktankDocument', 'toggle', '1', '3', 4],
  ['thinktankDocument', 'record', 2, 3, 4],
  ['training', 'status', '1', '5', absent],
  ['training', 'toggle', '1', '5', absent],
  ['thinktankCase', 'status', '1', '4', 4],
  ['thinktankCase', 'toggle', '1', '4', 4],
  ['thinktankCase', 'record', 2, 4, 4],
]

describe('the body each page sends', () => {
  it.each(table)('%s %s: flag %j, type %j, position %j', (page, call, flag, type, position) => {
    const body = buildCollectRequest(collectCodes[page], call, members)
    // toEqual treats a member set to undefined as missing, which is why the in check below is
    // needed as well. The laboratoryCase rows show the difference per call: its status has no
    // position, its toggle sends 1.
    expect(body).toEqual({
      userId: 1001,
      mydownloadCollectFlag: flag,
      mydownloadCollectType: type,
      mydownloadCollectRecorderId: '12',
      ...(position === absent ? {} : { mydownloadCollectFlagPosition: position }),
    })
    // An absent position is left out, not sent as null or undefined.
    if (position === absent) expect('mydownloadCollectFlagPosition' in body).toBe(false)
  })

  it('adds the page members to add, remove and record, never to the status query', () => {
    const extra = { serviceCompanyName: '蓝岳仪器', serviceCompanyId: 7 }
    const codes = collectCodes.product
    expect(buildCollectRequest(codes, 'toggle', { ...members, extra })).toMatchObject(extra)
    // The same extra members go in as for the toggle, but a status call skips the Object.assign
    // step, so none of them reach the body.
    expect(buildCollectRequest(codes, 'status', { ...members, extra })).not.toHaveProperty(
      'serviceCompanyName',
    )
    expect(
      buildCollectRequest(collectCodes.vendorFile, 'record', {
        ...members,
        extra: { serviceCompanyId: '12' },
      }),
    ).toMatchObject({ serviceCompanyId: '12' })
  })

  it('refuses a record on a page without a file', () => {
    // The call is wrapped in a function so that expect can catch the throw. The training codes
    // have no record part, and that is checked before a body is built.
    expect(() => buildCollectRequest(collectCodes.training, 'record', members)).toThrow()
  })

  // The entry type is a different code from the type the request sends. vendorFile sends 99 and
  // thinktankDocument 3, yet both are listed under 2; the two studio cases send 4 and are listed
  // under "4_1".
  it.each([
    ['product', 1],
    ['laboratoryCase', '4_1'],
    ['expertCase', '4_1'],
    ['vendorFile', 2],
    ['thinktankDocument', 2],
    ['thinktankCase', 4],
  ] as const)('%s lists its file as entry type %j', (page, entryType) => {
    expect(collectCodes[page].record.entryType).toBe(entryType)
  })
})

describe('the list "downloads"', () => {
  const product12: DownloadEntry = { id: '12', type: 1, path: '/DATA/downloads/a.pdf' }

  // Type and id are both compared as text, so 12 finds "12" while "4_1" and 4 stay apart.
  // Comparing with parseInt would merge those two, since it reads "4_1" as 4.
  it.each([
    ['text id against number id', [product12], 1, 12, true],
    ['number id against text id', [{ ...product12, id: 12 }], 1, '12', true],
    ['another id', [product12], 1, 13, false],
    ['"4_1" against 4', [{ ...product12, type: '4_1' }], 4, 12, false],
    ['4 against "4_1"', [{ ...product12, type: 4 }], '4_1', 12, false],
    ['"4_1" against "4_1"', [{ ...product12, type: '4_1' }], '4_1', '12', true],
    ['an empty list', [], 1, 12, false],
  ] as const)('%s: found %s', (_case, list, type, id, found) => {
    expect(!!findDownloadEntry(list, type, id)).toBe(found)
  })

  it('keeps same-id files of two kinds of page apart, while an unmarked entry serves both', () => {
    const laboratory: DownloadEntry = { id: 5, type: '4_1', path: 'a', from: 'laboratory-case' }
    // toBe checks identity: the lookup hands back the stored object itself, not a copy.
    expect(findDownloadEntry([laboratory], '4_1', 5, 'laboratory-case')).toBe(laboratory)
    expect(findDownloadEntry([laboratory], '4_1', 5, 'expert-case')).toBeUndefined()

    const unmarked: DownloadEntry = { id: 5, type: '4_1', path: 'b' }
    expect(findDownloadEntry([unmarked], '4_1', 5, 'expert-case')).toBe(unmarked)
    expect(findDownloadEntry([unmarked], '4_1', 5, 'laboratory-case')).toBe(unmarked)
    // A reader that does not care about the origin finds either.
    expect(findDownloadEntry([laboratory], '4_1', '5')).toBe(laboratory)
  })

  it('appends in saving order and never a second entry for the same file', () => {
    // The exclamation mark only satisfies the type checker. If this append gave null, the next one
    // would read it as an empty list and the check of the ids would fail.
    const first = appendDownloadEntry([], product12)!
    const second = appendDownloadEntry(first, { id: 3, type: 2, path: 'c', from: 'vendor-file' })!
    expect(second.map((entry) => entry.id)).toEqual(['12', 3])
    // The number 12 meets the stored text "12", and the path takes no part in the match, so this
    // counts as a duplicate although it names another file.
    expect(appendDownloadEntry(second, { id: 12, type: 1, path: 'other' })).toBeNull()
    // The same document id from the other source is a different file.
    expect(
      appendDownloadEntry(second, { id: 3, type: 2, path: 'd', from: 'thinktank-document' }),
    ).toHaveLength(3)
  })

  // it.each spreads each inner array into arguments, hence the wrapping. The text "[]" is not
  // parsed as JSON: it is no array, so it is dropped like the other values.
  it.each([[undefined], [''], [{}], ['[]'], [null]])(
    'reads %j as an empty list and starts a list on append',
    (stored) => {
      expect(asDownloadList(stored)).toEqual([])
      expect(appendDownloadEntry(stored, product12)).toEqual([product12])
    },
  )
})
