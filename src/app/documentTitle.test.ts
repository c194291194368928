/*
 * Checks the title text in a table of inputs, then runs the watcher against real elements in the
 * test document. hostWith builds a page's markup and pageOn wraps it in a page instance, whose
 * scroller is the element the watcher reads and observes. Each case stores the watcher's dispose
 * function in the shared stop, so the clean-up after it can end the watching.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { createPageInstance, type PageInstance } from '@/router/navigation'
import { documentTitleOf, followScreenTitle } from './documentTitle'

describe('the document title', () => {
  it.each([
    ['a screen title', '产品详情', '产品详情 - 蓝橡坊'],
    ['spaces and line breaks of the markup', '\n  资讯详情 \n', '资讯详情 - 蓝橡坊'],
    ['words of the title kept apart', '我的   邀请码', '我的 邀请码 - 蓝橡坊'],
    ['an empty title', '  ', '蓝橡坊'],
    ['no title at all', undefined, '蓝橡坊'],
  ])('%s', (_, screenTitle, expected) => {
    expect(documentTitleOf(screenTitle)).toBe(expected)
  })
})

describe('following the page on top', () => {
  let stop: (() => void) | undefined
  afterEach(() => {
    stop?.()
    // The document outlives each case, so its hosts and title are cleared; a title left over could
    // otherwise satisfy the next expectation.
    document.body.replaceChildren()
    document.title = ''
  })

  function hostWith(html: string): HTMLElement {
    const host = document.createElement('div')
    host.innerHTML = html
    document.body.append(host)
    return host
  }

  function pageOn(host: HTMLElement | null): PageInstance {
    const page = createPageInstance('pages/product/detail', {})
    page.scroller = host
    return page
  }

  // Mutation observers report in a microtask, and a zero timer fires after those, so the title has
  // been updated when this resolves.
  const mutationsSeen = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('names the page by its first h1, tabs of a title bar together, and follows its changes', async () => {
    // Two h1 elements are present, and the header's wins by document order. Its button texts join
    // without a space: 产品 and 详情 give 产品详情.
    const host = hostWith(
      '<header><h1><span role="tablist"><button>产品</button><button>详情</button></span></h1></header>' +
        '<main><h1>正文标题</h1></main>',
    )
    const top = reactive({ page: pageOn(host) as PageInstance | undefined })
    stop = followScreenTitle(() => top.page)
    await nextTick()
    expect(document.title).toBe('产品详情 - 蓝橡坊')

    // Setting the text swaps the tabs for one text node inside the same h1, a child-list change
    // below the observed host.
    host.querySelector('h1')!.textContent = '论文详情'
    await mutationsSeen()
    expect(document.title).toBe('论文详情 - 蓝橡坊')
  })

  it('turns to the new page on top, and to the app name for a page without a title', async () => {
    const first = pageOn(hostWith('<h1>品牌专区</h1>'))
    const top = reactive({ page: first as PageInstance | undefined })
    stop = followScreenTitle(() => top.page)
    await nextTick()
    expect(document.title).toBe('品牌专区 - 蓝橡坊')

    const home = pageOn(hostWith('<header><input aria-label="搜索"></header>'))
    top.page = home
    await nextTick()
    expect(document.title).toBe('蓝橡坊')

    // The page below changes no more the title once it is covered.
    first.scroller!.querySelector('h1')!.textContent = '别的'
    await mutationsSeen()
    expect(document.title).toBe('蓝橡坊')

    top.page = undefined
    await nextTick()
    expect(document.title).toBe('蓝橡坊')
  })

  it('waits for the page host of a page not drawn yet', async () => {
    const page = pageOn(null)
    stop = followScreenTitle(() => page)
    await nextTick()
    expect(document.title).toBe('蓝橡坊')
    // No new page is handed over here: assigning the scroller must itself wake the watcher, which
    // depends on the page instance being reactive.
    page.scroller = hostWith('<h1>我的询价</h1>')
    await nextTick()
    expect(document.title).toBe('我的询价 - 蓝橡坊')
  })
})
