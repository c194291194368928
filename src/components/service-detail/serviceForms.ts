import type { DeviceOwnerKind } from '@/composables/deviceHandOff'
import type { RoutePath } from '@/pages'
import { collectCodes, type CollectCodes } from '@/records/collect'
import {
  shownText,
  type CapabilityDevice,
  type Expert,
  type ExpertService,
  type Laboratory,
  type LaboratoryService,
} from '@/records/studios'
import { api, urlWithId } from '@/util/api'
import { isRecord } from '@/records/envelopes'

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
  miaoshu: string
  tel: string
}

export interface Call {
  url: string
  data: Record<string, unknown> | null
  method: 'GET' | 'POST'
}

export interface ServiceFormDef {
  route: string
  homeLabel: string
  ownerHome: RoutePath<'pages/fuwu/gxsys/gxsys' | 'pages/fuwu/expert/expert'>
  codes: CollectCodes
  messageType: 1 | 2
  deviceKind: DeviceOwnerKind
  serviceCall: (id: string) => Call
  /** The shown service, or null when the answer does not carry one. */
  readService: (body: unknown) => ServiceShown | null
  ownerCall: (ownerId: number | string) => Call
  /** The owner's values, or null when the answer does not carry a record. */
  readOwner: (body: unknown) => OwnerShown | null
}

function devicesOf(value: unknown): CapabilityDevice[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as CapabilityDevice[]) : []
}

/** An owner id as sent: a missing one goes out as 0, like the id the page starts with. */
function ownerIdOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

export const serviceForms: Record<ServiceForm, ServiceFormDef> = {
  laboratory: {
    route: 'pages/fuwu/fuwuxiangqing/fuwuxiangqing',
    homeLabel: '实验室首页',
    ownerHome: '/pages/fuwu/gxsys/gxsys',
    codes: collectCodes.laboratoryService,
    messageType: 1,
    deviceKind: 'laboratory',
    serviceCall: (id) => ({ url: api.GetLibserviceD, data: { libserviceId: id }, method: 'POST' }),
    readService(body) {
      // Any answer with a record is taken: the back end's errno is not read here.
      if (!isRecord(body) || !isRecord(body.data)) return null
      const service = body.data as Partial<LaboratoryService>
      return {
        libserviceName: shownText(service.libserviceName),
        libservicePicUrl: shownText(service.libservicePicUrl),
        contentDesc: shownText(service.contentDesc),
        libserviceContent: shownText(service.libserviceContent),
        ownerId: ownerIdOf(service.laboratoryId),
        companyPicUrl: shownText(service.companyPicUrl),
        laboratoryName: shownText(service.laboratoryName),
        devices: devicesOf(service.listP),
      }
    },
    ownerCall: (ownerId) => ({
      url: api.GetLaboratoryD,
      data: { laboratoryId: ownerId },
      method: 'POST',
    }),
    readOwner(body) {
      if (!isRecord(body) || !isRecord(body.data)) return null
      const lab = body.data as Partial<Laboratory>
      return { miaoshu: shownText(lab.laboratoryIntroduction), tel: shownText(lab.laboratoryTel) }
    },
  },
  expert: {
    route: 'pages/fuwu/expertdetail/expertdetail',
    homeLabel: '专家工作室首页',
    ownerHome: '/pages/fuwu/expert/expert',
    codes: collectCodes.expertService,
    messageType: 2,
    deviceKind: 'expert',
    serviceCall: (id) => ({
      url: urlWithId('Getlibexpertservicedetail', id),
      data: null,
      method: 'GET',
    }),
    readService(body) {
      if (!isRecord(body) || !isRecord(body.libExpertService)) return null
      const service = body.libExpertService as Partial<ExpertService>
      return {
        libserviceName: shownText(service.libServiceName),
        libservicePicUrl: shownText(service.libServicePicUrl),
        contentDesc: shownText(service.contentDesc),
        libserviceContent: shownText(service.libServiceContent),
        ownerId: ownerIdOf(service.expertId),
        companyPicUrl: shownText(service.expertPic),
        // The expert's own record names the owner.
        laboratoryName: '',
        devices: devicesOf(body.product),
      }
    },
    ownerCall: (ownerId) => ({
      url: urlWithId('GetuserLaboratorydetail', ownerId),
      data: {},
      method: 'POST',
    }),
    readOwner(body) {
      if (!isRecord(body) || !isRecord(body.data)) return null
      const expert = body.data as Partial<Expert>
      return {
        companyPicUrl: shownText(expert.expertPic),
        laboratoryName: shownText(expert.expertName),
        miaoshu: shownText(expert.expertRanks),
        tel: shownText(expert.expertTel),
      }
    },
  },
}
