/*
 * Serves the home pages of laboratories and expert studios: the owner's record and its services,
 * cases, devices and news. A list request filters the shared rows by owner and keyword, sorts
 * cases and news newest first, cuts out a page where the endpoint supports it, and only then
 * shapes the rows. Laboratory lists come back as a bare array in the errno envelope, expert lists
 * inside page.list in the code envelope. The imported data is only read, never changed.
 */
import {
  codeOk,
  fail,
  fileUrl,
  ok,
  sameId,
  slicePage,
  type BackendRequest,
  type Router,
} from '../router.ts'
import {
  cases,
  experts,
  laboratories,
  services,
  studioNews,
  type DevCase,
  type DevDevice,
  type DevExpert,
  type DevLaboratory,
  type DevStudioNews,
} from '../data/studios.ts'
import { studioHomeDevices } from '../data/studio-home.ts'

type Owner = { kind: 'lab' | 'expert'; id: number }
type Body = Record<string, unknown>

/**
 * A key that is missing, not a string or only spaces becomes empty text, which matches reads as no
 * filter.
 */
function keyOf(body: Body): string {
  return typeof body.key === 'string' ? body.key.trim() : ''
}

/**
 * An empty key lets every row through, even one whose text is null. Otherwise one text containing
 * the key is enough, and letter case counts.
 */
function matches(key: string, ...texts: (string | null | undefined)[]): boolean {
  return key === '' || texts.some((text) => typeof text === 'string' && text.includes(key))
}

/** Rows of the owner the body names; an owner id the body lacks names no one. */
function ownedBy<T extends { owner: Owner }>(rows: T[], kind: Owner['kind'], id: unknown): T[] {
  // The kind has to be compared as well, because laboratory 1 and expert 1 both exist and would
  // otherwise share rows.
  return rows.filter((row) => row.owner.kind === kind && sameId(row.owner.id, id))
}

/** "limit"/"offset" paging: offset counts pages from 1, like the app sends it. */
function paged<T>(rows: T[], body: Body): T[] {
  // With limit 3, an offset of 2 asks for the second group of three rows; it does not skip two
  // rows.
  return slicePage(rows, { limit: body.limit, page: body.offset })
}

function newestFirst<T extends { createTime: string }>(rows: T[]): T[] {
  // sort works in place, so it runs on a copy and leaves the caller's array alone. Comparing as
  // text gives the right order only while times are zero-padded with the year first: '2024-03-02'
  // comes before '2024-02-28' here.
  return [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))
}

function laboratoryOf(id: unknown): DevLaboratory | undefined {
  return laboratories.find((lab) => sameId(lab.laboratoryId, id))
}

function expertOf(id: unknown): DevExpert | undefined {
  return experts.find((expert) => sameId(expert.expertId, id))
}

function caseRow(req: BackendRequest, row: DevCase) {
  // A case names its owner in one field only, so the same row builder serves both kinds of studio.
  const owner =
    row.owner.kind === 'lab' ? { laboratoryId: row.owner.id } : { expertId: row.owner.id }
  return {
    caseId: row.caseId,
    caseName: row.caseName,
    casePic: fileUrl(req, row.casePic),
    createTime: row.createTime,
    caseDes: row.caseDes,
    ...owner,
  }
}

function newsRow(req: BackendRequest, row: DevStudioNews) {
  return {
    newsId: row.newsId,
    newsTitle: row.newsTitle,
    newsTitlePicurl: fileUrl(req, row.newsTitlePicurl),
    newIntroduction: row.newIntroduction,
    createTime: row.createTime,
  }
}

/** Laboratory lists spell a device productName/productPicUrl; studio lists name/url. */
function labDeviceRow(req: BackendRequest, row: DevDevice) {
  return {
    productId: row.productId,
    productName: row.name,
    productPicUrl: fileUrl(req, row.pic),
    introduction: row.introduction,
  }
}

function expertDeviceRow(req: BackendRequest, row: DevDevice) {
  return {
    productId: row.productId,
    name: row.name,
    url: fileUrl(req, row.pic),
    introduction: row.introduction,
    expertId: row.owner.id,
  }
}

/** A CodeEnvelope page of rows. */
function page(rows: unknown[]) {
  return codeOk({ page: { list: rows, totalCount: rows.length } })
}

