/*
 * Exercises the page stack together with the two things it must keep in step: the hooks each page
 * runs, and the browser's URL and history. The stack is shared by the whole module, so tests that
 * read it first reset it with startNavigation or replace its content outright. Navigation calls
 * change the stack at once, but new pages load and closed ones unload only when a host mounts or
 * unmounts them, a part the helpers here play. Tests that go through the browser's back wait for
 * popstate, since history moves finish later.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import {
  PAGE_KEY,
  createPageInstance,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  pageMounted,
  pageReachedBottom,
  pageScrolled,
  pageUnmounted,
  parseQuery,
  reshowPage,
  startPullDownRefresh,
  redirectTo,
  reLaunch,
  stackState,
  startNavigation,
  switchTab,
  topPage,
  handleBackKey,
  type PageInstance,
} from './navigation'
import { defineComponent, h, nextTick, onBeforeUnmount, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'

/** Mounts a stand-in page component that records its hooks, like the page host does. */
function attach(page: PageInstance, log: string[]) {
  const Page = defineComponent({
    setup() {
      onLoad((query) => log.push(`${page.route}:load:${JSON.stringify(query)}`))
      onShow(() => log.push(`${page.route}:show`))
      onHide(() => log.push(`${page.route}:hide`))
      onUnload(() => log.push(`${page.route}:unload`))
      return () => h('div')
    },
  })
  // The key is provided one level above the page because a component's inject reads what its
  // ancestors provide, not what it provides itself.
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page)
      return () => h(Page)
    },
  })
  mount(Host)
  // Must follow the mount: load and show run from here, and the handlers exist only once the
  // page's setup has added them.
  pageMounted(page)
}

/** Plays the page host: mounts new pages and unmounts the closed ones after each step. */
function driveHosts(log: string[]) {
  // A tab page on the stack is also in the tab list, so it turns up twice among the live pages;
  // the set keeps it from being mounted twice.
  const mounted = new Set<PageInstance>()
  return () => {
    const live = [...stackState.tabs, ...stackState.stack]
    for (const page of live) {
      if (!mounted.has(page)) {
        mounted.add(page)
        attach(page, log)
      }
    }
    for (const page of [...mounted]) {
      if (!live.includes(page)) {
        mounted.delete(page)
        pageUnmounted(page)
      }
    }
  }
}

const routes = () => stackState.stack.map((page) => page.route)

