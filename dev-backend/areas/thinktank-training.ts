import { fail, fileUrl, ok, sameId, type BackendRequest, type Router } from '../router.ts'
import { caseDetails } from '../data/thinktank-training.ts'
import type { DevThinktankCase } from '../data/thinktank.ts'

function caseRecord(req: BackendRequest, row: DevThinktankCase) {
  return {
    ...row,
    thinktankCasePic: fileUrl(req, row.thinktankCasePic),
    // A case without a file keeps its empty address rather than a folder's.
    thinktankCaseDownloadUrl: row.thinktankCaseDownloadUrl
      ? fileUrl(req, row.thinktankCaseDownloadUrl)
      : '',
  }
}

/** Endpoints for trainings and think-tank cases. */
export function registerThinktankTraining(router: Router): void {
  router.on('GetThinktankCaseD', (req) => {
    const row = caseDetails.find((each) => sameId(each.thinktankCaseId, req.body.thinktankCaseId))
    return row ? ok(caseRecord(req, row)) : fail('案例不存在')
  })
}
