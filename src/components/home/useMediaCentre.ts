/*
 * Holds the preview's selected tab and its row lists, and sends the requests that fill them.
 * Selecting a tab runs its loader, which gives a list's fill a POST request and the reader for
 * that answer's rows. Creating it requests nothing: tab 0 is selected from the start, but its rows
 * are asked for only by select(0). The keyword is a getter read as each request is built, so a
 * changed word counts from the next load.
 */
import { ref } from 'vue'
import { codeListRows, errnoRows, latestList } from '@/components/thinktank/thinktankLists'
import type {
  DownloadFolder,
  FolderDocument,
  ThinktankCase,
  ThinktankItem,
} from '@/records/thinktank'
import { CategoryCode } from '@/records/thinktank'
import { api } from '@/util/api'
import { request, type RequestData } from '@/util/request'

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

/**
 * A union of the literal indexes in the table, which are not screen positions: 最新资讯 stands second
 * but has index 6. Since the loaders are keyed by this type, a tab added with a new index does not
 * compile until it has a loader.
 */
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

  const post = (url: string, body: RequestData) => request(url, body, 'POST')

  // The extra fields are spread last so that they override the defaults: { limit: 6, order: 'desc'
  // } turns the limit of 10 into 6 and adds the order.
  function thinktank(type: number, flag: 0 | 1, extra: Record<string, unknown> = {}) {
    return post(api.GetThinktank, {
      thinktankType: type,
      thinktankFlag: flag,
      key: keyword(),
      limit: 10,
      offset: 1,
      ...extra,
    })
  }

  // The folder request sends no keyword, and its answer is read by codeListRows where the other
  // lists use errnoRows. It is also returned on its own, so the folders can be loaded without
  // changing the selected tab.
  function loadFolders(): void {
    downloads.fill(post(api.queryAlldownload, { status: '1' }), codeListRows)
  }

  const loaders: Record<MediaTabIndex, () => void> = {
    // This tab fills two lists by separate requests, so either may be answered first.
    0: () => {
      center.fill(
        post(api.getAllThinktank, {
          thinktankType: CategoryCode.All,
          thinktankFlag: 1,
          key: keyword(),
          limit: 10,
          offset: 1,
        }),
        errnoRows,
      )
      hotDownloads.fill(
        post(api.GetThinktankDownload, {
          thinktankType: 0,
          key: keyword(),
          limit: 10,
          offset: 1,
          thinktankDownloadChoice: 1,
          order: 'desc',
          folderId: 0,
        }),
        errnoRows,
      )
    },
    6: () => news.fill(thinktank(CategoryCode.News, 1), errnoRows),
    7: () => frontier.fill(thinktank(CategoryCode.Frontier, 1), errnoRows),
    8: () => industry.fill(thinktank(CategoryCode.Industry, 1), errnoRows),
    1: () => summits.fill(thinktank(CategoryCode.Summit, 1), errnoRows),
    2: loadFolders,
    // Both lists ask for the training category and differ in the flag: 0 for trainings, 1 for the
    // shorter recommended list.
    3: () => {
      trainings.fill(thinktank(CategoryCode.Training, 0), errnoRows)
      recommended.fill(thinktank(CategoryCode.Training, 1, { limit: 6, order: 'desc' }), errnoRows)
    },
    4: () =>
      cases.fill(
        post(api.GetThinktankCase, {
          productTypeIdThree: 0,
          key: keyword(),
          companyId: 0,
          limit: 10,
          offset: 1,
        }),
        errnoRows,
      ),
  }

  /** Selects a tab and asks its rows again, also when it is already selected. */
  function select(index: MediaTabIndex): void {
    // The index changes before the request goes out, so the selection moves without waiting for an
    // answer.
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
    /** Per list, whether its answer has arrived. */
    answered: {
      hotDownloadList: hotDownloads.answered,
      qianyanjishu: frontier.answered,
      hangyefangx: industry.answered,
    },
  }
}

export type MediaCentre = ReturnType<typeof useMediaCentre>
