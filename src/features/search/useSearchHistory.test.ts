/*
 * Checks the history composable on both sides, the refs in memory and the list read back from
 * storage, so a change that reaches only one of them fails. Each test makes its own instance and
 * calls `load` first: a new instance starts empty, and an `add` before `load` would overwrite the
 * stored list with the new entry alone. Plain keywords come first, then records whose keyword is
 * picked out by a function.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { useKeywordHistory, useSearchHistory } from './useSearchHistory'

beforeEach(() => {
  removeStorage('searchHistory')
  removeStorage('entries')
})

describe('keyword history', () => {
  it('keeps the first search of each keyword, oldest first, and stores every change', () => {
    const history = useKeywordHistory()
    history.load()
    // The third call finds 'abc' already held and returns false before it touches the list or
    // storage.
    expect(['abc', 'abd', 'abc'].map((k) => history.add(k))).toEqual([true, true, false])
    expect(history.entries.value).toEqual(['abc', 'abd'])
    expect(getStorage('searchHistory')).toEqual(['abc', 'abd'])
  })

  it('stores keywords as typed: blanks and case make different keywords', () => {
    const history = useKeywordHistory()
    history.load()
    // Keywords are compared with ===, so ' abc', 'abc' and 'abc ' are three entries.
    for (const k of [' abc', 'abc', 'ABC', 'abc ', '<b>&"']) history.add(k)
    expect(getStorage('searchHistory')).toEqual([' abc', 'abc', 'ABC', 'abc ', '<b>&"'])
  })

  it('has no length limit', () => {
    const history = useKeywordHistory()
    history.load()
    for (let i = 0; i < 150; i++) history.add(`k${i}`)
    expect(history.entries.value).toHaveLength(150)
    expect(history.entries.value[0]).toBe('k0')
  })

  it('continues the stored list and does not move a keyword searched again', () => {
    setStorage('searchHistory', ['光谱', '电镜'])
    const history = useKeywordHistory()
    history.load()
    history.add('电镜')
    history.add('色谱')
    expect(getStorage('searchHistory')).toEqual(['光谱', '电镜', '色谱'])
  })

  it.each([
    ['missing', undefined],
    ['the empty text', ''],
    ['not a list', { a: 1 }],
  ])('starts empty when the stored value is %s', (_what, stored) => {
    // The undefined case writes nothing and relies on `beforeEach` having removed the key.
    if (stored !== undefined) setStorage('searchHistory', stored)
    const history = useKeywordHistory()
    history.load()
    expect(history.entries.value).toEqual([])
  })

  it('clear empties memory and stores an empty list', () => {
    setStorage('searchHistory', ['a', 'b'])
    const history = useKeywordHistory()
    history.load()
    history.clear()
    expect(history.entries.value).toEqual([])
    expect(getStorage('searchHistory')).toEqual([])
  })
})

describe('history of records', () => {
  type Entry = { keyword: string; id: string }
  const make = () =>
    useSearchHistory<Entry>({
      storageKey: 'entries',
      keywordOf: (entry) => entry.keyword,
      // The order matters: `in` throws on a primitive such as 'b', and `typeof null` is 'object',
      // so both checks must come before it.
      isEntry: (value): value is Entry =>
        typeof value === 'object' && value !== null && 'keyword' in value,
    })

  it('finds an entry by its keyword and keeps the first entry of a keyword', () => {
    const history = make()
    history.load()
    history.add({ keyword: '天平', id: '35' })
    // Only the keyword decides, so the different id does not make this a new entry and '35' stays.
    history.add({ keyword: '天平', id: '40' })
    expect(history.find('天平')).toEqual({ keyword: '天平', id: '35' })
    expect(getStorage('entries')).toEqual([{ keyword: '天平', id: '35' }])
  })

  it('lists the keywords of its entries, following every change', () => {
    setStorage('entries', [{ keyword: '光谱', id: '7' }])
    const history = make()
    history.load()
    history.add({ keyword: '天平', id: '35' })
    // The computed list follows because `add` replaces the array; a push into the shallow ref's
    // array would not trigger it.
    expect(history.keywords.value).toEqual(['光谱', '天平'])
    history.clear()
    expect(history.keywords.value).toEqual([])
  })

  it('drops stored elements that are not entries', () => {
    setStorage('entries', [{ keyword: 'a', id: '' }, 'b', null])
    const history = make()
    history.load()
    expect(history.entries.value).toEqual([{ keyword: 'a', id: '' }])
  })
})
