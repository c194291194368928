/*
 * Two constant tables, laboratoryForm and expertForm, share the StudioForm shape, so one page can
 * run on either. The id that readId returns goes into detail.send and into each call's body, while
 * detailData with ownerFields turns a detail answer into header text. A list answer takes two
 * separate steps: passes judges it by the call's test, then the form's rows digs the list out, and
 * this can still give null after a pass. No state is kept here, and the entries in calls only
 * describe requests; sending them is left to the importer.
 */
import type { DeviceOwnerKind } from '@/composables/deviceHandOff'
import type { RoutePath } from '@/pages'
import { isCodeOk, isErrnoOk, isRecord, pageRows } from '@/records/envelopes'
import { MessageTargetType } from '@/records/messages'
import { shownText } from '@/records/studios'
import { api, urlWithId, type EndpointKey } from '@/util/api'
import { request } from '@/util/request'

/**
 * The two studio homes, a shared laboratory's and an expert studio's, as data: which
 * endpoints each asks and when, with what body, which lists an answer fills and how it
 * is tested, and where rows open.
 */

/** The lists of the six tabs; the names ending in 1 are the previews of tab 0. */
export type ListName =
  'fwlist' | 'fwlist1' | 'cgallist' | 'cgallist1' | 'sbnllist' | 'sbnllist1' | 'dtlist'

/** When a request goes out: at load, or when tab n is selected. */
export type Moment = 'load' | 0 | 1 | 2 | 3 | 4 | 5

/** present: any answer counts; errno / code: that member must be 0. */
export type SuccessTest = 'present' | 'errno' | 'code'

/**
 * Text in the laboratory form and a number in the expert form, so comparing ids with === across
 * the two forms fails.
 */
export type OwnerId = string | number

/**
 * One endpoint may have several entries that differ in moment, limit or lists filled.
 */
export interface ListCall {
  endpoint: EndpointKey
  /**
   * 'load' and 0 are separate moments: an entry meant for both the opening and a return to tab 0
   * has to list both.
   */
  at: readonly Moment[]
  body: (id: OwnerId, key: string) => Record<string, unknown>
  /**
   * Two names here mean that one answer supplies both the full list and its preview.
   */
  fills: readonly ListName[]
  test: SuccessTest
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

/**
 * One shared, unfrozen object: copy it before changing a field, or the blank changes for every
 * importer.
 */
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
  /**
   * Passed on raw from the row, unlike the text fields, so it may be undefined and needs a check
   * before it is used to open a page.
   */
  id: unknown
  name: string
  ownerName: string
  picture: string
}

type Row = Record<string, unknown>

export interface StudioForm {
  /** The page's route, also the path of its share link. */
  route: string
  deviceKind: DeviceOwnerKind
  /** The owner id as bodies and opened pages carry it, from a usable route id. */
  readId: (query: string) => OwnerId
  detail: { at: readonly Moment[]; send: (id: OwnerId) => Promise<unknown> }
  ownerFields: (data: Row) => OwnerFields
  /** The rows of a list answer; null when the answer carries none. */
  rows: (body: unknown) => Row[] | null
  calls: readonly ListCall[]
  /**
   * The forms are opposites here: the laboratory gates only the call, the expert studio only the
   * message.
   */
  gated: { message: boolean; call: boolean }
  messageType: MessageTargetType
  serviceRoute: RoutePath<
    'pages/fuwu/fuwuxiangqing/fuwuxiangqing' | 'pages/fuwu/expertdetail/expertdetail'
  >
  caseRoute: RoutePath<'pages/fuwu/anlixq/anlixq' | 'pages/fuwu/anlixq/anlixqexpert'>
  newsRoute: RoutePath<'pages/fuwu/dtdetail' | 'pages/fuwu/dtdetailexpert'>
  service: (row: Row) => ServiceView
}

/** The whole detail record when the answer carries one. */
export function detailData(body: unknown): Row | null {
  // Both levels are tested, so a refusal without a data record gives null instead of an owner full
  // of blanks.
  return isRecord(body) && isRecord(body.data) ? body.data : null
}

