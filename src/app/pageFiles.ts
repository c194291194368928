import type { Component } from 'vue'
import { normaliseRoute } from '@/router/routes'

/**
 * The page components behind the routes. Kept apart from the page list: the list is read
 * by the navigation and the request layer, and importing the home tab's component from
 * there would load every module it uses before the request layer itself has loaded.
 */

type PageLoader = () => Promise<{ default: Component }>

// The splash and the home tab are the first screen: they ship in the entry bundle, so
// the app paints them without waiting for another download. Every other page is a
// chunk of its own, loaded when it is first opened.
const firstScreenFiles = import.meta.glob<{ default: Component }>(
  ['../pages/index/advertisement.vue', '../pages/index/index.vue'],
  { eager: true },
)
const pageFiles: Record<string, PageLoader | undefined> = import.meta.glob<{
  default: Component
}>(['../pages/**/*.vue', '!../pages/index/advertisement.vue', '!../pages/index/index.vue'])

/** The component file a route gets, whether it exists yet or not. */
function componentFileOf(route: string): string {
  return `../${normaliseRoute(route)}.vue`
}

/** The route's page component, or null while its page is not built. */
export function pageLoaderOf(route: string): PageLoader | null {
  const file = componentFileOf(route)
  const bundled = firstScreenFiles[file]
  if (bundled) return () => Promise.resolve(bundled)
  return pageFiles[file] ?? null
}
