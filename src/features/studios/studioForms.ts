import type { DeviceOwnerKind } from '@/features/shell/deviceHandOff'
import type { RoutePath } from '@/router/routes'
import { MessageTargetType } from '@/records/messages'
import {
  shownText,
  type CapabilityDevice,
  type ExpertCase,
  type ExpertService,
  type LaboratoryCase,
  type LaboratoryService,
  type StudioNewsItem,
} from '@/records/studios'
import { codeIsZero, dataList, dataRecord, errnoIsZero, memberPageRows } from '@/api/answers'
import { callApi } from '@/api/callApi'
import type { EndpointBody } from '@/api/endpointTypes'

/**
 * The two studio homes, a shared laboratory's and an expert studio's, as data: which
 * endpoints each asks and when, with what body, which lists an answer fills and how it
 * is tested, and where rows open.
 */

/** The lists of the six tabs; the names ending in Preview are the previews of tab 0. */
export const LIST_NAMES = [
  'studioServices',
  'studioServicePreview',
  'studioCases',
  'studioCasePreview',
  'studioDevices',
  'studioDevicePreview',
  'studioNews',
] as const

export type ListName = (typeof LIST_NAMES)[number]

/** The tabs by name; the route's tabindex and the owner links carry these numbers. */
export const STUDIO_TAB = {
  home: 0,
  services: 1,
  devices: 2,
  cases: 3,
  news: 4,
  contact: 5,
} as const

/** The two tabs a service or a case opens its owner's home at: the front tab or all services. */
export type OwnerHomeTab = typeof STUDIO_TAB.home | typeof STUDIO_TAB.services

/** When a request goes out: at load, or when tab n is selected. */
export type StudioTab = (typeof STUDIO_TAB)[keyof typeof STUDIO_TAB]
export type Moment = 'load' | StudioTab

export type OwnerId = string | number

/**
 * A row of any of the studio lists (services, cases, devices, news of either form): the
 * members any of them may carry, each as its own record types it.
 */
export type StudioListRow = Partial<
  LaboratoryService &
    ExpertService &
    LaboratoryCase &
    ExpertCase &
    CapabilityDevice &
    StudioNewsItem
>

/** The rows a list request brought, or null when its answer fails the form's test or carries no list. */
type ListRows = Promise<StudioListRow[] | null>

export interface ListCall {
  at: readonly Moment[]
  /** Sends the request for the owner and the search keyword. */
  rows: (id: OwnerId, key: string) => ListRows
  fills: readonly ListName[]
}

/** What the header, tab 0's introduction and tab 5 show of the owner. */
export interface OwnerFields {
  name: string
  picture: string
  line: string
  introduction: string
  postalCode: string
  tel: string
  fax: string
  email: string
  address: string
}

export const EMPTY_OWNER: OwnerFields = {
  name: '',
  picture: '',
  line: '',
  introduction: '',
  postalCode: '',
  tel: '',
  fax: '',
  email: '',
  address: '',
}

/** A service row as both forms show it. */
export interface ServiceView {
  id: number | undefined
  name: string
  ownerName: string
  picture: string
}

export interface StudioForm {
  /** The page's route, also the path of its share link. */
  route: string
  deviceKind: DeviceOwnerKind
  /** The owner id as bodies and opened pages carry it, from a usable route id. */
  readId: (query: string) => OwnerId
  /** The owner's record; null when the answer carries none. */
  detail: { at: readonly Moment[]; owner: (id: OwnerId) => Promise<OwnerFields | null> }
  calls: readonly ListCall[]
  gated: { message: boolean; call: boolean }
  messageType: MessageTargetType
  serviceRoute: RoutePath<
    'pages/fuwu/fuwuxiangqing/fuwuxiangqing' | 'pages/fuwu/expertdetail/expertdetail'
  >
  caseRoute: RoutePath<'pages/fuwu/anlixq/anlixq' | 'pages/fuwu/anlixq/anlixqexpert'>
  newsRoute: RoutePath<'pages/fuwu/dtdetail' | 'pages/fuwu/dtdetailexpert'>
  service: (row: StudioListRow) => ServiceView
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : shownText(value)
}

