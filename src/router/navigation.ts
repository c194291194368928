import { getCurrentInstance, inject, markRaw, onUnmounted, reactive, type InjectionKey } from 'vue'
import { measureBottomBarWith } from '../platform/device'
import {
  ENTRY_ROUTE,
  HOME_ROUTE,
  findPage,
  isTabRoute,
  normaliseRoute,
  tabBar,
  type QueryValue,
  type Route,
  type RoutePath,
  type RouteQuery,
  type TabRoute,
} from './routes'

/**
 * The page stack. Every page on the stack stays mounted with its state; only the top
 * one is visible. Tab pages, once opened, stay alive for the whole run; switching to a
 * tab closes every pushed page. The URL's hash shows the top page, and the browser's
 * back pops a page (on a quit page it leaves the app).
 */

export type Query = Record<string, string>
export type QueryInput = Record<string, QueryValue>

export type { RoutePath } from './routes'

export interface PageScrollEvent {
  scrollTop: number
}

interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((event: PageScrollEvent) => void)[]
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly hooks: PageHooks
  /** The page's own scroll area, set by the page host. */
  scroller: HTMLElement | null
  refreshing: boolean
  loaded: boolean
  visible: boolean
}

interface StackState {
  /** Bottom to top; the bottom may be a tab page. */
  stack: PageInstance[]
  /** Tab pages opened so far, kept alive. */
  tabs: PageInstance[]
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1
export const stackState = reactive<StackState>({ stack: [], tabs: [] })

export function createPageInstance(route: string, query: Query): PageInstance {
  return reactive({
    id: nextId++,
    route,
    query,
    hooks: markRaw<PageHooks>({
      load: [],
      show: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
    }),
    scroller: null,
    refreshing: false,
    loaded: false,
    visible: false,
  }) as PageInstance
}

function run<T extends unknown[]>(handlers: ((...args: T) => void)[], ...args: T): void {
  for (const handler of handlers) {
    try {
      handler(...args)
    } catch (error) {
      console.error(error)
    }
  }
}

export function topPage(): PageInstance | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

// A tab page's window ends above the tab bar.
measureBottomBarWith(() => {
  const top = topPage()
  return top && isTabRoute(top.route) ? tabBar.height : 0
})

/** The pages the shell renders: live tab pages, then the pushed pages. */
export function livePages(): PageInstance[] {
  return [...stackState.tabs, ...stackState.stack.filter((page) => !isTabRoute(page.route))]
}

// --- lifecycle, driven by the page host and by stack changes -------------------

function showPage(page: PageInstance | undefined): void {
  if (!page || page.visible || !page.loaded) return
  page.visible = true
  run(page.hooks.show)
}

function hidePage(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  run(page.hooks.hide)
}

/** Called by the page host once the page component has mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  run(page.hooks.load, { ...page.query })
  if (topPage() === page && !document.hidden) showPage(page)
}

/** Called by the page host when the page component goes away. */
export function pageUnmounted(page: PageInstance): void {
  hidePage(page)
  run(page.hooks.unload)
}

function changeStack(change: () => void): void {
  const before = topPage()
  change()
  const after = topPage()
  if (before !== after) {
    hidePage(before)
    showPage(after)
  }
  syncHistory()
}

// --- routes and queries --------------------------------------------------------

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    query[safeDecode(key)] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

function normaliseQuery(input: QueryInput | undefined): Query {
  const query: Query = {}
  for (const [key, value] of Object.entries(input ?? {})) {
    query[key] = value === undefined || value === null ? '' : String(value)
  }
  return query
}

interface Target {
  route: string
  query: Query
}

/** A route written as in the page list, optionally relative to the top page's folder. */
function resolveTarget(url: string, extra?: QueryInput): Target | null {
  const at = url.indexOf('?')
  let path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  if (!path.startsWith('/')) {
    const base = topPage()?.route.split('/').slice(0, -1) ?? []
    for (const part of path.split('/')) {
      if (part === '..') base.pop()
      else if (part && part !== '.') base.push(part)
    }
    path = base.join('/')
  }
  const route = normaliseRoute(path)
  if (!findPage(route)) {
    console.warn(`no such page: ${url}`)
    return null
  }
  return { route, query: { ...parseQuery(search), ...normaliseQuery(extra) } }
}

export function routeUrl(route: string, query: Query = {}): string {
  const search = stringifyQuery(query)
  return `/${normaliseRoute(route)}${search ? `?${search}` : ''}`
}

// --- operations the pages use --------------------------------------------------

/**
 * Pushes a page. Pass values that come from data or user input in `query`, where they
 * are encoded; a push aimed at a tab page switches tabs.
 */
export function navigateTo<R extends Route>(url: RoutePath<R>, query?: RouteQuery<R>): boolean {
  return push(url, query)
}

function push(url: string, query?: QueryInput): boolean {
  const target = resolveTarget(url, query)
  if (!target) return false
  if (isTabRoute(target.route)) return showTab(target.route)
  changeStack(() => {
    stackState.stack.push(createPageInstance(target.route, target.query))
  })
  return true
}

/** Replaces the top page. */
export function redirectTo<R extends Route>(url: RoutePath<R>, query?: RouteQuery<R>): boolean {
  const target = resolveTarget(url, query)
  if (!target) return false
  if (isTabRoute(target.route)) return showTab(target.route)
  changeStack(() => {
    const top = topPage()
    if (top && !isTabRoute(top.route)) stackState.stack.pop()
    stackState.stack.push(createPageInstance(target.route, target.query))
  })
  return true
}

/** Closes `delta` pages; more than there are leaves the lowest page. */
export function navigateBack(delta = 1): void {
  const keep = Math.max(1, stackState.stack.length - Math.max(1, Math.floor(delta) || 1))
  if (keep >= stackState.stack.length) return
  changeStack(() => {
    stackState.stack.splice(keep)
  })
}

/** Shows a tab page and closes every pushed page. */
export function switchTab(url: RoutePath<TabRoute>): boolean {
  return showTab(url)
}

function showTab(url: string): boolean {
  const route = normaliseRoute(url)
  if (!isTabRoute(route)) {
    console.warn(`not a tab page: ${url}`)
    return false
  }
  changeStack(() => {
    let tab = stackState.tabs.find((page) => page.route === route)
    if (!tab) {
      tab = createPageInstance(route, {})
      stackState.tabs.push(tab)
    }
    stackState.stack.splice(0, stackState.stack.length, tab)
  })
  return true
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch<R extends Route>(url: RoutePath<R>, query?: RouteQuery<R>): boolean {
  const target = resolveTarget(url, query)
  if (!target) return false
  changeStack(() => {
    stackState.tabs.splice(0)
    const page = createPageInstance(target.route, target.query)
    if (isTabRoute(target.route)) stackState.tabs.push(page)
    stackState.stack.splice(0, stackState.stack.length, page)
  })
  return true
}

// --- page hooks ------------------------------------------------------------------

function currentInstance(hook: string): PageInstance | null {
  const page = inject(PAGE_KEY, null)
  if (!page) console.warn(`${hook} used outside a page`)
  return page
}

export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/**
 * Adds a page hook. One added while a component sets up goes when that component
 * unmounts: a part of a page that is shown and hidden again would otherwise add a hook
 * on every mount, and a removed part's hook would still run. The page's own hide and
 * unload still run as it goes, since the page host runs them before its content unmounts.
 */
function addHook<K extends keyof PageHooks>(
  name: K,
  handler: PageHooks[K][number],
  hook: string,
): void {
  const page = currentInstance(hook)
  if (!page) return
  const handlers = page.hooks[name] as unknown[]
  handlers.push(handler)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = handlers.indexOf(handler)
    if (at >= 0) handlers.splice(at, 1)
  })
}

