import { codeOk, type Router } from '../router.ts'
import { expertTypeList, laboratoryTypeList } from '../data/services-hub.ts'

/** The table-style lists take their page size as query text; no size means every row. */
function limited<T>(rows: T[], query: Record<string, string>): T[] {
  const limit = Number(query.limit)
  return Number.isInteger(limit) && limit > 0 ? rows.slice(0, limit) : rows
}

/** Endpoints for the services tab, its twin and the services of one type. */
export function registerServicesHub(router: Router): void {
  router.on('GetlaboratoryTypeList', (req) =>
    codeOk({ page: { list: limited(laboratoryTypeList, req.query) } }),
  )
  router.on('GetlibExpertTypeList', (req) =>
    codeOk({ page: { list: limited(expertTypeList, req.query) } }),
  )
}
