import type { SavedItem } from '../../src/records/user.ts'
import { fileUrl, sameId, type BackendRequest } from '../router.ts'
import type { SavedRecord } from '../areas/favourites.ts'
import { findProduct, productRow } from './catalogue.ts'
import { cases, devices, experts, laboratories, services } from './studios.ts'
import { folderDocuments, thinktankCases, thinktankItems } from './thinktank.ts'
import { dataFileEntries } from './vendors.ts'

/**
 * The rows of the user's favourites and download records: each saved record joined with
 * the catalogue, studio and think-tank samples it names. Where the record was made (its
 * position) tells apart things that share an id, such as a catalogue product and a
 * laboratory's device. A record whose thing no longer exists yields no row.
 */

const labOf = (id: number) => laboratories.find((lab) => lab.laboratoryId === id)
const expertOf = (id: number) => experts.find((expert) => expert.expertId === id)

function productItem(req: BackendRequest, record: SavedRecord): SavedItem | null {
  // Catalogue product pages record position "2"; device pages "1" or none.
  if (record.position === '2') {
    const entry = findProduct(record.recorderId)
    if (!entry) return null
    const row = productRow(req, entry)
    return {
      ...row,
      name: row.companyName,
      productProducingarea: entry.area,
      type: 2,
    }
  }
  const device = devices.find((d) => sameId(d.productId, record.recorderId))
  if (!device || device.owner.kind !== 'lab') return null
  const lab = labOf(device.owner.id)
  return {
    productId: device.productId,
    productName: device.name,
    productPicUrl: fileUrl(req, device.pic),
    name: lab?.laboratoryName ?? '',
    productModel: '',
    cid: device.owner.id,
    introduction: device.introduction,
    laboratoryTel: lab?.laboratoryTel ?? '',
    type: 1,
  }
}

function serviceItem(req: BackendRequest, record: SavedRecord): SavedItem | null {
  const service = services.find((s) => sameId(s.id, record.recorderId))
  if (!service) return null
  const lab = service.owner.kind === 'lab'
  return {
    libserviceId: service.id,
    libserviceName: service.name,
    libservicePicUrl: fileUrl(req, service.pic),
    laboratoryName: lab
      ? (labOf(service.owner.id)?.laboratoryName ?? '')
      : (expertOf(service.owner.id)?.expertName ?? ''),
    type: lab ? 1 : 2,
  }
}

function documentItem(record: SavedRecord): SavedItem | null {
  // Vendor data files are recorded from position 2; think-tank documents from 4.
  if (record.position === '2') {
    const file = dataFileEntries.find((entry) => sameId(entry.id, record.recorderId))
    if (!file) return null
    return {
      thinktankDownloadId: file.id,
      thinktankDownloadName: file.name,
      thinktankDownloadSize: file.size,
      folderId: null,
    }
  }
  const doc = folderDocuments.find((d) => sameId(d.thinktankDownloadId, record.recorderId))
  if (!doc) return null
  return {
    thinktankDownloadId: doc.thinktankDownloadId,
    thinktankDownloadName: doc.thinktankDownloadName,
    thinktankDownloadSize: doc.thinktankDownloadSize,
    folderId: doc.folderId,
  }
}

function caseItem(req: BackendRequest, record: SavedRecord): SavedItem | null {
  // Laboratory cases record position 1 (their status query sends none), expert studios 3,
  // the think tank 4.
  if (record.position === '4') {
    const found = thinktankCases.find((c) => sameId(c.thinktankCaseId, record.recorderId))
    if (!found) return null
    return {
      thinktankCaseId: found.thinktankCaseId,
      thinktankCaseName: found.thinktankCaseName,
      thinktankCasePic: fileUrl(req, found.thinktankCasePic),
      type: 1,
    }
  }
  const kind = record.position === '3' ? 'expert' : 'lab'
  const found = cases.find((c) => c.owner.kind === kind && sameId(c.caseId, record.recorderId))
  if (!found) return null
  const picture = fileUrl(req, found.casePic)
  const item: SavedItem = {
    thinktankCaseId: found.caseId,
    thinktankCaseName: found.caseName,
    thinktankCasePic: picture,
    type: kind === 'expert' ? 2 : 3,
  }
  // Download records of studio cases carry the case under its own names.
  if (record.kind === 'download') {
    Object.assign(item, { caseId: found.caseId, caseName: found.caseName, casePic: picture })
  }
  return item
}

function videoItem(req: BackendRequest, record: SavedRecord): SavedItem | null {
  const item = thinktankItems.find((t) => sameId(t.thinktankId, record.recorderId))
  // Only trainings carry videos.
  if (!item || item.thinktankType !== 4) return null
  return {
    thinktankId: item.thinktankId,
    thinktankTitle: item.thinktankTitle,
    thinktankTitlePicurl: fileUrl(req, item.thinktankTitlePicurl),
  }
}

/** The row of one saved record, or null when the saved thing is unknown. */
export function savedItem(req: BackendRequest, record: SavedRecord): SavedItem | null {
  const item = (() => {
    switch (record.type) {
      case '1':
        return productItem(req, record)
      case '2':
        return serviceItem(req, record)
      case '3':
        return documentItem(record)
      case '4':
        return caseItem(req, record)
      case '5':
        return videoItem(req, record)
      default:
        return null
    }
  })()
  return item && { ...item, createTime: record.createTime }
}
