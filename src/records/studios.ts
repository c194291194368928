import { sameId } from './ids'

/** Every service of every type, best scored first: the services tab's list and, marked
 * recommended, the home tab's. */
export const allServicesQuery = {
  libserviceTypeId: 0,
  laboratoryId: 0,
  key: '',
  limit: 10000,
  libserviceTypeSecondId: 0,
  offset: 1,
  sidx: 'libService_score',
  order: 'desc',
} as const
/**
 * Shared laboratories, expert studios and what they offer, as the back end delivers them.
 * The laboratory and the expert-studio forms carry records of the same meaning under
 * different field names; the pickers below read the right one so pages never guess.
 * Any field may be missing; a missing or null text shows as empty.
 */

export interface Laboratory {
  laboratoryId: number
  laboratoryName?: string
  /** One-line summary under the name; null on some rows. */
  laboratoryIntroduction?: string | null
  laboratoryIntroduce?: string
  /** The laboratory's own picture (kept under a company field by the back end). */
  companyPicUrl?: string
  laboratoryTel?: string
  laboratoryPostalcode?: string
  laboratoryFax?: string
  laboratoryEmail?: string
  laboratoryAddress?: string
  /** 1 = featured on the home tab; may arrive as text. */
  isHome?: number | string
}

export interface Expert {
  expertId: number
  expertName?: string
  /** Portrait; may be the empty text, then no portrait shows. */
  expertPic?: string
  expertRanks?: string | null
  expertDes?: string
  expertTel?: string
  expertPostalCode?: string
  expertFax?: string
  expertEmail?: string
  expertAddress?: string
}

/** Kind of a row of the combined service list. */
export const ServiceEntryType = {
  Laboratory: 1,
  Expert: 2,
} as const
export type ServiceEntryType = (typeof ServiceEntryType)[keyof typeof ServiceEntryType]

/** A row of the combined service list: laboratory and expert-studio services together. */
export interface ServiceEntry {
  libserviceId: number
  type?: number | string
  laboratoryId?: number
  expertId?: number
  /** Laboratory entries. */
  libserviceName?: string
  libservicePicUrl?: string
  /** Expert-studio entries (capital S). */
  libServiceName?: string
  libServicePicUrl?: string
  laboratoryName?: string
  expertName?: string
  companyName?: string
}

/** List filter of laboratories and experts. */
export const KeypointStatus = {
  /** Experts only: every expert. */
  Every: 0,
  Featured: 1,
  /** Listed laboratories, or the expert guidance list. */
  Listed: 2,
} as const
export type KeypointStatus = (typeof KeypointStatus)[keyof typeof KeypointStatus]

/** A device as a laboratory list (productName/productPicUrl) or any other list (name/url) carries it. */
export interface CapabilityDevice {
  productId: number
  productName?: string
  productPicUrl?: string
  name?: string
  url?: string
  introduction?: string
  expertId?: number
}

export interface LaboratoryService {
  libserviceId: number
  libserviceName?: string
  libservicePicUrl?: string
  contentDesc?: string
  libserviceContent?: string
  laboratoryId?: number
  laboratoryName?: string
  companyPicUrl?: string
  listP?: CapabilityDevice[]
}

export interface ExpertService {
  serviceId: number
  libServiceName?: string
  libServicePicUrl?: string
  contentDesc?: string
  libServiceContent?: string
  expertId?: number
  expertName?: string
  expertPic?: string
}

export interface LaboratoryCase {
  caseId: number
  caseName?: string
  casePic?: string
  createTime?: string
  caseDes?: string
  caseContent?: string
  caseDownloadUrl?: string
  laboratoryId?: number
}

export interface ExpertCase extends Omit<LaboratoryCase, 'laboratoryId'> {
  expertId?: number
}

export interface StudioNewsItem {
  newsId: number
  newsTitle?: string
  newsTitlePicurl?: string
  /** Summary (the back end spells it without the s). */
  newIntroduction?: string
  newsContent?: string
  createTime?: string
}

/** A text field as shown: null and missing read as the empty text. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export { sameId } from './ids'

/** Whether a laboratory is featured on the home tab (isHome 1, as number or text). */
export function isHomeLaboratory(lab: Pick<Laboratory, 'isHome'>): boolean {
  return sameId(lab.isHome, 1)
}

/**
 * The kind of a service entry: 2 for an expert-studio service, 1 for a laboratory one,
 * null when the type says neither.
 */
export function serviceEntryKind(entry: Pick<ServiceEntry, 'type'>): ServiceEntryType | null {
  if (sameId(entry.type, ServiceEntryType.Expert)) return ServiceEntryType.Expert
  if (sameId(entry.type, ServiceEntryType.Laboratory)) return ServiceEntryType.Laboratory
  return null
}

function filled(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function isExpertEntry(entry: ServiceEntry): boolean {
  const kind = serviceEntryKind(entry)
  if (kind !== null) return kind === ServiceEntryType.Expert
  return !entry.laboratoryId && Boolean(entry.expertId)
}

/** Own kind's field first; the other spelling when the own one is empty. */
function byKind(entry: ServiceEntry, lab: string | undefined, expert: string | undefined): string {
  const [own, other] = isExpertEntry(entry) ? [expert, lab] : [lab, expert]
  return filled(own) || filled(other)
}

/** Name of a service entry: libserviceName on laboratory rows, libServiceName on expert rows. */
export function serviceEntryName(entry: ServiceEntry): string {
  return byKind(entry, entry.libserviceName, entry.libServiceName)
}

/** Picture of a service entry, spelled by the entry's own kind like its name. */
export function serviceEntryPicture(entry: ServiceEntry): string {
  return byKind(entry, entry.libservicePicUrl, entry.libServicePicUrl)
}

/** A device's name in either shape; any row that may carry a device's members will do. */
export function deviceName(device: Partial<CapabilityDevice>): string {
  return filled(device.productName) || filled(device.name)
}

/** A device's picture in either shape. */
export function devicePicture(device: Partial<CapabilityDevice>): string {
  return filled(device.productPicUrl) || filled(device.url)
}

/** What a cell shows of a laboratory or an expert studio, whichever form it is. */
export interface StudioCard {
  id: number
  name: string
  /** The empty text when there is no picture to show. */
  picture: string
  /** laboratoryIntroduction or expertRanks. */
  line: string
  tel: string
}

function isExpert(record: Laboratory | Expert): record is Expert {
  return 'expertId' in record && !('laboratoryId' in record)
}

export function studioCard(record: Laboratory | Expert): StudioCard {
  if (isExpert(record)) {
    return {
      id: record.expertId,
      name: shownText(record.expertName),
      picture: filled(record.expertPic),
      line: shownText(record.expertRanks),
      tel: shownText(record.expertTel),
    }
  }
  return {
    id: record.laboratoryId,
    name: shownText(record.laboratoryName),
    picture: filled(record.companyPicUrl),
    line: shownText(record.laboratoryIntroduction),
    tel: shownText(record.laboratoryTel),
  }
}

/** A node of the two-level service type tree; a level-1 type gets its level-2 types. */
export interface ServiceType {
  libserviceTypeId: number
  libserviceTypeName?: string
  children?: ServiceType[]
}

/** A laboratory type of the category index; gets the laboratories of that type. */
export interface LaboratoryType {
  laboratoryTypeId: number
  laboratoryTypeName?: string
  children?: Laboratory[]
}

/** An expert type of the category index; gets the experts of that type. */
export interface ExpertType {
  expertTypeId: number
  expertTypeName?: string
  children?: Expert[]
}
