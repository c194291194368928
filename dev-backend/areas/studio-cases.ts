/*
 * Serves the details of one studio case together with its devices. Both handlers find the row by
 * owner kind and id and share the same two builders. They differ in the envelope and in the member
 * names: LibCase and Product for laboratories, libExpertCase and product for experts.
 */
import { codeOk, fail, fileUrl, ok, type BackendRequest, type Router } from '../router.ts'
import { findCase, type DevCaseDetail } from '../data/studio-cases.ts'

/** A case's devices as the case details carry them: `name` and `url`. */
function deviceRows(req: BackendRequest, row: DevCaseDetail) {
  return row.devices.map((device) => ({
    productId: device.productId,
    name: device.name,
    url: fileUrl(req, device.pic),
    introduction: device.introduction,
    ...(device.owner.kind === 'expert' ? { expertId: device.owner.id } : {}),
  }))
}

/**
 * The owner appears as either laboratoryId or expertId, never both. Picture and download paths
 * become links for the requesting host.
 */
function caseRecord(req: BackendRequest, row: DevCaseDetail) {
  return {
    caseId: row.caseId,
    caseName: row.caseName,
    casePic: fileUrl(req, row.casePic),
    createTime: row.createTime,
    caseDes: row.caseDes,
    caseContent: row.caseContent,
    caseDownloadUrl: fileUrl(req, row.caseDownloadUrl),
    ...(row.owner.kind === 'lab' ? { laboratoryId: row.owner.id } : { expertId: row.owner.id }),
  }
}

/** Endpoints for studio case details and capability devices. */
export function registerStudioCases(router: Router): void {
  router.on('GetLibCaseD', (req) => {
    const row = findCase('lab', req.body.caseId)
    if (!row) return fail('案例不存在')
    return ok({ LibCase: caseRecord(req, row), Product: deviceRows(req, row) })
  })

  router.on('Getlibexpertcasedetail', (req) => {
    const row = findCase('expert', req.id)
    // The expert endpoint reports failure through code, so fail, which answers with errno, is not
    // used here.
    if (!row) return { code: 500, msg: '案例不存在' }
    return codeOk({ libExpertCase: caseRecord(req, row), product: deviceRows(req, row) })
  })
}
