import { navigateTo } from '@/router/navigation'
import {
  isDownloadFolder,
  type DownloadFolder,
  type FolderDocument,
  type ThinktankItem,
} from '@/records/thinktank'
import { thinktankTarget } from './thinktankRoutes'

/** A recommended row opens the page of its own category; codes without one open nothing. */
export function openThinktankItem(row: ThinktankItem): void {
  const target = thinktankTarget(row)
  if (target) navigateTo(target.url, target.query)
}

/** A folder opens its list of documents; a document opens its own page. */
export function openDownload(row: DownloadFolder | FolderDocument): void {
  if (isDownloadFolder(row)) {
    navigateTo('/pages/wode/myDownload/myDownload', { id: row.folderId, tit: row.name, type: 1 })
  } else {
    navigateTo('/pages/ziliao/detail', { id: row.thinktankDownloadId })
  }
}
