/*
 * Answers from in-memory data; the one thing changed here is `enteredInvitationCode` on a user.
 * Once a write has stored a code, the check stops answering `NoInvitationYet` and further writes
 * are refused.
 */
import { ReplyWord } from '../../src/records/envelopes.ts'
import { fail, fileUrl, ok, type Router } from '../router.ts'
import { banners, partnerInvitationCodes } from '../data/home.ts'
import { unreadNoticeCount } from '../data/notices.ts'
import { findUserById, users } from '../data/users.ts'

/** Endpoints for home tab banners, notice count and invitation codes. */
export function registerHome(router: Router): void {
  router.on('UserBanner', (req) =>
    ok(
      banners.map((banner) => ({
        bannerId: banner.bannerId,
        bannerUrl: fileUrl(req, banner.picture),
        bannerJumpUrl: banner.bannerJumpUrl,
        bannerStatus: banner.bannerStatus,
      })),
    ),
  )

  router.on('GetUnreadNoticeCount', (req) => {
    const user = findUserById(req.id)
    if (!user) return fail('用户不存在')
    return ok(unreadNoticeCount(user.userId))
  })

  router.on('CheckInvitationCode', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    return ok(user.enteredInvitationCode ? '已填写邀请码' : ReplyWord.NoInvitationYet)
  })

  router.on('WriteInvitation', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    // A missing or null code becomes '' and a blank one trims to '', so both are asked to enter a
    // code.
    const code = String(req.body.invitation ?? '').trim()
    if (!code) return fail('请输入邀请码')
    if (user.enteredInvitationCode) return fail('您已填写过邀请码')
    // Has to come before the lookup below: the user's own code is in `users` too and would count
    // as known.
    if (code === user.userInvitationCode) return fail('不能填写自己的邀请码')
    const known =
      partnerInvitationCodes.includes(code) ||
      users.some((other) => other.userInvitationCode === code)
    if (!known) return fail('邀请码不存在')
    user.enteredInvitationCode = code
    return ok(null)
  })
}
