/*
 * Answers requests for laboratories, experts, their services and the service types from in-memory
 * development data. The handlers keep the rows that pass all filters, then build response rows as
 * copies, with picture paths turned into addresses by fileUrl. A service names its owner by kind
 * and id only, so the owner is looked up both when searching and when building the row. Of these
 * lists, only the services are sorted and paged.
 */
import { fileUrl, ok, sameId, slicePage, type BackendRequest, type Router } from '../router.ts'
import {
  experts,
  laboratories,
  serviceTypes,
  services,
  type DevExpert,
  type DevLaboratory,
  type DevService,
} from '../data/studios.ts'

/** A filter member counts when it is sent and is not 0, "0" or "". */
function given(value: unknown): boolean {
  // Because 0 means "no filter", a caller cannot ask for rows whose value is 0. A body such as {
  // expertTypeId: 0, expertKeypointStatus: 0 } returns all experts.
  return value !== undefined && value !== null && value !== '' && !sameId(value, 0)
}

function keyOf(body: Record<string, unknown>): string {
  // A key of another type, such as a number, counts as no search at all.
  return typeof body.key === 'string' ? body.key : ''
}

function matches(key: string, ...texts: (string | null | undefined)[]): boolean {
  // The empty key is accepted first, so a row whose texts are all null still shows when nobody
  // searches. Otherwise one text containing the key is enough; the comparison is case-sensitive
  // and the key is not trimmed.
  return key === '' || texts.some((text) => typeof text === 'string' && text.includes(key))
}

function laboratoryRow(req: BackendRequest, lab: DevLaboratory) {
  // The override must follow the spread, or the stored path would replace the full address.
  return { ...lab, companyPicUrl: fileUrl(req, lab.companyPicUrl) }
}

function expertRow(req: BackendRequest, expert: DevExpert) {
  // An expert without a picture keeps the empty value instead of getting an address that points at
  // no picture.
  return { ...expert, expertPic: expert.expertPic && fileUrl(req, expert.expertPic) }
}

/** A row of the combined list; names and pictures spelled the way each kind carries them. */
function serviceEntry(req: BackendRequest, service: DevService) {
  // These members are spelled alike for both kinds. Only the name and picture change spelling, so
  // they are added in the branches below.
  const common = {
    libserviceId: service.id,
    libserviceTypeId: service.typeId,
    libserviceTypeSecondId: service.typeSecondId,
    libServiceScore: service.score,
    isRecommend: service.isRecommend,
    createTime: service.createTime,
    contentDesc: service.contentDesc,
  }
  if (service.owner.kind === 'lab') {
    const lab = laboratories.find((row) => row.laboratoryId === service.owner.id)
    return {
      ...common,
      type: 1,
      laboratoryId: service.owner.id,
      expertId: 0,
      libserviceName: service.name,
      libservicePicUrl: fileUrl(req, service.pic),
      laboratoryName: lab?.laboratoryName ?? '',
      companyName: lab?.laboratoryName ?? '',
    }
  }
  // The owner may be missing from the data. Both names then become empty, and the check on expert
  // keeps the suffix from being attached to "undefined".
  const expert = experts.find((row) => row.expertId === service.owner.id)
  return {
    ...common,
    type: 2,
    laboratoryId: 0,
    expertId: service.owner.id,
    libServiceName: service.name,
    libServicePicUrl: fileUrl(req, service.pic),
    expertName: expert?.expertName ?? '',
    companyName: expert ? `${expert.expertName}专家工作室` : '',
  }
}

/**
 * Lets a keyword find a service through its laboratory or expert as well as through its own name.
 * An unknown owner gives an empty text, which no non-empty key matches.
 */
function ownerName(service: DevService): string {
  if (service.owner.kind === 'lab') {
    return laboratories.find((row) => row.laboratoryId === service.owner.id)?.laboratoryName ?? ''
  }
  return experts.find((row) => row.expertId === service.owner.id)?.expertName ?? ''
}

