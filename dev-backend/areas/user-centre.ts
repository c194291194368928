/*
 * Serves one list request in order: the user, then the flag that picks the kind of saved record,
 * each failing with its own message. The records found become rows and are paged last.
 */
import { fail, ok, slicePage, type Router } from '../router.ts'
import { findUserById } from '../data/users.ts'
import { savedItem } from '../data/user-centre.ts'
import { savedRecordsOf, type SavedKind } from './favourites.ts'

const FLAGS: Record<string, SavedKind> = { '1': 'favourite', '2': 'download' }

/** Endpoints of the user centre: the favourites and download-record lists. */
export function registerUserCentre(router: Router): void {
  router.on('GetlistMydownloadCollect', (req) => {
    const user = findUserById(req.body.userId)
    if (!user) return fail('用户不存在')
    const kind = FLAGS[String(req.body.mydownloadCollectFlag ?? '')]
    if (!kind) return fail('参数错误')
    // Rows that come out as null are dropped before paging, so they take no slot on a page.
    const rows = savedRecordsOf(user.userId, kind, String(req.body.mydownloadCollectType ?? ''))
      .map((record) => savedItem(req, record))
      .filter((row) => row !== null)
    return ok({ list: slicePage(rows, req.body) })
  })
}
