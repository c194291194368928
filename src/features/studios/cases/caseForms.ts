import type { DeviceOwnerKind } from '@/features/shell/deviceHandOff'
import type { RoutePath } from '@/router/routes'
import { collectCodes } from '@/records/collect'
import type {
  CapabilityDevice,
  Expert,
  ExpertCase,
  Laboratory,
  LaboratoryCase,
} from '@/records/studios'
import { dataRecord, memberList, memberRecord, nestedList, nestedRecord } from '@/api/answers'
import { callApi } from '@/api/callApi'

/**
 * The laboratory case and the expert-studio case are one page; everything that differs
 * between the two is in this table.
 */
export type CaseForm = DeviceOwnerKind

export type StudioCase = LaboratoryCase & ExpertCase
export type CaseOwner = Partial<Laboratory & Expert>

/** The case and its device rows; devices null when the answer carries no list at all. */
export interface CaseShown {
  record: StudioCase
  devices: CapabilityDevice[] | null
}

export interface CaseFormDef {
  /** Route of the page itself, for its share link. */
  route: string
  /** Where the owner's studio home lives. */
  studioHome: RoutePath<'pages/fuwu/gxsys/gxsys' | 'pages/fuwu/expert/expert'>
  /** Label of the button that opens the studio home on its first tab. */
  homeLabel: string
  /** Quick message target: 1 laboratory, 2 expert studio. */
  messageType: 1 | 2
  codes: typeof collectCodes.laboratoryCase | typeof collectCodes.expertCase
  /** The owner's picture fitted into its box (laboratory) or stretched to it (expert). */
  pictureFit: 'contain' | 'fill'
  /** The case record's member that names its owner. */
  caseOwnerKey: 'laboratoryId' | 'expertId'
  /** What the owner block shows of the owner record. */
  owner: (record: Partial<Laboratory & Expert>) => {
    id: number | undefined
    picture: string | undefined
    name: string | null | undefined
    line: string | null | undefined
    tel: string | undefined
  }
  /** The case, or null when the answer carries none. */
  loadCase: (caseId: string) => Promise<CaseShown | null>
  /** The owner's record, or null when the answer carries none. */
  loadOwner: (ownerId: string | number) => Promise<CaseOwner | null>
}

/** The case with its device rows; no list at all hides the devices heading, an empty one keeps it. */
function caseShown(
  record: StudioCase | null,
  devices: CapabilityDevice[] | null,
): CaseShown | null {
  return record ? { record, devices } : null
}

// Both forms take any answer that carries their records, whatever its errno or code.
export const caseForms: Record<CaseForm, CaseFormDef> = {
  laboratory: {
    route: 'pages/fuwu/anlixq/anlixq',
    studioHome: '/pages/fuwu/gxsys/gxsys',
    homeLabel: '实验室首页',
    messageType: 1,
    codes: collectCodes.laboratoryCase,
    pictureFit: 'contain',
    caseOwnerKey: 'laboratoryId',
    owner: (record) => ({
      id: record.laboratoryId,
      picture: record.companyPicUrl,
      name: record.laboratoryName,
      line: record.laboratoryIntroduction,
      tel: record.laboratoryTel,
    }),
    async loadCase(caseId) {
      const detail = dataRecord(await callApi('GetLibCaseD', { caseId }))
      if (!detail) return null
      return caseShown(nestedRecord(detail.LibCase), nestedList(detail.Product))
    },
    async loadOwner(ownerId) {
      return dataRecord(await callApi('GetLaboratoryD', { laboratoryId: ownerId }))
    },
  },
  expert: {
    route: 'pages/fuwu/anlixq/anlixqexpert',
    studioHome: '/pages/fuwu/expert/expert',
    homeLabel: '专家工作室首页',
    messageType: 2,
    codes: collectCodes.expertCase,
    pictureFit: 'fill',
    caseOwnerKey: 'expertId',
    owner: (record) => ({
      id: record.expertId,
      picture: record.expertPic,
      name: record.expertName,
      line: record.expertRanks,
      tel: record.expertTel,
    }),
    async loadCase(caseId) {
      const answer = await callApi('Getlibexpertcasedetail', {}, { id: caseId })
      return caseShown(memberRecord(answer, 'libExpertCase'), memberList(answer, 'product'))
    },
    async loadOwner(ownerId) {
      return dataRecord(await callApi('GetuserLaboratorydetail', {}, { id: ownerId }))
    },
  },
}
