/*
 * Exercises saving, removing and querying favourites and download records on a router that holds
 * these endpoints alone. Records are kept in module state and cleared after each test. The status
 * answers are fixed Chinese texts that the pages compare, so their wording is part of the
 * contract.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { EndpointKey } from '../../src/api/endpoints'
import { Router } from '../router'
import { clearSavedRecords, registerFavourites, savedRecordsOf } from './favourites'

const router = new Router()
registerFavourites(router)

/**
 * Returns the handler's result without awaiting it; the comparisons below rely on these handlers
 * answering synchronously.
 */
function call(key: EndpointKey, body: Record<string, unknown>) {
  const route = router.routes.find((candidate) => candidate.key === key)!
  return route.handler({ body, query: {}, id: '', headers: {}, origin: 'http://127.0.0.1' })
}

/**
 * A complete favourite of user 1001; tests override single fields to vary the user, the flag or
 * the position.
 */
const product = {
  userId: '1001',
  mydownloadCollectFlag: '1',
  mydownloadCollectType: '1',
  mydownloadCollectRecorderId: '12',
  mydownloadCollectFlagPosition: '2',
}
const status = (body: Record<string, unknown>) =>
  (call('MydownloadCollectTureFalse', body) as { data: unknown }).data

afterEach(() => clearSavedRecords())

describe('favourites in the development back end', () => {
  it('answers with the words the pages compare', () => {
    expect(call('MydownloadCollectTureFalse', product)).toEqual({
      errno: 0,
      errmsg: '执行成功',
      data: '没有收藏',
    })
    expect(call('MydownloadCollect', product)).toEqual({
      errno: 0,
      errmsg: '执行成功',
      data: '成功',
    })
    expect(status(product)).toBe('收藏了')
    // The id may come as a number or a text.
    expect(status({ ...product, userId: 1001, mydownloadCollectRecorderId: 12 })).toBe('收藏了')
    expect(call('MydownloadCollectFalse', product)).toEqual({
      errno: 0,
      errmsg: '执行成功',
      data: '成功',
    })
    expect(status(product)).toBe('没有收藏')
  })

  it('tells apart the kind of page, but lets a call without a position match any', () => {
    const laboratoryCase = {
      ...product,
      mydownloadCollectType: '4',
      mydownloadCollectFlagPosition: 1,
    }
    call('MydownloadCollect', laboratoryCase)
    // Same record id and type, but saved at position 1 and asked for at position 3, so it must not
    // be found.
    expect(status({ ...laboratoryCase, mydownloadCollectFlagPosition: 3 })).toBe('没有收藏')
    const withoutPosition: Record<string, unknown> = { ...laboratoryCase }
    // The field is removed, not set to an empty value, so the request really carries no position.
    // It then matches the record saved at position 1.
    delete withoutPosition.mydownloadCollectFlagPosition
    expect(status(withoutPosition)).toBe('收藏了')
  })

  it('keeps each user apart and refuses unknown users', () => {
    call('MydownloadCollect', product)
    // Asking while signed out is no error and simply finds nothing, whereas saving for an unknown
    // user or removing while signed out is refused.
    expect(status({ ...product, userId: '' })).toBe('没有收藏')
    expect(call('MydownloadCollect', { ...product, userId: '9999' })).toMatchObject({ errno: 1 })
    expect(call('MydownloadCollectFalse', { ...product, userId: '' })).toMatchObject({ errno: 1 })
    // The refused calls must leave the record of user 1001 in place and create none for 9999.
    expect(savedRecordsOf(1001, 'favourite')).toHaveLength(1)
    expect(savedRecordsOf(9999, 'favourite')).toEqual([])
  })

  it('keeps download records apart from favourites, one per file', () => {
    const record = { ...product, mydownloadCollectFlag: 2, mydownloadCollectType: 1 }
    call('MydownloadCollect', record)
    // Saving the same file again must not add a second record, so the list below has length 1.
    call('MydownloadCollect', record)
    expect(savedRecordsOf('1001', 'download', '1')).toHaveLength(1)
    // The flag separates the two kinds: the download saved with flag 2 does not make the same
    // item, asked for with flag 1, a favourite. Flag 3 names neither kind and is refused.
    expect(status(product)).toBe('没有收藏')
    expect(call('MydownloadCollect', { ...product, mydownloadCollectFlag: 3 })).toMatchObject({
      errno: 1,
    })
  })
})