/** Previews of tab 0 that never show more than four rows. */
export const FOUR_ROW_PREVIEWS: readonly ListName[] = ['studioCasePreview', 'studioDevicePreview']

const ALL = 10000

type LaboratoryListKey = 'GetLibservice' | 'GetLibCase' | 'GetLibserviceP' | 'GetLibNews'
type ExpertListKey =
  | 'GetlibexpertserviceList'
  | 'GetlibexpertcaseList'
  | 'GetlibexpertproductList'
  | 'GetlibexpertnewsList'
type ListBody = (id: OwnerId, key: string) => EndpointBody<LaboratoryListKey | ExpertListKey>

/*
 * Most lists take any answer, whatever its errno or code, and read its rows; an answer
 * without rows leaves the list as it was. Only the device lists test the envelope.
 */

/** A laboratory list, rows in `data`; with 'errno' only an answer with errno 0 counts. */
function laboratoryRows(
  endpoint: LaboratoryListKey,
  test: 'present' | 'errno',
  body: ListBody,
): ListCall['rows'] {
  return async (id, key) => {
    const answer = await callApi(endpoint, body(id, key))
    if (test === 'errno' && !errnoIsZero(answer)) return null
    return dataList(answer)
  }
}

/** An expert-studio list, rows in `page.list`; with 'code' only an answer with code 0 counts. */
function expertRows(
  endpoint: ExpertListKey,
  test: 'present' | 'code',
  body: ListBody,
): ListCall['rows'] {
  return async (id, key) => {
    const answer = await callApi(endpoint, body(id, key))
    if (test === 'code' && !codeIsZero(answer)) return null
    return memberPageRows(answer, 'page')
  }
}

const laboratoryServices = (limit: number) =>
  laboratoryRows('GetLibservice', 'present', (laboratoryId, key) => ({
    libserviceTypeId: 0,
    laboratoryId,
    key,
    limit,
    libserviceTypeSecondId: 0,
    offset: 1,
  }))
const laboratoryCases = laboratoryRows('GetLibCase', 'present', (laboratoryId, key) => ({
  laboratoryId,
  key,
}))

export const laboratoryForm: StudioForm = {
  route: 'pages/fuwu/gxsys/gxsys',
  deviceKind: 'laboratory',
  // The laboratory id travels as the text the route holds.
  readId: (query) => query,
  detail: {
    at: ['load', STUDIO_TAB.home],
    async owner(id) {
      const lab = dataRecord(await callApi('GetLaboratoryD', { laboratoryId: id }))
      if (!lab) return null
      return {
        name: text(lab.laboratoryName),
        picture: text(lab.companyPicUrl),
        line: text(lab.laboratoryIntroduction),
        introduction: text(lab.laboratoryIntroduce),
        postalCode: text(lab.laboratoryPostalcode),
        tel: text(lab.laboratoryTel),
        fax: text(lab.laboratoryFax),
        email: text(lab.laboratoryEmail),
        address: text(lab.laboratoryAddress),
      }
    },
  },
  calls: [
    {
      at: ['load', STUDIO_TAB.services],
      fills: ['studioServices'],
      rows: laboratoryServices(ALL),
    },
    {
      at: ['load', STUDIO_TAB.home],
      fills: ['studioServicePreview'],
      rows: laboratoryServices(3),
    },
    {
      at: ['load', STUDIO_TAB.home],
      fills: ['studioCases', 'studioCasePreview'],
      rows: laboratoryCases,
    },
    {
      at: [STUDIO_TAB.cases],
      fills: ['studioCases'],
      rows: laboratoryCases,
    },
    {
      at: ['load', STUDIO_TAB.home, STUDIO_TAB.devices],
      fills: ['studioDevices', 'studioDevicePreview'],
      rows: laboratoryRows('GetLibserviceP', 'errno', (laboratoryId, key) => ({
        laboratoryId,
        key,
        productTypeIdThree: 0,
        sidx: '',
        order: 'desc',
        fieldId: 0,
      })),
    },
    {
      at: ['load', STUDIO_TAB.news],
      fills: ['studioNews'],
      rows: laboratoryRows('GetLibNews', 'present', (laboratoryId, key) => ({
        laboratoryId,
        key,
        offset: 1,
        limit: ALL,
      })),
    },
  ],
  gated: { message: false, call: true },
  messageType: MessageTargetType.Laboratory,
  serviceRoute: '/pages/fuwu/fuwuxiangqing/fuwuxiangqing',
  caseRoute: '/pages/fuwu/anlixq/anlixq',
  newsRoute: '/pages/fuwu/dtdetail',
  service: (row) => ({
    id: row.libserviceId,
    name: text(row.libserviceName),
    ownerName: text(row.laboratoryName),
    picture: text(row.libservicePicUrl),
  }),
}

