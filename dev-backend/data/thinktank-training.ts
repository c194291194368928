import { thinktankCases, type DevThinktankCase } from './thinktank.ts'

/**
 * The case details the case page asks for: the shared cases, each with a case report of
 * its own under dev-backend/files/thinktank-training/. The last case has no file, so the
 * page can be seen with nothing to download.
 */

const REPORTS = 3

export const caseDetails: DevThinktankCase[] = thinktankCases.map((row, i, all) => ({
  ...row,
  thinktankCaseDownloadUrl:
    i === all.length - 1 ? '' : `thinktank-training/case-report-${(i % REPORTS) + 1}.pdf`,
}))