/**
 * The 'present' test ignores status members: { errno: 1 } passes it but fails 'errno'. It rejects
 * only undefined, null and the empty string.
 */
export function passes(test: SuccessTest, body: unknown): boolean {
  if (test === 'errno') return isErrnoOk(body)
  if (test === 'code') return isCodeOk(body)
  return body !== undefined && body !== null && body !== ''
}

/**
 * Strings, the empty one included, pass through untouched; any other value, such as a missing
 * member, is left to shownText.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : shownText(value)
}

function post(endpoint: EndpointKey, body: Record<string, unknown>): Promise<unknown> {
  return request(api[endpoint], body, 'POST')
}

/** Previews of tab 0 that never show more than four rows. */
export const FOUR_ROW_PREVIEWS: readonly ListName[] = ['cgallist1', 'sbnllist1']

/**
 * Asked for with offset 1 as a single page; no entry asks for a second one, so this number is also
 * the ceiling of a full list.
 */
const ALL = 10000

export const laboratoryForm: StudioForm = {
  route: 'pages/fuwu/gxsys/gxsys',
  deviceKind: 'laboratory',
  // The laboratory id travels as the text the route holds.
  readId: (query) => query,
  detail: {
    at: ['load', 0],
    // The id travels in the body here, while the expert form puts it in the URL.
    send: (id) => post('GetLaboratoryD', { laboratoryId: id }),
  },
  ownerFields: (data) => ({
    name: text(data.laboratoryName),
    picture: text(data.companyPicUrl),
    line: text(data.laboratoryIntroduction),
    introduction: text(data.laboratoryIntroduce),
    postalCode: text(data.laboratoryPostalcode),
    tel: text(data.laboratoryTel),
    fax: text(data.laboratoryFax),
    email: text(data.laboratoryEmail),
    address: text(data.laboratoryAddress),
  }),
  // Laboratory rows sit directly in data. An empty list comes back as [], not null, so "no rows"
  // and "no list" stay distinct.
  rows: (body) => (isRecord(body) && Array.isArray(body.data) ? (body.data as Row[]) : null),
  calls: [
    {
      endpoint: 'GetLibservice',
      at: ['load', 1],
      body: (laboratoryId, key) => ({
        libserviceTypeId: 0,
        laboratoryId,
        key,
        limit: ALL,
        libserviceTypeSecondId: 0,
        offset: 1,
      }),
      fills: ['fwlist'],
      test: 'present',
    },
    {
      endpoint: 'GetLibservice',
      at: ['load', 0],
      // Same request as the full service list except for the limit: three rows are enough for the
      // preview on tab 0.
      body: (laboratoryId, key) => ({
        libserviceTypeId: 0,
        laboratoryId,
        key,
        limit: 3,
        libserviceTypeSecondId: 0,
        offset: 1,
      }),
      fills: ['fwlist1'],
      test: 'present',
    },
    {
      endpoint: 'GetLibCase',
      at: ['load', 0],
      // No limit is sent, so the preview gets the same rows as the full list; FOUR_ROW_PREVIEWS
      // names cgallist1 as one to be cut.
      body: (laboratoryId, key) => ({ laboratoryId, key }),
      fills: ['cgallist', 'cgallist1'],
      test: 'present',
    },
    {
      endpoint: 'GetLibCase',
      at: [3],
      // Tab 3 refreshes the full list alone and leaves tab 0's preview as it was.
      body: (laboratoryId, key) => ({ laboratoryId, key }),
      fills: ['cgallist'],
      test: 'present',
    },
    {
      endpoint: 'GetLibserviceP',
      at: ['load', 0, 2],
      // The only laboratory call tested by errno: an answer with errno 1 fills neither the list
      // nor the preview.
      body: (laboratoryId, key) => ({
        laboratoryId,
        key,
        productTypeIdThree: 0,
        sidx: '',
        order: 'desc',
        fieldId: 0,
      }),
      fills: ['sbnllist', 'sbnllist1'],
      test: 'errno',
    },
    {
      endpoint: 'GetLibNews',
      at: ['load', 4],
      body: (laboratoryId, key) => ({ laboratoryId, key, offset: 1, limit: ALL }),
      fills: ['dtlist'],
      test: 'present',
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

/**
 * Takes the limit first and returns the body builder: paged(3)(7, 'a') gives { expertId: 7, key:
 * 'a', limit: 3, offset: 1 }.
 */
const paged = (limit: number) => (expertId: OwnerId, key: string) => ({
  expertId,
  key,
  limit,
  offset: 1,
})
/**
 * Sends neither limit nor offset, so one answer can serve the full list and the preview together.
 */
const unpaged = (expertId: OwnerId, key: string) => ({ expertId, key })

/**
 * At load, each full list and its preview are separate calls with limits 10000 and 3. On tab 0,
 * cases and devices switch to one unpaged call that fills both lists, while services still ask for
 * three rows.
 */
export const expertForm: StudioForm = {
  route: 'pages/fuwu/expert/expert',
  deviceKind: 'expert',
  // '12' becomes 12, but '' would become 0 and 'abc' NaN, so the route id must be checked before
  // it gets here.
  readId: (query) => Number(query),
  detail: {
    at: ['load'],
    // Sent at load only, so returning to tab 0 does not ask for the owner again as the laboratory
    // form does.
    send: (id) => request(urlWithId('GetuserLaboratorydetail', id), {}, 'POST'),
  },
  ownerFields: (data) => ({
    name: text(data.expertName),
    picture: text(data.expertPic),
    line: text(data.expertRanks),
    introduction: text(data.expertDes),
    postalCode: text(data.expertPostalCode),
    tel: text(data.expertTel),
    fax: text(data.expertFax),
    email: text(data.expertEmail),
    address: text(data.expertAddress),
  }),
  // Expert rows sit one level deeper, in page.list. The list is checked before pageRows is called,
  // so that an answer without one gives null.
  rows: (body) =>
    isRecord(body) && isRecord(body.page) && Array.isArray(body.page.list)
      ? pageRows<Row>(body.page)
      : null,
  calls: [
    {
      endpoint: 'GetlibexpertserviceList',
      at: ['load'],
      // Differs from the tab 1 request only by the extra libserviceTypeId.
      body: (expertId, key) => ({ libserviceTypeId: 0, expertId, key, limit: ALL, offset: 1 }),
      fills: ['fwlist'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertserviceList',
      at: [1],
      body: paged(ALL),
      fills: ['fwlist'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertserviceList',
      at: ['load', 0],
      body: paged(3),
      fills: ['fwlist1'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertcaseList',
      at: ['load'],
      body: paged(ALL),
      fills: ['cgallist'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertcaseList',
      at: ['load'],
      body: paged(3),
      fills: ['cgallist1'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertcaseList',
      at: [0],
      body: unpaged,
      fills: ['cgallist', 'cgallist1'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertcaseList',
      at: [3],
      body: unpaged,
      fills: ['cgallist'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertproductList',
      at: ['load'],
      body: paged(ALL),
      fills: ['sbnllist'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertproductList',
      at: ['load'],
      body: paged(3),
      fills: ['sbnllist1'],
      test: 'present',
    },
    {
      endpoint: 'GetlibexpertproductList',
      at: [0, 2],
      body: unpaged,
      fills: ['sbnllist', 'sbnllist1'],
      test: 'code',
    },
    {
      endpoint: 'GetlibexpertnewsList',
      at: ['load', 4],
      body: (expertId, key) => ({ expertId, key, offset: 1, limit: ALL }),
      fills: ['dtlist'],
      test: 'present',
    },
  ],
  gated: { message: true, call: false },
  messageType: MessageTargetType.ExpertStudio,
  serviceRoute: '/pages/fuwu/expertdetail/expertdetail',
  caseRoute: '/pages/fuwu/anlixq/anlixqexpert',
  newsRoute: '/pages/fuwu/dtdetailexpert',
  // Member names differ from the laboratory rows even in case: libServiceName here, libserviceName
  // there. Row accepts any key, so a misspelling compiles and simply reads undefined.
  service: (row) => ({
    id: row.serviceId,
    name: text(row.libServiceName),
    ownerName: text(row.expertName),
    picture: text(row.libServicePicUrl),
  }),
}