export function onLoad(handler: (query: Query) => void): void {
  addHook('load', handler, 'onLoad')
}
export function onShow(handler: () => void): void {
  addHook('show', handler, 'onShow')
}
export function onHide(handler: () => void): void {
  addHook('hide', handler, 'onHide')
}
export function onUnload(handler: () => void): void {
  addHook('unload', handler, 'onUnload')
}
export function onPullDownRefresh(handler: () => void): void {
  addHook('pullDownRefresh', handler, 'onPullDownRefresh')
}
export function onReachBottom(handler: () => void): void {
  addHook('reachBottom', handler, 'onReachBottom')
}
export function onPageScroll(handler: (event: PageScrollEvent) => void): void {
  addHook('pageScroll', handler, 'onPageScroll')
}

/**
 * Starts a page's refresh indicator, which asks the page to refresh: the page given (the
 * page host's pull gesture), or else the top page where its route enables pull-down refresh.
 */
export function startPullDownRefresh(page?: PageInstance): void {
  const target = page ?? topPage()
  if (!target || (!page && !findPage(target.route)?.pullDownRefresh)) return
  target.refreshing = true
  run(target.hooks.pullDownRefresh)
}

export function attachScroller(page: PageInstance, element: HTMLElement | null): void {
  page.scroller = element
}

