import { nextTick, ref } from 'vue'
import { takeTabSelection } from '@/features/shell/tabSelection'
import { onLoad, onShow } from '@/router/navigation'
import { hideKeyboard } from '@/platform/ui'
import {
  CategoryCode,
  categoryCodeOf,
  type DownloadFolder,
  type FolderDocument,
  type ThinktankCase,
  type ThinktankItem,
} from '@/records/thinktank'
import { callApi } from '@/api/callApi'
import type { EndpointBodies } from '@/api/endpointTypes'
import { latestList } from '@/features/shell/loading/latestList'
import { caseRows, categoryRows } from './thinktankLists'

/** The tab page lives under the tab bar; the twin is pushed by the home tab. */
export type HubMode = 'tab' | 'twin'

/** Inner tabs, two rows of four, with the number that "ZKTabId" names them by. */
export const INNER_TAB_ROWS = [
  [
    { label: '推荐中心', index: 0 },
    { label: '最新资讯', index: 6 },
    { label: '前沿技术', index: 7 },
    { label: '行业动向', index: 8 },
  ],
  [
    { label: '行业峰会', index: 1 },
    { label: '下载中心', index: 2 },
    { label: '培训中心', index: 3 },
    { label: '应用案例', index: 4 },
  ],
] as const

export type InnerTab = (typeof INNER_TAB_ROWS)[number][number]['index']

const INNER_TABS: readonly number[] = INNER_TAB_ROWS.flat().map((tab) => tab.index)

const isInnerTab = (code: number): code is InnerTab => INNER_TABS.includes(code)

/** The inner tab a stored selection names; null for a value that names none (5, "x"). */
function innerTabOf(value: unknown): InnerTab | null {
  const code = categoryCodeOf(value)
  return code !== null && isInnerTab(code) ? code : null
}

const LIMIT = 10
const OFFSET = 1

/** The state, calls and selection rules shared by the think-tank tab page and its twin. */
export function useThinktankHub(mode: HubMode) {
  const keyword = ref('')
  const tabIndex = ref<InnerTab>(0)

  const center = latestList<ThinktankItem>()
  const hotDownloads = latestList<FolderDocument>()
  const news = latestList<ThinktankItem>()
  const frontier = latestList<ThinktankItem>()
  const industry = latestList<ThinktankItem>()
  const summits = latestList<ThinktankItem>()
  // Folders while the keyword is empty, matching documents of every folder otherwise.
  const downloads = latestList<DownloadFolder | FolderDocument>()
  const trainings = latestList<ThinktankItem>()
  const picks = latestList<ThinktankItem>()
  const cases = latestList<ThinktankCase>()

  function loadRecommendations(limit: '1000' | '10000'): void {
    center.fill(
      callApi('getAllThinktank', {
        thinktankType: CategoryCode.All,
        thinktankFlag: 1,
        key: keyword.value,
        limit,
        offset: OFFSET,
      }),
    )
  }

  /** At load the hot downloads ask for recommended documents only; on the tab for all. */
  function loadHotDownloads(atLoad: boolean): void {
    hotDownloads.fill(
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
    downloads.fillFromList(callApi('queryAlldownload', { status: '1' }))
  }

  function searchDocuments(): void {
    downloads.fill(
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

  const thinktankRows = (type: number, flag: 0 | 1, extra?: EndpointBodies['GetThinktank']) =>
    categoryRows(keyword.value, type, flag, extra)

  function loadCases(): void {
    cases.fill(caseRows(keyword.value))
  }

  const loaders: Record<InnerTab, () => void> = {
    0: () => {
      loadRecommendations('10000')
      loadHotDownloads(false)
    },
    1: () => summits.fill(thinktankRows(CategoryCode.Summit, 0)),
    2: () => (keyword.value === '' ? loadFolders() : searchDocuments()),
    3: () => {
      trainings.fill(thinktankRows(CategoryCode.Training, 0))
      picks.fill(thinktankRows(CategoryCode.Training, 1, { limit: 6, order: 'desc' }))
    },
    4: loadCases,
    6: () => news.fill(thinktankRows(CategoryCode.News, 0)),
    7: () => frontier.fill(thinktankRows(CategoryCode.Frontier, 0)),
    8: () => industry.fill(thinktankRows(CategoryCode.Industry, 0)),
  }

  /** Selects a tab and asks its lists again, also when it is the tab already shown. */
  function tabClick(tab: InnerTab): void {
    void nextTick(hideKeyboard)
    tabIndex.value = tab
    loaders[tab]()
  }

  /** Each change of the search text reloads the shown tab's lists with the new key. */
  function keywordInput(text: string): void {
    keyword.value = text
    tabClick(tabIndex.value)
  }

  onLoad(() => {
    loadRecommendations(mode === 'tab' ? '1000' : '10000')
    loadFolders()
    loadHotDownloads(true)
  })

  onShow(() => {
    const tab = innerTabOf(takeTabSelection('ZKTabId'))
    // The tab page takes every stored tab; the twin stays where it is for 0.
    if (tab !== null && (mode === 'tab' || tab !== 0)) tabClick(tab)
    loadCases()
  })

  return {
    keyword,
    tabIndex,
    tabClick,
    keywordInput,
    centerList: center.rows,
    hotDownloadList: hotDownloads.rows,
    zixunList: news.rows,
    qianyanjishu: frontier.rows,
    hangyefangx: industry.rows,
    fenghuiList: summits.rows,
    usualDownLoadList: downloads.rows,
    peixunList: trainings.rows,
    tuijianList: picks.rows,
    caseList: cases.rows,
    /** Per list, whether its answer has arrived with no rows: the empty placeholder shows. */
    empty: {
      centerList: center.empty,
      hotDownloadList: hotDownloads.empty,
      zixunList: news.empty,
      qianyanjishu: frontier.empty,
      hangyefangx: industry.empty,
      fenghuiList: summits.empty,
      usualDownLoadList: downloads.empty,
      peixunList: trainings.empty,
      caseList: cases.empty,
    },
  }
}
