/*
 * Lets a user change name, sex and avatar on the development back end. An upload arrives as
 * multipart bytes, is split into parts, and is kept in the router's memory files under a random
 * name, with a link to it in the reply. Setting the avatar takes that link back, so Upload has to
 * run before UploadUserPic while the file is still held. Uploads share one list of paths, which
 * decides the file to drop when too many are kept.
 */
import { randomUUID } from 'node:crypto'
import { fail, fileUrl, ok, type BackendRequest, type Router } from '../router.ts'
import { UPLOADS_KEPT, UPLOAD_FOLDER, UPLOAD_MAX_BYTES, uploadTypes } from '../data/profile.ts'
import { findUserById, updateUserProfile } from '../data/users.ts'

export interface FormPart {
  name: string
  filename?: string
  contentType: string
  data: Buffer
}

/** The parts of a multipart/form-data body; [] when the body is not one. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): FormPart[] {
  // Group 1 holds a quoted boundary, group 2 a bare one that ends at the next semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) return []
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  const parts: FormPart[] = []
  let start = raw.indexOf(delimiter)
  while (start >= 0) {
    const headerStart = start + delimiter.length
    // Two dashes right after a delimiter mark the closing one, so no further part follows.
    if (raw.subarray(headerStart, headerStart + 2).toString() === '--') break
    const next = raw.indexOf(delimiter, headerStart)
    if (next < 0) break
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart)
    // A blank line beyond the next delimiter belongs to a later part, so parsing stops and returns
    // the parts gathered so far.
    if (headerEnd < 0 || headerEnd > next) break
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8')
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    // With headerEnd at 100 and next at 104 the slice runs from 104 to 104, which gives empty
    // data.
    if (name !== undefined) {
      // The part's content ends with the CRLF that precedes the next delimiter.
      const data = raw.subarray(headerEnd + 4, Math.max(headerEnd + 4, next - 2))
      // Buffer.from copies the bytes, so a part does not share memory with the request body.
      parts.push({
        name,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase() ?? '',
        data: Buffer.from(data),
      })
    }
    // The delimiter that ended this part also opens the next one.
    start = next
  }
  return parts
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

/** The path below files/ of a link this back end handed out for an upload it still keeps. */
function keptUploadPath(router: Router, req: BackendRequest, link: unknown): string | null {
  const prefix = fileUrl(req, `${UPLOAD_FOLDER}/`)
  const url = text(link)
  if (!url.startsWith(prefix)) return null
  // Swaps the link's host prefix for the folder, which rebuilds the key Upload stored the file
  // under.
  const path = `${UPLOAD_FOLDER}/${url.slice(prefix.length)}`
  return router.memoryFiles.has(path) ? path : null
}

/** Endpoints for profile editing, the avatar upload and the invitation code page. */
export function registerProfile(router: Router): void {
  const uploads: string[] = []

  // The shared body parsing reads JSON only, so the upload reads its own raw bytes.
  router.on('Upload', (req) => {
    const header = req.headers['content-type']
    // A plain text field called file has no filename and is passed over.
    const part = parseMultipart(
      req.raw ?? Buffer.alloc(0),
      Array.isArray(header) ? header[0] : header,
    ).find((candidate) => candidate.name === 'file' && candidate.filename !== undefined)
    if (!part || part.data.length === 0) return fail('未收到文件')
    const extension = uploadTypes[part.contentType]
    if (!extension) return fail('只能上传图片')
    if (part.data.length > UPLOAD_MAX_BYTES) return fail('图片过大')
    const path = `${UPLOAD_FOLDER}/${randomUUID()}.${extension}`
    router.memoryFiles.set(path, { contentType: part.contentType, data: part.data })
    uploads.push(path)
    // The oldest path leaves the front of the list together with its file; keptUploadPath then
    // returns null for its link.
    while (uploads.length > UPLOADS_KEPT) router.memoryFiles.delete(uploads.shift() as string)
    return { errno: 0, errmsg: '执行成功', link: fileUrl(req, path) }
  })

  router.on('UploadUserPic', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    const path = keptUploadPath(router, req, req.body.url)
    if (!path) return fail('图片地址无效')
    updateUserProfile(user, { userPicUrl: path })
    return ok()
  })

  router.on('UpdateUserInfo', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    const { userName, userSex } = req.body
    if (userName === undefined && userSex === undefined) return fail('没有要修改的内容')
    if (userName !== undefined) {
      const name = text(userName)
      if (name.length < 2 || name.length > 24) return fail('用户名长度2-24个字符')
    }
    if (userSex !== undefined && ![1, 2].includes(Number(userSex))) return fail('性别不正确')
    // A field that was not sent spreads as false and adds no key, so its stored value is not part
    // of the update.
    updateUserProfile(user, {
      ...(userName !== undefined && { userName: text(userName) }),
      ...(userSex !== undefined && { userSex: Number(userSex) }),
    })
    return ok()
  })
}