/** Stops the refresh indicator of the page given, or of every page. */
export function stopPullDownRefresh(page?: PageInstance): void {
  for (const each of page ? [page] : [...stackState.tabs, ...stackState.stack]) {
    each.refreshing = false
  }
}

export function pageReachedBottom(page: PageInstance): void {
  run(page.hooks.reachBottom)
}

export function pageScrolled(page: PageInstance, scrollTop: number): void {
  run(page.hooks.pageScroll, { scrollTop })
}

/** Scrolls the top page to an offset (smoothly when a duration is given). */
export function pageScrollTo(scrollTop: number, duration = 0): void {
  topPage()?.scroller?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

// --- the browser's history -------------------------------------------------------
//
// The app keeps at most two history entries: the base entry and, while the top page
// is not a quit page, a guard entry above it. The browser's back lands on the base
// entry, which pops one page and re-arms the guard when the new top is not a quit
// page; on a quit page there is no guard, so back leaves the app.

let historyInstalled = false
let guardArmed = false
let ignoreNextPop = false
function replaceBase(url: string): void {
  history.replaceState({ app: 'base' }, '', url)
}

function hashOf(page: PageInstance): string {
  return `#${routeUrl(page.route, page.query)}`
}

function isQuitPage(page: PageInstance | undefined): boolean {
  return page ? findPage(page.route)?.quit === true : true
}

function syncHistory(): void {
  if (!historyInstalled) return
  const top = topPage()
  if (!top) return
  const url = hashOf(top)
  if (isQuitPage(top)) {
    if (guardArmed) {
      guardArmed = false
      ignoreNextPop = true
      history.back()
    } else {
      replaceBase(url)
    }
  } else if (guardArmed) {
    history.replaceState({ app: 'guard' }, '', url)
  } else {
    guardArmed = true
    history.pushState({ app: 'guard' }, '', url)
  }
}

function onPopState(): void {
  if (ignoreNextPop) {
    ignoreNextPop = false
    syncHistory()
    return
  }
  const landedOn = (history.state as { app?: string } | null)?.app
  if (!landedOn) {
    // An entry the app did not make: the user typed or followed a link to a page of the
    // app. That entry now stands in for the guard.
    guardArmed = true
    openLink(location.hash)
    return
  }
  // The browser's back, from the guard entry.
  guardArmed = landedOn === 'guard'
  if (!isQuitPage(topPage())) {
    const keep = Math.max(1, stackState.stack.length - 1)
    changeStack(() => stackState.stack.splice(keep))
  } else {
    syncHistory()
  }
}

function onVisibilityChange(): void {
  const top = topPage()
  if (document.hidden) hidePage(top)
  else showPage(top)
}

/**
 * Opens the route in the URL's hash (or the entry page), wires the browser's back and
 * the app's foreground and background. A route opened directly gets the home tab
 * beneath it, so that its back arrow has somewhere to go.
 */
export function startNavigation(hash = location.hash): void {
  const target = hash.startsWith('#/') ? resolveTarget(hash.slice(1)) : null
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  historyInstalled = false
  guardArmed = false
  ignoreNextPop = false
  if (!target || target.route === ENTRY_ROUTE) {
    reLaunch(`/${ENTRY_ROUTE}`)
  } else if (isTabRoute(target.route)) {
    showTab(target.route)
  } else {
    switchTab(`/${HOME_ROUTE}`)
    stackState.stack.push(createPageInstance(target.route, target.query))
  }
  historyInstalled = true
  const top = topPage()
  if (top && !isQuitPage(top)) replaceBase(`#${routeUrl(HOME_ROUTE)}`)
  syncHistory()
  window.removeEventListener('popstate', onPopState)
  window.addEventListener('popstate', onPopState)
  document.removeEventListener('visibilitychange', onVisibilityChange)
  document.addEventListener('visibilitychange', onVisibilityChange)
}

/** Opens the page a link's hash names, as a tap on it would; an unknown one is ignored. */
function openLink(hash: string): void {
  const target = hash.startsWith('#/') ? resolveTarget(hash.slice(1)) : null
  if (!target) return syncHistory()
  if (isTabRoute(target.route)) showTab(target.route)
  else push(routeUrl(target.route), target.query)
}

/** The system back key: closes the top page, or reports that the app should quit. */
export function handleBackKey(): 'closed' | 'quit' {
  if (isQuitPage(topPage())) return 'quit'
  navigateBack(1)
  return 'closed'
}

/** Runs a page's hide and show hooks, as when a page above it closes (tests use it too). */
export function reshowPage(page: PageInstance): void {
  hidePage(page)
  showPage(page)
}