const paged = (limit: number) => (expertId: OwnerId, key: string) => ({
  expertId,
  key,
  limit,
  offset: 1,
})
const unpaged = (expertId: OwnerId, key: string) => ({ expertId, key })

export const expertForm: StudioForm = {
  route: 'pages/fuwu/expert/expert',
  deviceKind: 'expert',
  readId: (query) => Number(query),
  detail: {
    at: ['load'],
    async owner(id) {
      const expert = dataRecord(await callApi('GetuserLaboratorydetail', {}, { id }))
      if (!expert) return null
      return {
        name: text(expert.expertName),
        picture: text(expert.expertPic),
        line: text(expert.expertRanks),
        introduction: text(expert.expertDes),
        postalCode: text(expert.expertPostalCode),
        tel: text(expert.expertTel),
        fax: text(expert.expertFax),
        email: text(expert.expertEmail),
        address: text(expert.expertAddress),
      }
    },
  },
  calls: [
    {
      at: ['load'],
      fills: ['studioServices'],
      rows: expertRows('GetlibexpertserviceList', 'present', (expertId, key) => ({
        libserviceTypeId: 0,
        expertId,
        key,
        limit: ALL,
        offset: 1,
      })),
    },
    {
      at: [STUDIO_TAB.services],
      fills: ['studioServices'],
      rows: expertRows('GetlibexpertserviceList', 'present', paged(ALL)),
    },
    {
      at: ['load', STUDIO_TAB.home],
      fills: ['studioServicePreview'],
      rows: expertRows('GetlibexpertserviceList', 'present', paged(3)),
    },
    {
      at: ['load'],
      fills: ['studioCases'],
      rows: expertRows('GetlibexpertcaseList', 'present', paged(ALL)),
    },
    {
      at: ['load'],
      fills: ['studioCasePreview'],
      rows: expertRows('GetlibexpertcaseList', 'present', paged(3)),
    },
    {
      at: [STUDIO_TAB.home],
      fills: ['studioCases', 'studioCasePreview'],
      rows: expertRows('GetlibexpertcaseList', 'present', unpaged),
    },
    {
      at: [STUDIO_TAB.cases],
      fills: ['studioCases'],
      rows: expertRows('GetlibexpertcaseList', 'present', unpaged),
    },
    {
      at: ['load'],
      fills: ['studioDevices'],
      rows: expertRows('GetlibexpertproductList', 'present', paged(ALL)),
    },
    {
      at: ['load'],
      fills: ['studioDevicePreview'],
      rows: expertRows('GetlibexpertproductList', 'present', paged(3)),
    },
    {
      at: [STUDIO_TAB.home, STUDIO_TAB.devices],
      fills: ['studioDevices', 'studioDevicePreview'],
      rows: expertRows('GetlibexpertproductList', 'code', unpaged),
    },
    {
      at: ['load', STUDIO_TAB.news],
      fills: ['studioNews'],
      rows: expertRows('GetlibexpertnewsList', 'present', (expertId, key) => ({
        expertId,
        key,
        offset: 1,
        limit: ALL,
      })),
    },
  ],
  gated: { message: true, call: false },
  messageType: MessageTargetType.ExpertStudio,
  serviceRoute: '/pages/fuwu/expertdetail/expertdetail',
  caseRoute: '/pages/fuwu/anlixq/anlixqexpert',
  newsRoute: '/pages/fuwu/dtdetailexpert',
  service: (row) => ({
    id: row.serviceId,
    name: text(row.libServiceName),
    ownerName: text(row.expertName),
    picture: text(row.libServicePicUrl),
  }),
}
