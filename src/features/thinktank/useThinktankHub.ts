import { nextTick, ref } from 'vue'
import { takeTabSelection } from '@/features/shell/tabSelection'
import { onLoad, onShow } from '@/router/navigation'
import { hideKeyboard } from '@/platform/ui'
import { CategoryCode } from '@/records/thinktank'
import { callApi } from '@/api/callApi'
import { folderRows, recommendedRows, thinktankListSet } from './thinktankLists'
import { ThinktankTab, thinktankTabOf, thinktankTabs } from './thinktankTabs'
import { useThinktankTabs } from './useThinktankTabs'

/** The tab page lives under the tab bar; the twin is pushed by the home tab. */
export type HubMode = 'tab' | 'twin'

/** The hub's tabs stand in two rows of four. */
const HUB_TABS = thinktankTabs('下载中心')
export const HUB_TAB_ROWS = [HUB_TABS.slice(0, 4), HUB_TABS.slice(4)] as const

const LIMIT = 10
const OFFSET = 1

/** The state, calls and selection rules shared by the think-tank tab page and its twin. */
export function useThinktankHub(mode: HubMode) {
  const keyword = ref('')
  const lists = thinktankListSet()

  function loadRecommendations(limit: '1000' | '10000'): void {
    lists.recommended.fill(recommendedRows(keyword.value, limit))
  }

  /** At load the hot downloads ask for recommended documents only; on the tab for all. */
  function loadHotDownloads(atLoad: boolean): void {
    lists.hotDownloads.fill(
      callApi('GetThinktankDownload', {
        thinktankType: CategoryCode.All,
        key: keyword.value,
        limit: LIMIT,
        offset: OFFSET,
        folderId: 0,
        ...(atLoad ? { thinktankFlag: 1 } : {}),
        thinktankDownloadChoice: 1,
        order: 'desc',
        sidx: 'ThinkTank_download_downloadCount',
      }),
    )
  }

  function loadFolders(): void {
    lists.downloads.fillFromList(folderRows())
  }

  function searchDocuments(): void {
    lists.downloads.fill(
      callApi('GetThinktankDownload', {
        thinktankType: CategoryCode.All,
        key: keyword.value,
        limit: LIMIT,
        offset: OFFSET,
        thinktankDownloadChoice: 0,
        folderId: 0,
        order: 'desc',
        ...(mode === 'tab' ? { thinktankFlag: 0 } : {}),
      }),
    )
  }

  const { tab, select, loadCases } = useThinktankTabs(lists, () => keyword.value, {
    articleFlag: 0,
    recommended: () => {
      loadRecommendations('10000')
      loadHotDownloads(false)
    },
    downloads: () => (keyword.value === '' ? loadFolders() : searchDocuments()),
  })

  /** Selects a tab and asks its lists again, also when it is the tab already shown. */
  function selectTab(next: ThinktankTab): void {
    void nextTick(hideKeyboard)
    select(next)
  }

  /** Each change of the search text reloads the shown tab's lists with the new key. */
  function keywordInput(text: string): void {
    keyword.value = text
    selectTab(tab.value)
  }

  onLoad(() => {
    loadRecommendations(mode === 'tab' ? '1000' : '10000')
    loadFolders()
    loadHotDownloads(true)
  })

  onShow(() => {
    const stored = thinktankTabOf(takeTabSelection('ZKTabId'))
    // The tab page takes every stored tab; the twin stays where it is for 推荐中心.
    if (stored !== null && (mode === 'tab' || stored !== ThinktankTab.Recommended)) {
      selectTab(stored)
    }
    loadCases()
  })

  return { keyword, tab, selectTab, keywordInput, lists }
}
