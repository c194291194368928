import { cases, devices, type DevCase, type DevDevice } from './studios.ts'

/**
 * The case details: every case of the shared sample data with its own case file. One
 * laboratory case names a file that was never uploaded, so its download answers 404.
 */

export const NOT_UPLOADED_CASE_ID = 8

function caseFile(row: DevCase): string {
  if (row.owner.kind === 'lab' && row.caseId === NOT_UPLOADED_CASE_ID) {
    return 'studio-cases/not-uploaded.pdf'
  }
  return row.owner.kind === 'lab'
    ? 'studio-cases/laboratory-case.pdf'
    : 'studio-cases/expert-case.pdf'
}

export interface DevCaseDetail extends DevCase {
  devices: DevDevice[]
}

export const caseDetails: DevCaseDetail[] = cases.map((row) => ({
  ...row,
  caseDownloadUrl: caseFile(row),
  devices: row.deviceIds
    .map((id) => devices.find((device) => device.productId === id))
    .filter((device): device is DevDevice => device !== undefined),
}))

export function findCase(kind: DevCase['owner']['kind'], id: unknown): DevCaseDetail | undefined {
  const text = id === undefined || id === null ? '' : String(id).trim()
  return caseDetails.find((row) => row.owner.kind === kind && String(row.caseId) === text)
}
