import type { CompanyDataFile } from './catalogue'

/**
 * Think-tank items, downloadable documents, download-centre folders and application
 * cases, as the back end delivers them. Any field may be missing.
 */

export interface ThinktankItem {
  thinktankId: number
  /** A CategoryCode; may arrive as text. */
  thinktankType?: number | string
  thinkTankTypeTitle?: string
  thinktankTitle?: string
  thinktankTitlePicurl?: string
  createTime?: string
  thinktankContent?: string
  thinkTankVideoUrl?: string
}

/** Think-tank categories, as request filters and in rows. */
export const CategoryCode = {
  All: 0,
  News: 1,
  Summit: 2,
  Paper: 3,
  Training: 4,
  /** A second news code: routes like News, never asked for. */
  NewsAlso: 5,
  Frontier: 6,
  Industry: 7,
  Case: 9,
} as const
export type CategoryCode = (typeof CategoryCode)[keyof typeof CategoryCode]

export interface FolderDocument {
  thinktankDownloadId: number
  thinktankDownloadName?: string
  /** A display text with its unit, shown unchanged. */
  thinktankDownloadSize?: string
  createTime?: string
  folderId?: number
  thinktankDownloadIntroduce?: string
  thinktankDownloadDownloadcount?: number
  thinktankDownloadLikecount?: number
  thinktankDownloadUrl?: string
  /** Detail record only: the vendor's data file, when the document page asks for one. */
  downloadData?: CompanyDataFile | null
}

export interface DownloadFolder {
  folderId: number
  name?: string
}

export interface ThinktankCase {
  thinktankCaseId: number
  thinktankCaseName?: string
  thinktankCasePic?: string
  companyName?: string
  thinktankCaseDes?: string
  thinktankCaseContent?: string
  thinktankCaseDownloadUrl?: string
}

/** A category as a number; the text "6" reads as 6. Anything else is null. */
export function categoryCodeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim())
  return null
}

/** A download-centre row with a non-empty name is a folder; any other row is a document. */
export function isDownloadFolder(row: object): row is DownloadFolder {
  const name = 'name' in row ? row.name : undefined
  return typeof name === 'string' && name !== ''
}
