/*
 * Connects the catalogue endpoints to the data module, which does the searching and shapes the
 * records. Lists answer short rows and details answer full records, both built with the request at
 * hand. A product list is filtered first and paged afterwards, so pages count matching products
 * only.
 */
import {
  brandEntries,
  brandRecord,
  childTypes,
  filterProducts,
  findProduct,
  findVendor,
  productRecord,
  productRow,
  searchVendors,
  typeRecord,
  vendorRecord,
  vendorRow,
} from '../data/catalogue.ts'
import { fail, ok, type Router } from '../router.ts'

/** "limit" rows from "offset" (1 = the start, counted in pages); limit 0 means all. */
function productPage<T>(rows: T[], body: Record<string, unknown>): T[] {
  const limit = Number(body.limit)
  // A missing limit becomes NaN and an empty one 0; both return the full list.
  if (!Number.isFinite(limit) || limit <= 0) return rows
  const offset = Number(body.offset)
  // With limit 4, offset 3 starts at row 8 and gives rows 8 to 11. Offsets 0 and 1 both mean the
  // first page.
  const start = Number.isFinite(offset) && offset > 1 ? (offset - 1) * limit : 0
  return rows.slice(start, start + limit)
}

/** Endpoints for product types, brands, products, made-in codes and vendors. */
export function registerCatalogue(router: Router): void {
  router.on('GetProductType', (req) => {
    const parent = req.body.productTypeParentid ?? 0
    return ok(childTypes(parent).map((entry) => typeRecord(req, entry)))
  })

  router.on('GetBrand', (req) => ok(brandEntries.map((entry) => brandRecord(req, entry))))

  router.on('GetProduct', (req) => {
    const rows = filterProducts(req.body).map((entry) => productRow(req, entry))
    return ok(productPage(rows, req.body))
  })

  router.on('GetProducDetailst', (req) => {
    const entry = findProduct(req.body.productId)
    return entry ? ok(productRecord(req, entry)) : fail('产品不存在')
  })

  router.on('GetCompanyDetailst', (req) => {
    const entry = findVendor(req.body.companyId)
    return entry ? ok(vendorRecord(req, entry)) : fail('厂商不存在')
  })

  router.on('getCompanyList', (req) =>
    ok(searchVendors(req.body.key).map((entry) => vendorRow(req, entry))),
  )
}
