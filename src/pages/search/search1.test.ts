/*
 * Checks the general search entry: preset text, keyword history under searchHistory, and the route
 * opened for results. Tests seed storage, mount the page through open, then act on it through
 * helpers that read the shared mounted page. Unlike the in-category entry, the history here is a
 * list of plain texts and the results route carries no category id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { createPageInstance, stackState } from '@/router/navigation'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { closeResults, confirmSearch, shownHistory as shownHistoryIn } from '@/test-utils/search'
import { fakeBackend } from '@/test-utils/backend'
import SearchEntry from './search1.vue'

let mounted: MountedPage | undefined
let backend: ReturnType<typeof fakeBackend>

// Without this, keywords stored by one test would show up in the next and break the checks for an
// untouched key.
beforeEach(() => {
  removeStorage('searchHistory')
  backend = fakeBackend()
})
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.restore()
})

/**
 * Tests that don't care about the opener get an empty keyword and no tabkey.
 */
async function open(query: Record<string, string> = { keyword: '' }) {
  mounted = await mountPage(SearchEntry, { route: 'pages/search/search1', query })
  return mounted
}

const input = () => mounted!.wrapper.get('input')

const confirm = (text: string) => confirmSearch(mounted!.wrapper, text)
const shownHistory = () => shownHistoryIn(mounted!.wrapper)

describe('search entry', () => {
  it('shows its texts and focuses the box', async () => {
    await open()
    expect(mounted!.wrapper.text()).toContain('取消')
    expect(mounted!.wrapper.text()).toContain('搜索历史')
    expect(input().attributes('placeholder')).toBe('请输入产品名称')
    expect(document.activeElement).toBe(input().element)
  })

  it('takes the preset text from the query', async () => {
    await open({ keyword: '天平' })
    expect((input().element as HTMLInputElement).value).toBe('天平')
  })

  it('confirming an empty box opens nothing and stores nothing', async () => {
    await open()
    await confirm('')
    expect(topRoute()?.route).toBe('pages/search/search1')
    // Reading undefined shows the key was not even created with an empty list.
    expect(getStorage('searchHistory')).toBeUndefined()
  })

  it('abc, abd, abc leaves the history abc, abd and opens the results each time', async () => {
    await open({ keyword: '', tabkey: 'service' })
    const opened: unknown[] = []
    // The third round repeats the first word, so it tests a duplicate that is not the latest
    // entry.
    for (const k of ['abc', 'abd', 'abc']) {
      await confirm(k)
      // The route is captured before closeResults takes the results page away, and the entry page
      // has to be on top again for the next round.
      opened.push(topRoute())
      closeResults()
    }
    expect(opened).toEqual(
      ['abc', 'abd', 'abc'].map((keyword) => ({
        route: 'pages/search/result',
        query: { keyword, tabkey: 'service' },
      })),
    )
    // The repeated abc neither adds an entry nor moves: the list stays abc, abd and does not
    // become abd, abc.
    expect(getStorage('searchHistory')).toEqual(['abc', 'abd'])
    await flushPromises()
    expect(shownHistory()).toEqual(['abc', 'abd'])
  })

  // A missing tabkey is passed on as an empty text, so the results query still has the member.
  it('passes an empty panel key on when the opener gave none', async () => {
    await open({ keyword: '' })
    await confirm('电镜')
    expect(topRoute()?.query).toEqual({ keyword: '电镜', tabkey: '' })
  })

  it('a keyword of the history opens its results without changing the history', async () => {
    setStorage('searchHistory', ['光谱', '色谱'])
    await open()
    // Index 1 picks 色谱, so a handler that used the first entry regardless would fail.
    await mounted!.wrapper.findAll('.search-history__keyword')[1].trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/search/result',
      query: { keyword: '色谱', tabkey: '' },
    })
    expect(getStorage('searchHistory')).toEqual(['光谱', '色谱'])
  })

  it('the delete icon empties the history at once, on screen and in storage', async () => {
    setStorage('searchHistory', ['光谱', '色谱'])
    await open()
    await mounted!.wrapper.get('[aria-label="清空搜索历史"]').trigger('click')
    expect(shownHistory()).toEqual([])
    // The stored value is an empty list, not a removed key, so screen and storage agree.
    expect(getStorage('searchHistory')).toEqual([])
  })

  it('the clear icon empties the box; 取消 goes back one page', async () => {
    await open({ keyword: '天平' })
    // Placed at the bottom of the stack, below the open page, so that going back has somewhere to
    // land.
    stackState.stack.unshift(createPageInstance('pages/index/index', {}))
    await mounted!.wrapper.get('[aria-label="清除"]').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe('')
    await mounted!.wrapper.get('.search-bar__cancel').trigger('click')
    expect(topRoute()?.route).toBe('pages/index/index')
  })
})
