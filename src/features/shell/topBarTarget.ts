import type { InjectionKey, Ref } from 'vue'

/**
 * Where a page's top bar is drawn: ahead of the page's main content, so that the bar is
 * the page's banner and not part of its main landmark; on a page that can be pulled down,
 * also outside the part that the pull moves, so the bar stays put and the refresh
 * indicator opens below it.
 */
export const TOP_BAR_TARGET: InjectionKey<Ref<HTMLElement | null>> = Symbol('top bar target')
