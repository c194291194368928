/*
 * Serves article and document details and lets users like documents. Likes are kept in a
 * module-level map from a document key to the ids of the users who like it, so they last only as
 * long as the process. Downloads are not stored here but counted from the saved records of the
 * favourites area. The detail answer adds both to the stored base numbers, leaving the data itself
 * unchanged.
 */
import { fail, fileUrl, ok, sameId, type BackendRequest, type Router } from '../router.ts'
import { folderDocuments, thinktankItems, type DevThinktankItem } from '../data/thinktank.ts'
import { dataFileRecord, findDataFile } from '../data/vendors.ts'
import { dataFilePublished } from '../data/thinktank-articles.ts'
import { findUserById, users } from '../data/users.ts'
import { savedRecordsOf } from './favourites.ts'

/**
 * An article without a video gets an empty address, so a client can test the member for emptiness.
 */
function articleRecord(req: BackendRequest, item: DevThinktankItem) {
  return {
    ...item,
    thinktankTitlePicurl: fileUrl(req, item.thinktankTitlePicurl),
    thinkTankVideoUrl: item.thinkTankVideoUrl ? fileUrl(req, item.thinkTankVideoUrl) : '',
  }
}

/** Likes per document, by kind: the users who like it. */
const likes = new Map<string, Set<number>>()

/** Forgets every like (tests). */
export function clearLikes(): void {
  likes.clear()
}

/** A vendor file when dataId names one, else the think-tank document; null for neither. */
function likeKey(body: Record<string, unknown>): string | null {
  // A dataId that was sent and is not 0 settles the kind. If it names no file the result is null,
  // with no fallback to thinktankDownloadId, so a like cannot land on a different document.
  if (!sameId(body.dataId, 0) && body.dataId !== undefined) {
    return findDataFile(body.dataId) ? `file:${String(body.dataId)}` : null
  }
  const doc = folderDocuments.find((row) =>
    sameId(row.thinktankDownloadId, body.thinktankDownloadId),
  )
  // The prefix keeps a document and a vendor file with the same number apart. documentDetail
  // spells the same prefixes when it reads the counts, so they must change together.
  return doc ? `doc:${doc.thinktankDownloadId}` : null
}

function likeCount(key: string): number {
  return likes.get(key)?.size ?? 0
}

/** Users with a download record of the thing: each counts once. */
function downloadCount(type: string, id: number): number {
  // Counts users, not records: some stops at the first match, so two records of one user and one
  // of another give 2.
  return users.filter((user) =>
    savedRecordsOf(user.userId, 'download', type).some((record) => sameId(record.recorderId, id)),
  ).length
}

function documentDetail(req: BackendRequest, id: unknown) {
  // The id may name a think-tank document, a vendor file or both, so both are looked up before
  // deciding.
  const doc = folderDocuments.find((row) => sameId(row.thinktankDownloadId, id))
  const file = findDataFile(id)
  if (!doc && !file) return null
  // The file's live counts are worked out once here and reused below when the file stands alone.
  // Its downloads are saved under type "99", those of a think-tank document under "3".
  const downloadData = file
    ? {
        ...dataFileRecord(req, file),
        dataDownloadcount: file.downloads + downloadCount('99', file.id),
        dataLikecount: file.likes + likeCount(`file:${file.id}`),
      }
    : null
  // When both exist, the document forms the answer and the file travels inside it. Past this
  // branch file must be set, because having neither has already returned null; the file! and
  // downloadData! below rely on that.
  if (doc) {
    return {
      ...doc,
      thinktankDownloadUrl: fileUrl(req, doc.thinktankDownloadUrl),
      thinktankDownloadDownloadcount:
        doc.thinktankDownloadDownloadcount + downloadCount('3', doc.thinktankDownloadId),
      thinktankDownloadLikecount:
        doc.thinktankDownloadLikecount + likeCount(`doc:${doc.thinktankDownloadId}`),
      downloadData,
    }
  }
  // A vendor file alone: the document record around it holds its date and size.
  return {
    thinktankDownloadId: file!.id,
    thinktankDownloadName: file!.name,
    thinktankDownloadSize: file!.size,
    createTime: dataFilePublished[file!.id] ?? '',
    thinktankDownloadDownloadcount: downloadData!.dataDownloadcount,
    thinktankDownloadLikecount: downloadData!.dataLikecount,
    thinktankDownloadIntroduce: downloadData!.dataIntroduce,
    thinktankDownloadUrl: downloadData!.dataUrl,
    downloadData,
  }
}

const NO_USER = '用户不存在'
const NO_DOCUMENT = '资料不存在'

/** Endpoints for think-tank documents and article pages. */
export function registerThinktankArticles(router: Router): void {
  router.on('GetThinktankDetails', (req) => {
    const item = thinktankItems.find((row) => sameId(row.thinktankId, req.body.thinktankId))
    return item ? ok(articleRecord(req, item)) : fail('文章不存在')
  })

  router.on('GetThinktankDownloadDetails', (req) => {
    const detail = documentDetail(req, req.body.thinktankDownloadId)
    return detail ? ok(detail) : fail(NO_DOCUMENT)
  })

  router.on('FollowLikeTrueFalse', ({ body }) => {
    const user = findUserById(body.userId)
    const key = likeKey(body)
    // Nobody signed in likes nothing; the status is still a successful answer.
    if (!user || !key) return ok('未点赞')
    return ok(likes.get(key)?.has(user.userId) ? '已点赞' : '未点赞')
  })

  router.on('ThinktankDownloadServiceA', ({ body }) => {
    const user = findUserById(body.userId)
    // The user is checked before the document, so a request with both unknown is answered with the
    // missing user.
    if (!user) return fail(NO_USER, NO_USER)
    const key = likeKey(body)
    if (!key) return fail(NO_DOCUMENT, NO_DOCUMENT)
    const set = likes.get(key) ?? new Set<number>()
    // The check comes before the set is changed, so a repeated like fails and leaves the count as
    // it was.
    if (set.has(user.userId)) return fail('已点赞', '您已点赞')
    set.add(user.userId)
    // Needed for the first like, when the set was just created and is not in the map yet; for
    // later likes it stores the same set again.
    likes.set(key, set)
    return ok('成功点赞')
  })

  router.on('FollowLikeFalse', ({ body }) => {
    const user = findUserById(body.userId)
    if (!user) return fail(NO_USER, NO_USER)
    const key = likeKey(body)
    if (!key) return fail(NO_DOCUMENT, NO_DOCUMENT)
    // Removing a like that was never given still succeeds, and a document nobody has liked has no
    // set to delete from.
    likes.get(key)?.delete(user.userId)
    return ok('取消成功')
  })
}
