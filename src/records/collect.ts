/**
 * Favourites, download records and saved files: the one request body that every detail
 * page sends, the codes that say what it is about and where it was made, and the
 * device's list of saved files ("downloads").
 */

/** "1" favourite (1 as a number on the older device page's add); 2 download record. */
export type CollectFlag = '1' | 1 | 2

export const CollectFlag = {
  Favourite: '1',
  FavouriteNumber: 1,
  DownloadRecord: 2,
} as const satisfies Record<string, CollectFlag>

/** Favourites send texts, download records numbers; 99 is a vendor data file's record. */
export type CollectType = '1' | '2' | '3' | '4' | '5' | 1 | 3 | 4 | 99

/** The kind of page the call was made on; some calls leave it out. */
export type CollectPosition = '1' | '2' | 1 | 2 | 3 | 4

export interface CollectRequest {
  /** As stored under "uid"; "" when signed out. */
  userId: string | number
  mydownloadCollectFlag: CollectFlag
  mydownloadCollectType: CollectType
  mydownloadCollectRecorderId: string | number
  mydownloadCollectFlagPosition?: CollectPosition
  /** Catalogue product pages, add and remove. */
  serviceCompanyName?: string
  /** Catalogue product pages (the vendor) and the document detail (the document). */
  serviceCompanyId?: string | number
}

/** 1 product sample, 2 document file, 4 think-tank case file, "4_1" studio case file. */
export type DownloadEntryType = 1 | 2 | 4 | '4_1'

/**
 * Which kind of page saved a file. Two kinds share one entry type ("4_1" for both studio
 * forms, 2 for both document sources), so the type and id alone would let one saved
 * file stand in for a different thing with the same id.
 */
export type DownloadOrigin =
  | 'product'
  | 'laboratory-case'
  | 'expert-case'
  | 'vendor-file'
  | 'thinktank-document'
  | 'thinktank-case'

export interface DownloadEntry {
  id: string | number
  type: DownloadEntryType
  /** Where the file-save service put the file. */
  path: string
  /** Absent on entries written before the origin was recorded. */
  from?: DownloadOrigin
}

/** What a page's download record sends and how its saved file is listed. */
export interface RecordCodes {
  type: CollectType
  /** Undefined leaves the member out. */
  position?: CollectPosition
  entryType: DownloadEntryType
  from: DownloadOrigin
}

/** The codes one kind of detail page sends. */
export interface CollectCodes {
  /** The favourite's type (status, add and remove). */
  type: CollectType
  /** The favourite flag; "1" unless the page says otherwise. */
  flag?: CollectFlag
  /** Undefined leaves the member out of the status query. */
  statusPosition?: CollectPosition
  /** Undefined leaves the member out of add and remove. */
  togglePosition?: CollectPosition
  /** Pages with a file to download. */
  record?: RecordCodes
}

/** Every detail page's codes, by kind of page. */
export const collectCodes = {
  /** Both catalogue product pages. */
  product: {
    type: '1',
    statusPosition: '2',
    togglePosition: '2',
    record: { type: 1, position: '2', entryType: 1, from: 'product' },
  },
  /** Capability device pages: status only. */
  device: { type: '1', statusPosition: '1' },
  /** The older device page: an add with numbers and no position. */
  olderDevice: { type: 1, flag: 1 },
  laboratoryService: { type: '2', statusPosition: 1, togglePosition: 1 },
  expertService: { type: '2', statusPosition: 3, togglePosition: 3 },
  /** Its status query goes out without a position. */
  laboratoryCase: {
    type: '4',
    togglePosition: 1,
    record: { type: 4, position: 1, entryType: '4_1', from: 'laboratory-case' },
  },
  expertCase: {
    type: '4',
    statusPosition: 3,
    togglePosition: 3,
    record: { type: 4, position: 3, entryType: '4_1', from: 'expert-case' },
  },
  /** The document detail opened for a vendor's data file. */
  vendorFile: {
    type: '3',
    statusPosition: 2,
    togglePosition: 2,
    record: { type: 99, position: 2, entryType: 2, from: 'vendor-file' },
  },
  /** The document detail opened for a think-tank document. */
  thinktankDocument: {
    type: '3',
    statusPosition: 4,
    togglePosition: 4,
    record: { type: 3, position: 4, entryType: 2, from: 'thinktank-document' },
  },
  /** No position in any call. */
  training: { type: '5' },
  thinktankCase: {
    type: '4',
    statusPosition: 4,
    togglePosition: 4,
    record: { type: 4, position: 4, entryType: 4, from: 'thinktank-case' },
  },
} as const satisfies Record<string, CollectCodes>

export type CollectPage = keyof typeof collectCodes

export type CollectCall = 'status' | 'toggle' | 'record'

export interface CollectMembers {
  userId: string | number
  recorderId: string | number
  /** Members a page adds to its toggle or record (serviceCompanyName ...). */
  extra?: Partial<Pick<CollectRequest, 'serviceCompanyName' | 'serviceCompanyId'>>
}

/** The body of one call of a page. */
export function buildCollectRequest(
  codes: CollectCodes,
  call: CollectCall,
  members: CollectMembers,
): CollectRequest {
  const isRecord = call === 'record'
  if (isRecord && !codes.record) throw new Error('this page records no downloads')
  const position = isRecord
    ? codes.record?.position
    : call === 'status'
      ? codes.statusPosition
      : codes.togglePosition
  const body: CollectRequest = {
    userId: members.userId,
    mydownloadCollectFlag: isRecord ? CollectFlag.DownloadRecord : (codes.flag ?? '1'),
    mydownloadCollectType: isRecord && codes.record ? codes.record.type : codes.type,
    mydownloadCollectRecorderId: members.recorderId,
  }
  if (position !== undefined) body.mydownloadCollectFlagPosition = position
  if (call !== 'status') Object.assign(body, members.extra)
  return body
}

// --- the list "downloads" ----------------------------------------------------------

function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

function isEntry(value: unknown): value is DownloadEntry {
  return typeof value === 'object' && value !== null && 'type' in value && 'id' in value
}

/** The stored list as entries; anything that is not a list reads as empty. */
export function asDownloadList(stored: unknown): DownloadEntry[] {
  return Array.isArray(stored) ? stored.filter(isEntry) : []
}

/**
 * The entry for a type and id (the number 12 equals the text "12"). An entry that names
 * its origin matches only that origin; an entry without one matches any.
 */
export function findDownloadEntry(
  list: readonly DownloadEntry[],
  type: DownloadEntryType,
  id: unknown,
  from?: DownloadOrigin,
): DownloadEntry | undefined {
  return list.find(
    (entry) =>
      looselyEqual(entry.type, type) &&
      looselyEqual(entry.id, id) &&
      (entry.from === undefined || from === undefined || entry.from === from),
  )
}

/** The list with the entry appended, or null when an entry for it is already there. */
export function appendDownloadEntry(stored: unknown, entry: DownloadEntry): DownloadEntry[] | null {
  if (findDownloadEntry(asDownloadList(stored), entry.type, entry.id, entry.from)) return null
  // Elements are kept as they are: the list is only ever appended to.
  return [...(Array.isArray(stored) ? stored : []), entry]
}
