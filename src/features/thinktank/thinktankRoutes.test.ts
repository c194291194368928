/*
 * Checks that thinktankTarget turns a row's category code into a detail page with the row's id,
 * and into null where no page is mapped.
 */
import { describe, expect, it } from 'vitest'
import { thinktankTarget } from './thinktankRoutes'

describe('think-tank row routing by category', () => {
  it.each([
    [1, '/pages/zhiku/zxdetail'],
    [5, '/pages/zhiku/zxdetail'],
    [2, '/pages/zhiku/fhdetail'],
    [3, '/pages/zhiku/lwdetail'],
    [4, '/pages/peixun/detail'],
    [6, '/pages/zhiku/qianyan/qianyan'],
    ['6', '/pages/zhiku/qianyan/qianyan'],
    [7, '/pages/zhiku/hangye/hangye'],
    ['9', '/pages/example/example'],
  ])('code %j opens %s with the row id', (code, url) => {
    expect(thinktankTarget({ thinktankId: 42, thinktankType: code })).toEqual({
      url,
      query: { id: 42 },
    })
  })

  // '6a' has to give null although parseInt would read 6 from it, so a leading digit is not
  // enough.
  it.each([0, '0', 8, 10, -1, 1.5, '', 'abc', '6a', null, undefined])(
    'code %j opens nothing',
    (code) => {
      expect(thinktankTarget({ thinktankId: 42, thinktankType: code as never })).toBeNull()
    },
  )

  it('a case row (code 9) passes its own id on as the case id', () => {
    expect(thinktankTarget({ thinktankId: 7, thinktankType: 9 })?.query.id).toBe(7)
  })
})