function sortServices(rows: DevService[], body: Record<string, unknown>): DevService[] {
  const column = body.sidx
  // Anything but "asc", a missing order included, sorts descending. For scores 3 and 8 the
  // comparison gives -1 * (3 - 8) = 5, which is positive, so 8 comes first.
  const sign = body.order === 'asc' ? 1 : -1
  if (column === 'libService_score') return [...rows].sort((a, b) => sign * (a.score - b.score))
  if (column === 'create_time') {
    // Times are compared as text, which equals time order as long as they start with the year and
    // are zero-padded.
    return [...rows].sort((a, b) => sign * a.createTime.localeCompare(b.createTime))
  }
  // An unknown or missing column keeps the order of the data.
  return rows
}

/** Endpoints for laboratories, expert studios and their services. */
export function registerStudios(router: Router): void {
  router.on('GetLaboratory', (req) => {
    const { body } = req
    const key = keyOf(body)
    // A row must pass every condition. isHome narrows the list only when it is 1; any other value,
    // 0 included, leaves all laboratories in.
    const rows = laboratories.filter(
      (lab) =>
        (!given(body.laboratoryKeypointStatus) ||
          sameId(body.laboratoryKeypointStatus, lab.laboratoryKeypointStatus)) &&
        // A laboratory id in this body names a laboratory type (category index).
        (!given(body.laboratoryId) || sameId(body.laboratoryId, lab.laboratoryTypeId)) &&
        (!sameId(body.isHome, 1) || lab.isHome === 1) &&
        matches(key, lab.laboratoryName, lab.laboratoryIntroduction),
    )
    return ok(rows.map((lab) => laboratoryRow(req, lab)))
  })

  router.on('GetLibExpert', (req) => {
    const { body } = req
    const key = keyOf(body)
    const rows = experts.filter(
      (expert) =>
        (!given(body.expertKeypointStatus) ||
          sameId(body.expertKeypointStatus, expert.expertKeypointStatus)) &&
        (!given(body.expertTypeId) || sameId(body.expertTypeId, expert.expertTypeId)) &&
        matches(key, expert.expertName, expert.expertRanks),
    )
    return ok(rows.map((expert) => expertRow(req, expert)))
  })

  router.on('GetAllServiceList', (req) => {
    const { body } = req
    const key = keyOf(body)
    // Here laboratoryId is a real laboratory id, unlike in GetLaboratory. The owner kind is
    // checked along with it, because an expert may have the same number as a laboratory and that
    // expert's services must stay out.
    const filtered = services.filter(
      (service) =>
        (!given(body.libserviceTypeId) || sameId(body.libserviceTypeId, service.typeId)) &&
        (!given(body.libserviceTypeSecondId) ||
          sameId(body.libserviceTypeSecondId, service.typeSecondId)) &&
        (!given(body.laboratoryId) ||
          (service.owner.kind === 'lab' && sameId(body.laboratoryId, service.owner.id))) &&
        (!sameId(body.isRecommend, 1) || service.isRecommend === 1) &&
        matches(key, service.name, ownerName(service)),
    )
    // Sorting comes before paging, so the first page holds the top rows of the whole result and
    // not just a sorted slice of it.
    const rows = slicePage(sortServices(filtered, body), body)
    return ok(rows.map((service) => serviceEntry(req, service)))
  })

  router.on('GetLibserviceType', (req) => {
    // The parent comes from the query, not the body. A missing or empty one means 0, which lists
    // the types whose parent id is 0.
    const parent = req.query.libserviceTypeParentId ?? '0'
    return ok(
      serviceTypes
        .filter((type) => sameId(type.libserviceTypeParentId, parent === '' ? 0 : parent))
        .map(({ libserviceTypeId, libserviceTypeName, libserviceTypeParentId }) => ({
          libserviceTypeId,
          libserviceTypeName,
          libserviceTypeParentId,
        })),
    )
  })
}
