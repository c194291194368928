/*
 * Each handler reads ids or keywords from the request body, gets entries from the vendor data and
 * maps them to answer rows. A list may be empty and still succeed; a news item that is not found
 * gives a failure.
 */
import {
  certificateRow,
  certificatesOf,
  countReading,
  dataFileRow,
  dataFilesOf,
  findNews,
  newsOf,
  newsRecord,
  newsRow,
  tagRow,
  tagsOf,
} from '../data/vendors.ts'
import { codeOk, fail, ok, type Router } from '../router.ts'

/** Endpoints of a vendor's own page: news, documents, certificates and product tags. */
export function registerVendors(router: Router): void {
  router.on('GetCompanyNews', (req) =>
    ok(newsOf(req.body.companyId, req.body.key).map((entry) => newsRow(req, entry))),
  )

  router.on('GetCompanyNewsDetails', (req) => {
    const entry = findNews(req.body.newsId)
    return entry ? ok(newsRecord(req, entry)) : fail('动态不存在')
  })

  router.on('updateReadNum', (req) =>
    countReading(req.body.newsId) ? ok(null) : fail('动态不存在'),
  )

  router.on('GetDownloadData', (req) =>
    ok(dataFilesOf(req.body.companyId, req.body.key).map(dataFileRow)),
  )

  router.on('GetCompanyCertificate', (req) =>
    ok(certificatesOf(req.body.companyId).map((entry) => certificateRow(req, entry))),
  )

  // Tags travel in a page object through codeOk, while the other routes answer through ok.
  router.on('GetproductTag', (req) =>
    codeOk({ page: { list: tagsOf(req.body.companyId).map(tagRow) } }),
  )
}
