import { callApi } from '@/api/callApi'
import { folderRows, recommendedRows, thinktankListSet } from '@/features/thinktank/thinktankLists'
import { thinktankTabs } from '@/features/thinktank/thinktankTabs'
import { useThinktankTabs } from '@/features/thinktank/useThinktankTabs'

/** The preview's tabs in screen order, each with the think-tank hub's tab number. */
export const MEDIA_TABS = thinktankTabs('资料下载')

/** The home tab's think-tank preview: the hub's lists, its own calls for its first tabs. */
export function useMediaCentre(keyword: () => string) {
  const lists = thinktankListSet()

  function loadFolders(): void {
    lists.downloads.fillFromList(folderRows())
  }

  const { tab, select } = useThinktankTabs(lists, keyword, {
    articleFlag: 1,
    recommended: () => {
      lists.recommended.fill(recommendedRows(keyword(), 10))
      lists.hotDownloads.fill(
        callApi('GetThinktankDownload', {
          thinktankType: 0,
          key: keyword(),
          limit: 10,
          offset: 1,
          thinktankDownloadChoice: 1,
          order: 'desc',
          folderId: 0,
        }),
      )
    },
    downloads: loadFolders,
  })

  return { tab, select, loadFolders, lists }
}

export type MediaCentre = ReturnType<typeof useMediaCentre>
