import type { DeviceOwnerKind } from '@/features/shell/deviceHandOff'
import type { RoutePath } from '@/router/routes'
import { collectCodes, type CollectCodes } from '@/records/collect'
import { shownText, type CapabilityDevice } from '@/records/studios'
import { dataRecord, memberList, memberRecord, nestedList } from '@/api/answers'
import { callApi } from '@/api/callApi'

/**
 * The two service detail pages, a laboratory's and an expert studio's, differ only in
 * what this table holds: where the records come from, the names they carry and the
 * pages and codes that go with each owner.
 */
export type ServiceForm = 'laboratory' | 'expert'

/** What the page shows of a service once its answer is taken in. */
interface ServiceShown {
  libserviceName: string
  libservicePicUrl: string
  contentDesc: string
  libserviceContent: string
  /** The owner: a laboratory or an expert. */
  ownerId: number | string
  /** The owner picture as the service carries it. */
  companyPicUrl: string
  /** The owner name, where the service carries it. */
  laboratoryName: string
  devices: CapabilityDevice[]
}

/** What the owner's own record adds; undefined members leave the page's value. */
interface OwnerShown {
  companyPicUrl?: string
  laboratoryName?: string
  ownerLine: string
  tel: string
}

export interface ServiceFormDef {
  route: string
  homeLabel: string
  ownerHome: RoutePath<'pages/fuwu/gxsys/gxsys' | 'pages/fuwu/expert/expert'>
  codes: CollectCodes
  messageType: 1 | 2
  deviceKind: DeviceOwnerKind
  /** The shown service, or null when the answer does not carry one. */
  loadService: (id: string) => Promise<ServiceShown | null>
  /** The owner's values, or null when the answer does not carry a record. */
  loadOwner: (ownerId: number | string) => Promise<OwnerShown | null>
}

/** An owner id as sent: a missing one goes out as 0, like the id the page starts with. */
function ownerIdOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

// Both forms take any answer that carries their record, whatever its errno or code.
export const serviceForms: Record<ServiceForm, ServiceFormDef> = {
  laboratory: {
    route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing',
    homeLabel: '实验室首页',
    ownerHome: '/pages/fuwu/gxsys/gxsys',
    codes: collectCodes.laboratoryService,
    messageType: 1,
    deviceKind: 'laboratory',
    async loadService(id) {
      const service = dataRecord(await callApi('GetLibserviceD', { libserviceId: id }))
      if (!service) return null
      return {
        libserviceName: shownText(service.libserviceName),
        libservicePicUrl: shownText(service.libservicePicUrl),
        contentDesc: shownText(service.contentDesc),
        libserviceContent: shownText(service.libserviceContent),
        ownerId: ownerIdOf(service.laboratoryId),
        companyPicUrl: shownText(service.companyPicUrl),
        laboratoryName: shownText(service.laboratoryName),
        devices: nestedList(service.listP) ?? [],
      }
    },
    async loadOwner(ownerId) {
      const lab = dataRecord(await callApi('GetLaboratoryD', { laboratoryId: ownerId }))
      if (!lab) return null
      return { ownerLine: shownText(lab.laboratoryIntroduction), tel: shownText(lab.laboratoryTel) }
    },
  },
  expert: {
    route: 'pages/fuwu/expertdetail/expertdetail',
    homeLabel: '专家工作室首页',
    ownerHome: '/pages/fuwu/expert/expert',
    codes: collectCodes.expertService,
    messageType: 2,
    deviceKind: 'expert',
    async loadService(id) {
      const answer = await callApi('Getlibexpertservicedetail', null, { id })
      const service = memberRecord(answer, 'libExpertService')
      if (!service) return null
      return {
        libserviceName: shownText(service.libServiceName),
        libservicePicUrl: shownText(service.libServicePicUrl),
        contentDesc: shownText(service.contentDesc),
        libserviceContent: shownText(service.libServiceContent),
        ownerId: ownerIdOf(service.expertId),
        companyPicUrl: shownText(service.expertPic),
        // The expert's own record names the owner.
        laboratoryName: '',
        devices: memberList(answer, 'product') ?? [],
      }
    },
    async loadOwner(ownerId) {
      const expert = dataRecord(await callApi('GetuserLaboratorydetail', {}, { id: ownerId }))
      if (!expert) return null
      return {
        companyPicUrl: shownText(expert.expertPic),
        laboratoryName: shownText(expert.expertName),
        ownerLine: shownText(expert.expertRanks),
        tel: shownText(expert.expertTel),
      }
    },
  },
}
