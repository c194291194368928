import { callApi } from '@/api/callApi'
import type { EndpointBodies } from '@/api/endpointTypes'
import { latestList } from '@/features/shell/loading/latestList'
import {
  CategoryCode,
  type DownloadFolder,
  type FolderDocument,
  type ThinktankCase,
  type ThinktankItem,
} from '@/records/thinktank'

/**
 * The first ten rows of one think-tank category for a keyword, as the hub and the home
 * tab's media centre ask them; `extra` overrides or adds query members.
 */
export function categoryRows(
  key: string,
  type: number,
  flag: 0 | 1,
  extra: EndpointBodies['GetThinktank'] = {},
) {
  return callApi('GetThinktank', {
    thinktankType: type,
    thinktankFlag: flag,
    key,
    limit: 10,
    offset: 1,
    ...extra,
  })
}

/** The recommended rows of every category for a keyword; each screen asks its own limit. */
export function recommendedRows(key: string, limit: EndpointBodies['getAllThinktank']['limit']) {
  return callApi('getAllThinktank', {
    thinktankType: CategoryCode.All,
    thinktankFlag: 1,
    key,
    limit,
    offset: 1,
  })
}

/** The first ten application cases for a keyword. */
export function caseRows(key: string) {
  return callApi('GetThinktankCase', {
    productTypeIdThree: 0,
    key,
    companyId: 0,
    limit: 10,
    offset: 1,
  })
}

/** The folders of the download centre. */
export function folderRows() {
  return callApi('queryAlldownload', { status: '1' })
}

/** The ten lists behind the think-tank tabs, the same for the hub and the media centre. */
export function thinktankListSet() {
  return {
    recommended: latestList<ThinktankItem>(),
    hotDownloads: latestList<FolderDocument>(),
    news: latestList<ThinktankItem>(),
    frontier: latestList<ThinktankItem>(),
    industry: latestList<ThinktankItem>(),
    summits: latestList<ThinktankItem>(),
    // Folders while the keyword is empty; on the hub, matching documents otherwise.
    downloads: latestList<DownloadFolder | FolderDocument>(),
    trainings: latestList<ThinktankItem>(),
    picks: latestList<ThinktankItem>(),
    cases: latestList<ThinktankCase>(),
  }
}

export type ThinktankListSet = ReturnType<typeof thinktankListSet>
export type ThinktankListName = keyof ThinktankListSet
