import { ref } from 'vue'
import { caseRows, categoryRows } from '@/features/thinktank/thinktankLists'
import { latestList } from '@/features/shell/loading/latestList'
import type {
  DownloadFolder,
  FolderDocument,
  ThinktankCase,
  ThinktankItem,
} from '@/records/thinktank'
import { CategoryCode } from '@/records/thinktank'
import { callApi } from '@/api/callApi'
import type { EndpointBodies } from '@/api/endpointTypes'

/** The preview's tabs in screen order, each with the think-tank hub's inner-tab index. */
export const MEDIA_TABS = [
  { label: '推荐中心', index: 0 },
  { label: '最新资讯', index: 6 },
  { label: '前沿技术', index: 7 },
  { label: '行业动向', index: 8 },
  { label: '行业峰会', index: 1 },
  { label: '资料下载', index: 2 },
  { label: '培训中心', index: 3 },
  { label: '应用案例', index: 4 },
] as const

export type MediaTabIndex = (typeof MEDIA_TABS)[number]['index']

export function useMediaCentre(keyword: () => string) {
  const tabIndex = ref<MediaTabIndex>(0)
  const center = latestList<ThinktankItem>()
  const hotDownloads = latestList<FolderDocument>()
  const news = latestList<ThinktankItem>()
  const frontier = latestList<ThinktankItem>()
  const industry = latestList<ThinktankItem>()
  const summits = latestList<ThinktankItem>()
  const downloads = latestList<DownloadFolder>()
  const trainings = latestList<ThinktankItem>()
  const recommended = latestList<ThinktankItem>()
  const cases = latestList<ThinktankCase>()

  const thinktankRows = (type: number, flag: 0 | 1, extra?: EndpointBodies['GetThinktank']) =>
    categoryRows(keyword(), type, flag, extra)

  function loadFolders(): void {
    downloads.fillFromList(callApi('queryAlldownload', { status: '1' }))
  }

  const loaders: Record<MediaTabIndex, () => void> = {
    0: () => {
      center.fill(
        callApi('getAllThinktank', {
          thinktankType: CategoryCode.All,
          thinktankFlag: 1,
          key: keyword(),
          limit: 10,
          offset: 1,
        }),
      )
      hotDownloads.fill(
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
    6: () => news.fill(thinktankRows(CategoryCode.News, 1)),
    7: () => frontier.fill(thinktankRows(CategoryCode.Frontier, 1)),
    8: () => industry.fill(thinktankRows(CategoryCode.Industry, 1)),
    1: () => summits.fill(thinktankRows(CategoryCode.Summit, 1)),
    2: loadFolders,
    3: () => {
      trainings.fill(thinktankRows(CategoryCode.Training, 0))
      recommended.fill(thinktankRows(CategoryCode.Training, 1, { limit: 6, order: 'desc' }))
    },
    4: () => cases.fill(caseRows(keyword())),
  }

  /** Selects a tab and asks its rows again, also when it is already selected. */
  function select(index: MediaTabIndex): void {
    tabIndex.value = index
    loaders[index]()
  }

  return {
    tabIndex,
    select,
    loadFolders,
    centerList: center.rows,
    hotDownloadList: hotDownloads.rows,
    zixunList: news.rows,
    qianyanjishu: frontier.rows,
    hangyefangx: industry.rows,
    fenghuiList: summits.rows,
    downloadList: downloads.rows,
    peixunList: trainings.rows,
    tuijianList: recommended.rows,
    caseList: cases.rows,
    /** Per list, whether its answer has arrived with no rows: the empty placeholder shows. */
    empty: {
      hotDownloadList: hotDownloads.empty,
      qianyanjishu: frontier.empty,
      hangyefangx: industry.empty,
    },
  }
}

export type MediaCentre = ReturnType<typeof useMediaCentre>
