import { openCapabilityDevice } from '@/features/shell/deviceHandOff'
import { DOWNLOADS_KEY } from '@/features/shell/saved/useDownload'
import { openFile } from '@/platform/files'
import { navigateTo } from '@/router/navigation'
import { getStorage } from '@/platform/storage'
import { showHint } from '@/platform/ui'
import {
  asDownloadList,
  findDownloadEntry,
  type DownloadEntryType,
  type DownloadOrigin,
} from '@/records/collect'
import { getDateFromDate } from '@/features/shell/dates'
import { SavedItemOrigin, sameOrigin, type SavedItem, type SavedKind } from '@/records/user'

/**
 * What a row of the favourites and downloads lists opens. Favourites open the detail page
 * the row came from; download rows first reopen the file saved on this device.
 */

export type SavedListVariant = 'favourites' | 'downloads'

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/** The date a row shows: the date part on favourites, the first 10 characters on downloads. */
export function rowDate(variant: SavedListVariant, createTime: unknown): string {
  if (typeof createTime !== 'string') return ''
  return variant === 'favourites' ? getDateFromDate(createTime) : createTime.slice(0, 10)
}

/** A case download row of a laboratory or expert studio carries the case under its own names. */
export function caseShown(
  variant: SavedListVariant,
  item: SavedItem,
): { name: string; picture: string } {
  if (variant === 'downloads' && isSet(item.caseId)) {
    return { name: item.caseName ?? '', picture: item.casePic ?? '' }
  }
  return { name: item.thinktankCaseName ?? '', picture: item.thinktankCasePic ?? '' }
}

function openDocument(item: SavedItem): void {
  // A think-tank document sits in a folder; a company data file has none.
  if (isSet(item.folderId)) navigateTo('/pages/ziliao/detail', { id: item.thinktankDownloadId })
  else navigateTo('/pages/ziliao/detail', { id: item.thinktankDownloadId, type: 1 })
}

/** A tap on a favourites row. */
export function openFavourite(kind: SavedKind, item: SavedItem): void {
  const { product, service, case: caseOrigin } = SavedItemOrigin
  switch (kind) {
    case 'product':
      if (sameOrigin(item.type, product.device)) {
        openCapabilityDevice(
          'laboratory',
          {
            productId: Number(item.productId),
            productName: item.productName,
            productPicUrl: item.productPicUrl,
            introduction: item.introduction,
          },
          { id: item.cid, tel: item.laboratoryTel },
        )
      } else if (sameOrigin(item.type, product.catalogue)) {
        // The vendor product detail lists the company's other products by `pid`.
        navigateTo('/pages/product/detailcp', {
          id: item.productId,
          pid: isSet(item.companyId) ? item.companyId : item.productTypeIdThree,
        })
      }
      return
    case 'service': {
      const query = { id: item.libserviceId, name: item.libserviceName }
      if (sameOrigin(item.type, service.laboratory)) {
        navigateTo('/pages/fuwu/fuwuxiangqing/fuwuxiangqing', query)
      } else if (sameOrigin(item.type, service.expert)) {
        navigateTo('/pages/fuwu/expertdetail/expertdetail', query)
      }
      return
    }
    case 'document':
      openDocument(item)
      return
    case 'case': {
      const query = { id: item.thinktankCaseId }
      if (sameOrigin(item.type, caseOrigin.thinktank)) navigateTo('/pages/example/example', query)
      else if (sameOrigin(item.type, caseOrigin.expert)) {
        navigateTo('/pages/fuwu/anlixq/anlixqexpert', query)
      } else if (sameOrigin(item.type, caseOrigin.laboratory)) {
        navigateTo('/pages/fuwu/anlixq/anlixq', query)
      }
      return
    }
    case 'video':
      navigateTo('/pages/peixun/detail', { id: item.thinktankId })
  }
}

interface Lookup {
  entryType: DownloadEntryType
  from: DownloadOrigin
  id: number | string | undefined
}

/**
 * Where a download row's file is listed in "downloads". Studio case files are kept under
 * "4_1" and the studio's own case id, think-tank case files under 4.
 */
function downloadLookup(kind: SavedKind, item: SavedItem): Lookup | null {
  switch (kind) {
    case 'product':
      return { entryType: 1, from: 'product', id: item.productId }
    case 'document':
      return {
        entryType: 2,
        from: isSet(item.folderId) ? 'thinktank-document' : 'vendor-file',
        id: item.thinktankDownloadId,
      }
    case 'case': {
      const studioId = isSet(item.caseId) ? item.caseId : item.thinktankCaseId
      if (sameOrigin(item.type, SavedItemOrigin.case.laboratory)) {
        return { entryType: '4_1', from: 'laboratory-case', id: studioId }
      }
      if (sameOrigin(item.type, SavedItemOrigin.case.expert)) {
        return { entryType: '4_1', from: 'expert-case', id: studioId }
      }
      return { entryType: 4, from: 'thinktank-case', id: item.thinktankCaseId }
    }
    default:
      return null
  }
}

function openCasePage(item: SavedItem, id: number | string): void {
  const query = { id }
  if (sameOrigin(item.type, SavedItemOrigin.case.laboratory)) {
    navigateTo('/pages/fuwu/anlixq/anlixq', query)
  } else if (sameOrigin(item.type, SavedItemOrigin.case.expert)) {
    navigateTo('/pages/fuwu/anlixq/anlixqexpert', query)
  } else {
    navigateTo('/pages/example/example', query)
  }
}

/** A tap on a download row: the saved file in the viewer, else the row's page. */
export async function openDownload(kind: SavedKind, item: SavedItem): Promise<void> {
  const lookup = downloadLookup(kind, item)
  if (!lookup || lookup.id === undefined || !isSet(lookup.id)) return
  // Read at each tap: a file saved on a detail page meanwhile is found at once.
  const list = asDownloadList(getStorage(DOWNLOADS_KEY))
  const entry = findDownloadEntry(list, lookup.entryType, lookup.id, lookup.from)
  if (entry) {
    try {
      await openFile(entry.path)
    } catch {
      // The entry stays listed: the file may be saved again from its page.
      void showHint('请重新下载')
    }
    return
  }
  if (kind === 'product') navigateTo('/pages/product/detail', { id: item.productId })
  else if (kind === 'document') openDocument(item)
  else openCasePage(item, lookup.id)
}
