/*
 * Serves advertisements and agreement texts from sample data and collects quick messages in
 * memory. A message is checked in full before it is stored.
 */
import { fail, fileUrl, ok, type Router } from '../router.ts'
import { advertisements, agreements, messages } from '../data/content.ts'

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim()

/**
 * Formats local time with padded parts, such as 2024-03-05 09:07:02; getMonth counts from 0, hence
 * the added 1.
 */
function now(): string {
  const date = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** Endpoints for advertisements, agreement texts and quick messages. */
export function registerContent(router: Router): void {
  router.on('Ad', (req) =>
    ok(
      advertisements.map((ad) => ({
        adId: ad.adId,
        adPidUrl: fileUrl(req, ad.picture),
        adTiming: ad.adTiming,
      })),
    ),
  )

  router.on('MaterialType', (req) => {
    // The id comes from the path, so inherited names such as 'constructor' must not count as
    // agreement kinds.
    const content = Object.hasOwn(agreements, req.id) ? agreements[req.id] : undefined
    if (content === undefined) return fail('未找到相关内容')
    return ok({ materialType: Number(req.id), materialContent: content })
  })

  router.on('LibMessage', (req) => {
    const body = req.body
    // The order of this list decides which message is shown when several fields are empty. Blanks
    // alone count as empty.
    const missing = [
      ['messageContent', '留言内容不能为空'],
      ['messageName', '姓名不能为空'],
      ['messageMobile', '手机号不能为空'],
      ['messageEmail', '邮箱不能为空'],
    ].find(([member]) => !text(body[member]))
    if (missing) return fail(missing[1])
    if (text(body.messageContent).length > 100) return fail('留言内容不能超过100个字符')
    // The copy keeps the stored message apart from later changes to the request body's own fields.
    messages.push({ messageId: messages.length + 1, createTime: now(), body: { ...body } })
    return ok('留言成功，我们会尽快与您联系')
  })
}
