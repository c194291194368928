/*
 * Mounts the in-category search page and checks what it shows, what it keeps under searchHistory1
 * and which results route it opens. A test seeds storage before calling open, because the history
 * must already be there when the page loads. open leaves the mounted page in a shared variable
 * that the small helpers read, so they work only after it has run. Navigation is checked through
 * the top of the route stack, not through a rendered results page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { createPageInstance, stackState, type Query } from '@/router/navigation'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { closeResults, confirmSearch, shownHistory as shownHistoryIn } from '@/test-utils/search'
import CategorySearch from './search.vue'

let mounted: MountedPage | undefined
let backend: ReturnType<typeof fakeBackend>

// Storage outlives a single test, so both keys are dropped first. The tests that expect undefined
// or an empty history rely on the key being absent here.
beforeEach(() => {
  removeStorage('searchHistory1')
  removeStorage('searchHistory')
  backend = fakeBackend()
})
// The optional call covers a test that fails before open has assigned the page.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.restore()
})

async function open(query: Query = {}) {
  mounted = await mountPage(CategorySearch, { route: 'pages/search/search', query })
  return mounted.wrapper
}

/**
 * Looks the element up again on each call, so a check after an update reads the current box.
 */
const input = () => mounted!.wrapper.get('input')

const confirm = (text: string) => confirmSearch(mounted!.wrapper, text)
const shownHistory = () => shownHistoryIn(mounted!.wrapper)

describe('in-category search entry: screen', () => {
  it('prefills the words, focuses the box and shows its texts', async () => {
    const w = await open({ keyword: '气相色谱仪', id: '35' })
    expect((input().element as HTMLInputElement).value).toBe('气相色谱仪')
    expect(input().attributes('placeholder')).toBe('请输入产品名称')
    expect(document.activeElement).toBe(input().element)
    expect(w.text()).toContain('搜索历史')
    expect(w.text()).toContain('取消')
  })

  it.each([
    ['never written', undefined],
    ['the empty text', ''],
    ['not a list', { keyword: 'a' }],
  ])('starts with an empty history when the key is %s', async (_, stored) => {
    // undefined stands for a key that was never written, so nothing is stored. The empty text
    // passes this check and is really saved.
    if (stored !== undefined) setStorage('searchHistory1', stored)
    await open()
    expect(shownHistory()).toEqual([])
  })

  it('lists the stored keywords in order and ignores the global search history', async () => {
    // The global history holds plain texts under its own key, while this page's key holds records
    // with a keyword and an id.
    setStorage('searchHistory', ['别处'])
    setStorage('searchHistory1', [
      { keyword: '天平', id: '35' },
      { keyword: '色谱', id: '' },
    ])
    await open()
    expect(shownHistory()).toEqual(['天平', '色谱'])
  })
})

describe('in-category search entry: searching', () => {
  it('remembers new words with the page category and opens their results', async () => {
    await open({ keyword: '', id: '35', tabkey: 'product' })
    await confirm('天平')
    expect(topRoute()).toEqual({
      route: 'pages/search/searchyiqi',
      query: { keyword: '天平', tabkey: 'product', id: '35' },
    })
    expect(getStorage('searchHistory1')).toEqual([{ keyword: '天平', id: '35' }])
    // The results page lies on top at this point; it is closed and pending work settles before the
    // list on screen is read.
    closeResults()
    await flushPromises()
    expect(shownHistory()).toEqual(['天平'])
  })

  it('passes empty category and kind on when the opener gave none', async () => {
    await open()
    await confirm('色谱')
    expect(topRoute()?.query).toEqual({ keyword: '色谱', tabkey: '', id: '' })
    expect(getStorage('searchHistory1')).toEqual([{ keyword: '色谱', id: '' }])
  })

  it('reopens known words in the category they were first searched in', async () => {
    setStorage('searchHistory1', [{ keyword: '天平', id: '35' }])
    // The page carries category 40 but the stored record says 35. The record wins, both in the
    // opened route and in storage.
    await open({ id: '40' })
    await confirm('天平')
    expect(topRoute()?.query).toEqual({ keyword: '天平', tabkey: '', id: '35' })
    expect(getStorage('searchHistory1')).toEqual([{ keyword: '天平', id: '35' }])
  })

  // A numeric 35 must reach the route as the text '35', and an empty id must stay empty instead of
  // falling back to the page's 40.
  it.each([
    ['a text id', '35', '35'],
    ['a number id', 35, '35'],
    ['no category', '', ''],
  ])('a history line with %s opens its results with that id', async (_, id, expected) => {
    setStorage('searchHistory1', [
      { keyword: '光谱', id: '9' },
      { keyword: '色谱', id },
    ])
    await open({ id: '40', tabkey: 'product' })
    await mounted!.wrapper.findAll('.search-history__keyword')[1].trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/search/searchyiqi',
      query: { keyword: '色谱', tabkey: 'product', id: expected },
    })
    // The record keeps its original id type and place: opening a line with the number 35 must not
    // rewrite it as text.
    expect(getStorage('searchHistory1')).toEqual([
      { keyword: '光谱', id: '9' },
      { keyword: '色谱', id },
    ])
  })

  it('keeps words with "&" and "=" whole on their way to the results', async () => {
    await open({ id: '35' })
    // Joined unescaped into a URL, this text would split into keyword 'a' and a second id of 1.
    await confirm('a&id=1')
    expect(topRoute()?.query).toEqual({ keyword: 'a&id=1', tabkey: '', id: '35' })
  })

  it('confirming an empty box opens nothing and stores nothing', async () => {
    await open({ id: '35' })
    await confirm('')
    expect(topRoute()?.route).toBe('pages/search/search')
    // undefined, not an empty list, proves that no write took place.
    expect(getStorage('searchHistory1')).toBeUndefined()
  })
})

describe('in-category search entry: controls', () => {
  it.each([
    ['a full history', [{ keyword: '天平', id: '35' }]],
    ['an empty history', []],
  ])('the delete icon stores an empty list at once with %s', async (_, stored) => {
    setStorage('searchHistory1', stored)
    await open()
    await mounted!.wrapper.get('[aria-label="清空搜索历史"]').trigger('click')
    expect(shownHistory()).toEqual([])
    // Clearing writes an empty list and does not remove the key, which would read back as
    // undefined.
    expect(getStorage('searchHistory1')).toEqual([])
    expect(topRoute()?.route).toBe('pages/search/search')
  })

  it('the clear icon empties the box; 取消 goes back one page', async () => {
    await open({ keyword: '天平' })
    // Index 0 is the bottom of the stack, so this slips a page underneath the open one for 取消 to
    // return to.
    stackState.stack.unshift(createPageInstance('pages/product/fenleiDetail', {}))
    await mounted!.wrapper.get('[aria-label="清除"]').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('')
    await mounted!.wrapper.get('.search-bar__cancel').trigger('click')
    expect(topRoute()?.route).toBe('pages/product/fenleiDetail')
    expect(backend.sent).toEqual([])
  })
})
