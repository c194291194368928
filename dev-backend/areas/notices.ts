/*
 * Reads notices in two parts: the shared text in `notices`, and one copy per user in
 * `noticeCopies` that holds the read flag. The list joins the two by `noticeId`; marking read
 * changes just the copy, so the next list shows it. Customer-service questions are a separate set
 * that is only read.
 */
import { fail, ok, sameId, slicePage, type Router } from '../router.ts'
import { findUserById } from '../data/users.ts'
import { noticeCopies, notices, serviceQuestions } from '../data/notices.ts'

/**
 * Compares times as text, which is the right order as long as they are written year first with
 * padded parts.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  b.createTime.localeCompare(a.createTime)

/** Endpoints for notices and customer-service questions. */
export function registerNotices(router: Router): void {
  router.on('GetUserNotice', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    const flag = String(req.body.noticeFlag ?? '')
    const rows = noticeCopies
      .filter((copy) => copy.userId === user.userId)
      .flatMap((copy) => {
        // Returning an empty array drops the copy from the list, either because its notice is gone
        // or because it is in another category.
        const notice = notices.find((entry) => entry.noticeId === copy.noticeId)
        if (!notice || notice.noticeFlag !== flag) return []
        return [
          {
            noticeId: notice.noticeId,
            mynoticeId: copy.mynoticeId,
            mynoticeFlag: copy.mynoticeFlag,
            noticeTitle: notice.noticeTitle,
            createTime: notice.createTime,
          },
        ]
      })
      .sort(newestFirst)
    return ok({ list: slicePage(rows, req.body) })
  })

  router.on('GetUserNoticeInfo', (req) => {
    const notice = notices.find((entry) => sameId(entry.noticeId, req.id))
    if (!notice) return fail('公告不存在')
    const { noticeId, noticeTitle, createTime, noticeContent } = notice
    return ok({ noticeId, noticeTitle, createTime, noticeContent })
  })

  // The call names only the user's copy, which belongs to one user.
  router.on('UpdateUMyNotice', (req) => {
    const copy = noticeCopies.find((entry) => sameId(entry.mynoticeId, req.body.mynoticeId))
    if (!copy || !findUserById(copy.userId)) return fail('消息不存在')
    // Marking the same copy again changes nothing and still succeeds.
    copy.mynoticeFlag = 2
    return ok(null)
  })

  router.on('GetlistMycustome', (req) => {
    // The id only decides whether the call is answered; the questions are the same for each known
    // user.
    if (!findUserById(req.body.userId)) return fail('用户不存在')
    // `sort` works in place, so it gets a copy of the shared array. It must run before the
    // mapping, which drops `createTime`.
    const rows = [...serviceQuestions]
      .sort(newestFirst)
      .map(({ serviceId, serviceQuestion }) => ({ serviceId, serviceQuestion }))
    return ok({ list: slicePage(rows, req.body) })
  })

  router.on('GetMycustomeInfo', (req) => {
    const question = serviceQuestions.find((entry) => sameId(entry.serviceId, req.id))
    if (!question) return fail('问题不存在')
    const { serviceId, serviceQuestion, serviceAnswer } = question
    return ok({ serviceId, serviceQuestion, serviceAnswer })
  })
}
