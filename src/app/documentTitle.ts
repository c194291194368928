import { getCurrentScope, onScopeDispose, watch } from 'vue'
import { APP_NAME } from '@/router/routes'
import type { PageInstance } from '@/router/navigation'

/**
 * The document's title names the page on top: its screen title, then the app's name
 * ("产品详情 - 蓝橡坊"); the app's name alone on a page without one. A shared link opened
 * in a browser tab, and a screen reader arriving on a page, tell which page it is.
 */
export function documentTitleOf(screenTitle: string | null | undefined): string {
  const title = screenTitle?.replace(/\s+/g, ' ').trim()
  return title ? `${title} - ${APP_NAME}` : APP_NAME
}

/**
 * Keeps the document's title on the page on top. Its screen title is its first h1 (the
 * top bar's title), read as drawn, since a page fills it in or changes it as it loads.
 */
export function followScreenTitle(topPage: () => PageInstance | undefined): () => void {
  let observer: MutationObserver | null = null
  const stop = watch(
    () => topPage()?.scroller ?? null,
    (host) => {
      observer?.disconnect()
      observer = null
      const update = () => {
        const title = documentTitleOf(host?.querySelector('h1')?.textContent)
        if (document.title !== title) document.title = title
      }
      update()
      if (!host) return
      observer = new MutationObserver(update)
      observer.observe(host, { childList: true, subtree: true, characterData: true })
    },
    { immediate: true, flush: 'post' },
  )
  const dispose = () => {
    stop()
    observer?.disconnect()
  }
  if (getCurrentScope()) onScopeDispose(dispose)
  return dispose
}
