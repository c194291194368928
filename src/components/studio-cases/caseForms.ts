import type { DeviceOwnerKind } from '@/composables/deviceHandOff'
import type { RoutePath } from '@/pages'
import { collectCodes } from '@/records/collect'
import type { Expert, Laboratory } from '@/records/studios'

/**
 * The laboratory case and the expert-studio case are one page; everything that differs
 * between the two is in this table.
 */
export type CaseForm = DeviceOwnerKind

export interface CaseFormSpec {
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
}

export const caseForms: Record<CaseForm, CaseFormSpec> = {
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
  },
}
