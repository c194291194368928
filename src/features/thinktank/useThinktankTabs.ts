import { ref } from 'vue'
import { CategoryCode } from '@/records/thinktank'
import type { EndpointBodies } from '@/api/endpointTypes'
import { caseRows, categoryRows, type ThinktankListSet } from './thinktankLists'
import { ThinktankTab } from './thinktankTabs'

/** What a screen asks its own way: its two first tabs and the article tabs' flag. */
export interface OwnTabCalls {
  /** The `thinktankFlag` of the four article tabs' calls. */
  articleFlag: 0 | 1
  recommended: () => void
  downloads: () => void
}

/**
 * The selected tab and the calls each tab asks, shared by the think-tank hub and the home
 * tab's media centre: `key` reads the keyword each call sends.
 */
export function useThinktankTabs(lists: ThinktankListSet, key: () => string, own: OwnTabCalls) {
  const tab = ref<ThinktankTab>(ThinktankTab.Recommended)

  const rowsOf = (type: number, flag: 0 | 1, extra?: EndpointBodies['GetThinktank']) =>
    categoryRows(key(), type, flag, extra)

  function loadCases(): void {
    lists.cases.fill(caseRows(key()))
  }

  const loaders: Record<ThinktankTab, () => void> = {
    [ThinktankTab.Recommended]: own.recommended,
    [ThinktankTab.News]: () => lists.news.fill(rowsOf(CategoryCode.News, own.articleFlag)),
    [ThinktankTab.Frontier]: () =>
      lists.frontier.fill(rowsOf(CategoryCode.Frontier, own.articleFlag)),
    [ThinktankTab.Industry]: () =>
      lists.industry.fill(rowsOf(CategoryCode.Industry, own.articleFlag)),
    [ThinktankTab.Summit]: () => lists.summits.fill(rowsOf(CategoryCode.Summit, own.articleFlag)),
    [ThinktankTab.Downloads]: own.downloads,
    [ThinktankTab.Training]: () => {
      lists.trainings.fill(rowsOf(CategoryCode.Training, 0))
      lists.picks.fill(rowsOf(CategoryCode.Training, 1, { limit: 6, order: 'desc' }))
    },
    [ThinktankTab.Cases]: loadCases,
  }

  /** Selects a tab and asks its lists again, also when it is the tab already shown. */
  function select(next: ThinktankTab): void {
    tab.value = next
    loaders[next]()
  }

  return { tab, select, loadCases }
}
