/*
 * Answers requests for one service, one piece of studio news, or a new comment. Detail handlers
 * look a record up by owner kind and id, then build the reply with file paths turned into links
 * for the requesting host. Laboratory replies use the errno envelope and expert replies the code
 * envelope, also on failure. Both comment endpoints go through addComment, which appends to the
 * shared comments array once all checks have passed.
 */
import {
  COMMENT_MAX_LENGTH,
  commentTargetExists,
  comments,
  devicesOfService,
  findService,
  type CommentTarget,
} from '../data/service-detail.ts'
import { experts, laboratories, studioNews, type DevDevice } from '../data/studios.ts'
import { findUserById } from '../data/users.ts'
import { codeOk, fail, fileUrl, ok, type BackendRequest, type Router } from '../router.ts'

/** A device inside a service detail: name and picture as `name` and `url`. */
function deviceRow(req: BackendRequest, device: DevDevice) {
  // The expertId key is absent, not empty, for a laboratory's device.
  return {
    productId: device.productId,
    name: device.name,
    url: fileUrl(req, device.pic),
    introduction: device.introduction,
    ...(device.owner.kind === 'expert' ? { expertId: device.owner.id } : {}),
  }
}

function newsRecord(req: BackendRequest, kind: 'lab' | 'expert', id: unknown) {
  // Ids are compared as text, so 101 and '101' find the same item. A missing id becomes empty text
  // instead of the word "undefined".
  const item = studioNews.find(
    (news) => news.owner.kind === kind && String(news.newsId) === String(id ?? ''),
  )
  if (!item) return undefined
  // The nested owner is taken out and returned as a flat laboratoryId or expertId. The picture
  // link has to come after the spread, or the bare path would win.
  const { owner, ...fields } = item
  return {
    ...fields,
    newsTitlePicurl: fileUrl(req, item.newsTitlePicurl),
    ...(kind === 'lab' ? { laboratoryId: owner.id } : { expertId: owner.id }),
  }
}

/**
 * Local time as fixed-width text. getMonth counts from 0, so March gives 2 and needs the added 1
 * before padding to 03.
 */
function stamp(): string {
  const date = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

function addComment(body: Record<string, unknown>, target: CommentTarget, targetId: unknown) {
  const user = findUserById(body.tUserid)
  if (!user) return fail('用户不存在')
  // Content that is not a string counts as empty and is refused by the next check.
  const content = typeof body.tDiscussContent === 'string' ? body.tDiscussContent.trim() : ''
  if (!content) return fail('请输入评论内容')
  // Array.from counts code points, so an emoji stored as two UTF-16 units uses up one character of
  // the limit, not two.
  if (Array.from(content).length > COMMENT_MAX_LENGTH) return fail('评论内容过长')
  if (!commentTargetExists(target, targetId)) return fail('评论对象不存在')
  // The target id is stored as text whichever form was sent, and the user id comes from the record
  // found, not from the request.
  comments.push({
    target,
    targetId: String(targetId),
    userId: user.userId,
    content,
    createTime: stamp(),
  })
  return ok(null)
}

/** Endpoints for service details, studio news and comments. */
export function registerServiceDetail(router: Router): void {
  router.on('GetLibserviceD', (req) => {
    const service = findService('lab', req.body.libserviceId)
    if (!service) return fail('服务不存在')
    const lab = laboratories.find((row) => row.laboratoryId === service.owner.id)
    return ok({
      libserviceId: service.id,
      libserviceName: service.name,
      libservicePicUrl: fileUrl(req, service.pic),
      contentDesc: service.contentDesc,
      libserviceContent: service.content,
      laboratoryId: service.owner.id,
      laboratoryName: lab?.laboratoryName ?? '',
      companyPicUrl: lab ? fileUrl(req, lab.companyPicUrl) : '',
      createTime: service.createTime,
      listP: devicesOfService(service).map((device) => deviceRow(req, device)),
    })
  })

  router.on('Getlibexpertservicedetail', (req) => {
    const service = findService('expert', req.id)
    if (!service) return { code: 500, msg: '服务不存在' }
    // An expert without a picture gets empty text, because building a link from an empty path
    // would point at no file.
    const expert = experts.find((row) => row.expertId === service.owner.id)
    return codeOk({
      libExpertService: {
        serviceId: service.id,
        libServiceName: service.name,
        libServicePicUrl: fileUrl(req, service.pic),
        contentDesc: service.contentDesc,
        libServiceContent: service.content,
        expertId: service.owner.id,
        expertName: expert?.expertName ?? '',
        expertPic: expert?.expertPic ? fileUrl(req, expert.expertPic) : '',
        createTime: service.createTime,
      },
      product: devicesOfService(service).map((device) => deviceRow(req, device)),
    })
  })

  router.on('GetLibNewsD', (req) => {
    const item = newsRecord(req, 'lab', req.body.newsId)
    return item ? ok(item) : fail('动态不存在')
  })

  router.on('Getlibexpertnewsdetail', (req) => {
    const item = newsRecord(req, 'expert', req.id)
    return item ? codeOk({ libExpertNews: item }) : { code: 500, msg: '动态不存在' }
  })

  // The two keys differ by a single s: the double one comments on a service, the single one on a
  // product.
  router.on('DissPinglun', (req) => addComment(req.body, 'service', req.body.tLibserviceId))

  router.on('DisPinglun', (req) => addComment(req.body, 'product', req.body.tProductId))
}