describe('page stack', () => {
  let log: string[]
  let sync: () => void

  beforeEach(() => {
    log = []
    // Clears the hash left by an earlier test; startNavigation('') then opens the entry page on an
    // emptied stack and tab list.
    history.replaceState(null, '', '/')
    startNavigation('')
    sync = driveHosts(log)
    sync()
  })

  it('opens on the entry page when the URL names none', () => {
    expect(routes()).toEqual(['pages/index/advertisement'])
    expect(location.hash).toBe('#/pages/index/advertisement')
  })

  it('switching to a tab closes every pushed page, so the splash never comes back', () => {
    // The steps are functions so that the hosts can sync after each one. A page pushed and closed
    // between two syncs would never mount, and so would log no unload.
    for (const step of [
      () => switchTab('/pages/index/index'),
      () => navigateTo('/pages/product/detail', { id: 3 }),
      () => navigateTo('/pages/product/fenlei'),
      () => switchTab('/pages/zhiku/zhiku'),
    ]) {
      step()
      sync()
    }
    expect(routes()).toEqual(['pages/zhiku/zhiku'])
    expect(stackState.tabs.map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/zhiku/zhiku',
    ])
    // The home tab is missing here although it left the stack, because the tab list still holds it
    // and its host stays mounted.
    expect(log.filter((line) => line.endsWith(':unload'))).toEqual([
      'pages/index/advertisement:unload',
      'pages/product/detail:unload',
      'pages/product/fenlei:unload',
    ])
  })

  it('keeps the page below mounted and shows it again when the top page closes', () => {
    switchTab('/pages/index/index')
    navigateTo('/pages/product/fenlei')
    sync()
    navigateTo('/pages/product/detail', { id: 3 })
    sync()
    // Drops the load and show lines of the set-up, leaving only what the back step causes.
    log.length = 0
    navigateBack()
    sync()
    // Hide and show run inside navigateBack itself; unload comes last because it waits for the
    // host to unmount the closed page.
    expect(log).toEqual([
      'pages/product/detail:hide',
      'pages/product/fenlei:show',
      'pages/product/detail:unload',
    ])
    expect(topPage()?.route).toBe('pages/product/fenlei')
  })

  it('runs load once with the query and show on every uncover', () => {
    switchTab('/pages/index/index')
    navigateTo('/pages/product/detail', { id: 3, pid: 9 })
    sync()
    navigateTo('/pages/login/login', { url: 'true' })
    sync()
    navigateBack()
    sync()
    const detail = log.filter((line) => line.startsWith('pages/product/detail:'))
    // The numbers 3 and 9 reach load as text, since query values are turned into strings when the
    // page is pushed.
    expect(detail).toEqual([
      'pages/product/detail:load:{"id":"3","pid":"9"}',
      'pages/product/detail:show',
      'pages/product/detail:hide',
      'pages/product/detail:show',
    ])
  })

  it('goes back by n pages, and by more than there are to the lowest page', () => {
    switchTab('/pages/index/index')
    for (const route of [
      '/pages/product/fenlei',
      '/pages/product/fenleiDetail',
      '/pages/product/detail',
    ] as const) {
      navigateTo(route)
    }
    // Four pages less 2 keeps 2. Going back 10 from there would give -8, which is raised to 1, and
    // with one page left a further back changes nothing.
    navigateBack(2)
    expect(routes()).toEqual(['pages/index/index', 'pages/product/fenlei'])
    navigateBack(10)
    expect(routes()).toEqual(['pages/index/index'])
    navigateBack(1)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('redirect replaces the top page; a push aimed at a tab switches tabs', () => {
    switchTab('/pages/index/index')
    navigateTo('/pages/ziliao/detail', { id: 1 })
    // Both pages have the same route, yet the redirect makes a new instance, so the query is 2 and
    // not 1. A tab page on top would have stayed beneath the new page.
    redirectTo('/pages/ziliao/detail', { id: 2 })
    expect(routes()).toEqual(['pages/index/index', 'pages/ziliao/detail'])
    expect(topPage()?.query).toEqual({ id: '2' })
    navigateTo('/pages/wode/wode/wode')
    expect(routes()).toEqual(['pages/wode/wode/wode'])
  })

  it('resolves a relative route against the top page folder and ignores unknown routes', () => {
    switchTab('/pages/index/index')
    navigateTo('/pages/product/fenlei')
    // @ts-expect-error pages name routes from the root; the stack still resolves others
    expect(navigateTo('detail', { id: 5 })).toBe(true)
    expect(topPage()?.route).toBe('pages/product/detail')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // @ts-expect-error not a route of the page list
    expect(navigateTo('/pages/nowhere')).toBe(false)
    // An unknown route is turned down before the stack is touched, so the page on top stays as it
    // was.
    expect(warn).toHaveBeenCalled()
    expect(topPage()?.route).toBe('pages/product/detail')
  })

  it('reLaunch closes tab pages too', () => {
    switchTab('/pages/index/index')
    reLaunch('/pages/login/login')
    expect(stackState.tabs).toEqual([])
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('the back key closes a pushed page and quits on a quit page', () => {
    switchTab('/pages/index/index')
    navigateTo('/pages/product/detail')
    // Only the first call changes the stack. On the home tab, a quit page, the key just reports
    // 'quit' and leaves the closing to its caller.
    expect(handleBackKey()).toBe('closed')
    expect(handleBackKey()).toBe('quit')
  })
})

describe('query values', () => {
  beforeEach(() => startNavigation(''))

  // Each value holds something that would break an unencoded query: a pair separator, a bare
  // percent sign, a space, the marks of a URL, or a plus, which decoding reads as a space.
  it.each([['A&B'], ['50%'], ['气相色谱 仪'], ['a=b?c#d'], ['+1']])(
    '%s survives a push and the URL',
    (value) => {
      switchTab('/pages/index/index')
      // @ts-expect-error any member is encoded alike, even one the page does not read
      navigateTo('/pages/search/result', { key: value })
      expect(topPage()?.query.key).toBe(value)
      // Splitting at '?' is enough because a question mark inside the value is written as %3F.
      const fromUrl = parseQuery(location.hash.split('?')[1])
      expect(fromUrl.key).toBe(value)
    },
  )

  it('decodes a malformed escape as typed rather than failing', () => {
    // The lone percent sign makes decodeURIComponent throw; only that value falls back to its raw
    // text, and id is still read.
    expect(parseQuery('key=50%&id=3')).toEqual({ key: '50%', id: '3' })
  })
})

describe('opening a route by URL', () => {
  it('puts the home tab beneath a pushed page so its back arrow has somewhere to go', async () => {
    startNavigation('#/pages/product/detail?id=7&pid=2')
    expect(routes()).toEqual(['pages/index/index', 'pages/product/detail'])
    expect(topPage()?.query).toEqual({ id: '7', pid: '2' })
    // The closing page takes its history entry with it through history.back(), which finishes
    // later. The app's own popstate listener was added first, so its work is done when this
    // promise resolves.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    )
    navigateBack()
    await popped
    expect(location.hash).toBe('#/pages/index/index')
  })

  it('opens a tab page as that tab, and an unknown route as the entry page', () => {
    startNavigation('#/pages/fuwu/fuwu/fuwu')
    expect(routes()).toEqual(['pages/fuwu/fuwu/fuwu'])
    // Starting again empties the stack and tab list first, so the service tab opened above leaves
    // no trace.
    startNavigation('#/pages/not/here')
    expect(routes()).toEqual(['pages/index/advertisement'])
  })
})

describe('browser history', () => {
  it('the browser back pops a pushed page and re-arms itself while pages remain', async () => {
    history.replaceState(null, '', '/')
    startNavigation('')
    switchTab('/pages/index/index')
    navigateTo('/pages/product/fenlei')
    navigateTo('/pages/product/detail', { id: 1 })
    expect(location.hash).toBe('#/pages/product/detail?id=1')
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    )
    // The browser lands on the base entry, whose state tells the app to close one page: three
    // pages become two, and the address is rewritten for the new top.
    history.back()
    await popped
    expect(routes()).toEqual(['pages/index/index', 'pages/product/fenlei'])
    expect(location.hash).toBe('#/pages/product/fenlei')
  })
})

describe('a link to a page of the app', () => {
  it('typed into the address bar opens that page above the current one, and back returns', async () => {
    history.replaceState(null, '', '/')
    startNavigation('#/pages/index/index')
    const opened = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    )
    // Setting the hash makes a history entry without the app's state, which is how popstate tells
    // a followed link from a step back. The entry then serves as the guard, so one back returns to
    // the home tab.
    location.hash = '#/pages/product/detail?id=9'
    await opened
    expect(routes()).toEqual(['pages/index/index', 'pages/product/detail'])
    expect(topPage()?.query).toEqual({ id: '9' })
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    )
    history.back()
    await popped
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('createPageInstance', () => {
  it('starts hidden and unloaded', () => {
    const page = createPageInstance('pages/index/index', {})
    // A page that is not loaded ignores requests to show it, which keeps load ahead of the first
    // show.
    expect(page.loaded).toBe(false)
    expect(page.visible).toBe(false)
  })
})

describe('hooks added by a part of a page', () => {
  /** A part that logs every page hook it adds. */
  const Part = (log: string[]) =>
    defineComponent({
      setup() {
        onShow(() => log.push('show'))
        onHide(() => log.push('hide'))
        onPageScroll(({ scrollTop }) => log.push(`scroll:${scrollTop}`))
        onReachBottom(() => log.push('bottom'))
        onPullDownRefresh(() => log.push('refresh'))
        onUnload(() => log.push('unload'))
        return () => h('i')
      },
    })

  /** A page holding the part while `partShown` is set; unmounting it runs like the page host. */
  function mountPageWith(log: string[]) {
    const page = createPageInstance('pages/index/index', {})
    // Puts the page on top directly, without running a stack change; pageMounted shows a page only
    // when it is the top one.
    stackState.stack.splice(0, stackState.stack.length, page)
    const partShown = ref(true)
    const part = Part(log)
    const Host = defineComponent({
      setup() {
        provide(PAGE_KEY, page)
        // Runs before the children unmount, while the part's hooks are still registered; any later
        // and its hide and unload would be lost.
        onBeforeUnmount(() => pageUnmounted(page))
        return () => h('div', partShown.value ? [h(part)] : [])
      },
    })
    const wrapper = mount(Host)
    pageMounted(page)
    const everyHook = () => {
      reshowPage(page)
      pageScrolled(page, 40)
      pageReachedBottom(page)
      // Passing the page skips the check that its route enables pull-down refresh.
      startPullDownRefresh(page)
    }
    return { page, partShown, wrapper, everyHook }
  }

  it('run once each after the part was hidden and shown again, and not at all once it is gone', async () => {
    const log: string[] = []
    const { partShown, wrapper, everyHook } = mountPageWith(log)
    // The part ends up mounted for the third time, so hooks that outlived their component would
    // log three times each. Waiting a tick per change matters, as changes made in one tick would
    // be rendered together and the part never removed.
    for (const shown of [false, true, false, true]) {
      partShown.value = shown
      await nextTick()
    }
    log.length = 0
    everyHook()
    expect(log).toEqual(['hide', 'show', 'scroll:40', 'bottom', 'refresh'])

    partShown.value = false
    await nextTick()
    log.length = 0
    everyHook()
    // Unmounting the page still runs its hide and unload lists, which the removed part must have
    // left empty.
    wrapper.unmount()
    expect(log).toEqual([])
  })

  it('still hear the page hide and unload when the whole page goes', () => {
    const log: string[] = []
    const { wrapper } = mountPageWith(log)
    log.length = 0
    wrapper.unmount()
    expect(log).toEqual(['hide', 'unload'])
  })
})
