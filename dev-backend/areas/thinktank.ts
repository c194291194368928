/*
 * Answers the list requests for think-tank articles, cases, documents and download folders from
 * in-memory development data. Apart from the folders, each list is filtered, sorted, cut to a page
 * and has its stored paths turned into addresses. The combined list first gives cases the shape of
 * articles, so that one search, one sort and one paging step cover both. The stored arrays are
 * shared by all requests, so the helpers work on copies.
 */
import {
  codeOk,
  fileUrl,
  ok,
  sameId,
  slicePage,
  type BackendRequest,
  type Router,
} from '../router.ts'
import {
  downloadFolders,
  folderDocuments,
  thinktankCases,
  thinktankItems,
  type DevFolderDocument,
  type DevThinktankCase,
  type DevThinktankItem,
} from '../data/thinktank.ts'

/** A filter member counts when it is sent and is not 0, "0" or "". */
function given(value: unknown): boolean {
  // A filter value of 0 cannot be searched for, since it stands for "all": thinktankType 0 returns
  // every category.
  return value !== undefined && value !== null && value !== '' && !sameId(value, 0)
}

function keyOf(body: Record<string, unknown>): string {
  return typeof body.key === 'string' ? body.key : ''
}

function byTime<T extends { createTime: string }>(rows: T[], body: Record<string, unknown>): T[] {
  const sign = body.order === 'asc' ? 1 : -1
  // Newest first unless the order is "asc". The times are compared as text, and the spread keeps
  // sort from reordering the caller's array.
  return [...rows].sort((a, b) => sign * a.createTime.localeCompare(b.createTime))
}

function itemRow(req: BackendRequest, item: DevThinktankItem) {
  return { ...item, thinktankTitlePicurl: fileUrl(req, item.thinktankTitlePicurl) }
}

function caseRow(req: BackendRequest, row: DevThinktankCase) {
  return {
    ...row,
    thinktankCasePic: fileUrl(req, row.thinktankCasePic),
    thinktankCaseDownloadUrl: fileUrl(req, row.thinktankCaseDownloadUrl),
  }
}

/** A case as a row of the all-category list: code 9, its case id as the item id. */
function caseAsItem(req: BackendRequest, row: DevThinktankCase) {
  // Case ids and article ids are numbered separately and may coincide, so a client needs
  // thinktankType 9 to know which one thinktankId means. thinktankTitle and createTime are what
  // the combined list searches and sorts by.
  return {
    thinktankId: row.thinktankCaseId,
    thinktankType: 9,
    thinkTankTypeTitle: '应用案例',
    thinktankTitle: row.thinktankCaseName,
    thinktankTitlePicurl: fileUrl(req, row.thinktankCasePic),
    createTime: row.createTime,
    thinktankFlag: row.thinktankFlag,
  }
}

function documentRow(req: BackendRequest, row: DevFolderDocument) {
  return { ...row, thinktankDownloadUrl: fileUrl(req, row.thinktankDownloadUrl) }
}

function recommendedOnly(body: Record<string, unknown>): boolean {
  // Only 1 switches the filter on; 0 or a missing flag lets recommended and other rows through
  // alike.
  return sameId(body.thinktankFlag, 1)
}

/** Endpoints for think-tank items, cases, documents and folders. */
export function registerThinktank(router: Router): void {
  router.on('GetThinktank', (req) => {
    const { body } = req
    const key = keyOf(body)
    // An empty key needs no special case, because every text includes the empty string.
    const rows = thinktankItems.filter(
      (item) =>
        (!given(body.thinktankType) || sameId(body.thinktankType, item.thinktankType)) &&
        (!recommendedOnly(body) || item.thinktankFlag === 1) &&
        item.thinktankTitle.includes(key),
    )
    // Addresses are built last, so only for the rows of the requested page.
    return ok(slicePage(byTime(rows, body), body).map((item) => itemRow(req, item)))
  })

  router.on('getAllThinktank', (req) => {
    const { body } = req
    const key = keyOf(body)
    // The recommended filter runs on the stored records, before articles and cases are merged.
    const items = thinktankItems
      .filter((item) => !recommendedOnly(body) || item.thinktankFlag === 1)
      .map((item) => itemRow(req, item))
    const cases = thinktankCases
      .filter((row) => !recommendedOnly(body) || row.thinktankFlag === 1)
      .map((row) => caseAsItem(req, row))
    const rows = [...items, ...cases].filter((row) => row.thinktankTitle.includes(key))
    // Sorting after the merge mixes cases among the articles by time. Sorting the two lists apart
    // would leave all cases behind the articles, mostly out of reach of the first pages.
    return ok(slicePage(byTime(rows, body), body))
  })

  router.on('GetThinktankCase', (req) => {
    const { body } = req
    const key = keyOf(body)
    // The keyword may occur in the case name or in the company name, so searching for a company
    // lists its cases.
    const rows = thinktankCases.filter(
      (row) =>
        (!given(body.companyId) || sameId(body.companyId, row.companyId)) &&
        (!given(body.productTypeIdThree) ||
          sameId(body.productTypeIdThree, row.productTypeIdThree)) &&
        (row.thinktankCaseName.includes(key) || row.companyName.includes(key)),
    )
    return ok(slicePage(byTime(rows, body), body).map((row) => caseRow(req, row)))
  })

  router.on('GetThinktankDownload', (req) => {
    const { body } = req
    const key = keyOf(body)
    // thinktankDownloadChoice narrows only when it is 1, while a folderId of 0 means all folders.
    let rows = folderDocuments.filter(
      (row) =>
        (!given(body.folderId) || sameId(body.folderId, row.folderId)) &&
        (!sameId(body.thinktankDownloadChoice, 1) || row.thinktankDownloadChoice === 1) &&
        row.thinktankDownloadName.includes(key),
    )
    if (body.sidx === 'ThinkTank_download_downloadCount') {
      // For download counts 10 and 40 in descending order the comparison gives -1 * (10 - 40) =
      // 30, which is positive, so 40 comes first.
      const sign = body.order === 'asc' ? 1 : -1
      rows = [...rows].sort(
        (a, b) => sign * (a.thinktankDownloadDownloadcount - b.thinktankDownloadDownloadcount),
      )
    } else {
      // Any other sort column, or none, falls back to the creation time.
      rows = byTime(rows, body)
    }
    // Cut after sorting, so a limit of 10 gives the ten most downloaded of all matching documents.
    return ok(slicePage(rows, body).map((row) => documentRow(req, row)))
  })

  router.on('queryAlldownload', (req) => {
    const status = req.body.status
    // Only a missing status lists all folders. Unlike the other filters, a status of 0 is compared
    // like any other value.
    const rows = downloadFolders.filter(
      (folder) => status === undefined || sameId(status, folder.status),
    )
    // The rows go out as list through codeOk, not as data like the other lists here, so callers
    // have to read that member.
    return codeOk({ list: rows })
  })
}