/** Endpoints for laboratory and expert-studio home pages. */
export function registerStudioHome(router: Router): void {
  router.on('GetLaboratoryD', (req) => {
    const lab = laboratoryOf(req.body.laboratoryId)
    if (!lab) return fail('实验室不存在')
    // The link must follow the spread, or the stored path would overwrite it.
    return ok({ ...lab, companyPicUrl: fileUrl(req, lab.companyPicUrl) })
  })

  router.on('GetuserLaboratorydetail', (req) => {
    const expert = expertOf(req.id)
    if (!expert) return fail('专家工作室不存在')
    // An empty or missing picture is passed on unchanged instead of being made into a link.
    return ok({ ...expert, expertPic: expert.expertPic && fileUrl(req, expert.expertPic) })
  })

  router.on('GetLibservice', (req) => {
    const { body } = req
    const key = keyOf(body)
    // Looked up once, since all rows belong to the same laboratory. An unknown id also leaves the
    // list empty, so the request answers with no rows rather than an error.
    const lab = laboratoryOf(body.laboratoryId)
    // The keyword is applied before paging, so pages are counted over the matching rows.
    const rows = ownedBy(services, 'lab', body.laboratoryId).filter((row) => matches(key, row.name))
    return ok(
      paged(rows, body).map((row) => ({
        libserviceId: row.id,
        libserviceName: row.name,
        libservicePicUrl: fileUrl(req, row.pic),
        contentDesc: row.contentDesc,
        laboratoryId: row.owner.id,
        laboratoryName: lab?.laboratoryName ?? '',
        companyPicUrl: lab ? fileUrl(req, lab.companyPicUrl) : '',
      })),
    )
  })

  router.on('GetLibCase', (req) => {
    const key = keyOf(req.body)
    const rows = ownedBy(cases, 'lab', req.body.laboratoryId).filter((row) =>
      matches(key, row.caseName),
    )
    // This list ignores limit and offset and returns all matches, unlike the expert case list
    // below.
    return ok(newestFirst(rows).map((row) => caseRow(req, row)))
  })

  router.on('GetLibserviceP', (req) => {
    const key = keyOf(req.body)
    const rows = ownedBy(studioHomeDevices, 'lab', req.body.laboratoryId).filter((row) =>
      matches(key, row.name),
    )
    // The devices keep the order of the data and are not paged.
    return ok(rows.map((row) => labDeviceRow(req, row)))
  })

  router.on('GetLibNews', (req) => {
    const { body } = req
    const key = keyOf(body)
    const rows = ownedBy(studioNews, 'lab', body.laboratoryId).filter((row) =>
      matches(key, row.newsTitle),
    )
    // Sorting comes before paging; the other way round, each page would be sorted on its own and
    // the newest items could sit on a later page.
    return ok(paged(newestFirst(rows), body).map((row) => newsRow(req, row)))
  })

  router.on('GetlibexpertserviceList', (req) => {
    const { body } = req
    const key = keyOf(body)
    const expert = expertOf(body.expertId)
    const rows = ownedBy(services, 'expert', body.expertId).filter((row) => matches(key, row.name))
    // The member names differ from the laboratory list: serviceId and libServiceName here,
    // libserviceId and libserviceName there.
    return page(
      paged(rows, body).map((row) => ({
        serviceId: row.id,
        libServiceName: row.name,
        libServicePicUrl: fileUrl(req, row.pic),
        contentDesc: row.contentDesc,
        expertId: row.owner.id,
        expertName: expert?.expertName ?? '',
      })),
    )
  })

  router.on('GetlibexpertcaseList', (req) => {
    const { body } = req
    const key = keyOf(body)
    const rows = ownedBy(cases, 'expert', body.expertId).filter((row) => matches(key, row.caseName))
    return page(paged(newestFirst(rows), body).map((row) => caseRow(req, row)))
  })

  router.on('GetlibexpertproductList', (req) => {
    const { body } = req
    const key = keyOf(body)
    const rows = ownedBy(studioHomeDevices, 'expert', body.expertId).filter((row) =>
      matches(key, row.name),
    )
    // Unlike the laboratory device list, this one is paged, and its rows use name and url plus the
    // expertId.
    return page(paged(rows, body).map((row) => expertDeviceRow(req, row)))
  })

  router.on('GetlibexpertnewsList', (req) => {
    const { body } = req
    const key = keyOf(body)
    const rows = ownedBy(studioNews, 'expert', body.expertId).filter((row) =>
      matches(key, row.newsTitle),
    )
    // The rows have the same shape as laboratory news and name no owner; only the envelope
    // differs.
    return page(paged(newestFirst(rows), body).map((row) => newsRow(req, row)))
  })
}
