/*
 * Checks article and document details, download counts and likes by calling the registered
 * handlers with made-up requests. Likes and saved records live in memory beyond a single call, so
 * both are cleared after each test. The count tests compare what the detail endpoint answers
 * before and after a change, or against the stored base number, which ties them to the development
 * data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { clearLikes } from './thinktank-articles'
import { clearSavedRecords } from './favourites'

/**
 * Passed to the handlers as the request's origin. The address pattern in the document test repeats
 * it, so the two have to change together.
 */
const ORIGIN = 'http://127.0.0.1:5226'
const router = createRouter()

async function call(key: string, body: Record<string, unknown> = {}) {
  const found = router.routes.find((route) => route.key === key)
  if (!found) throw new Error(`no route for ${key}`)
  return (await found.handler({ body, query: {}, id: '', headers: {}, origin: ORIGIN })) as {
    errno: number
    errmsg: string
    data: Record<string, unknown> & { downloadData?: Record<string, unknown> | null }
  }
}

// Without this, a like or download record from one test would leak into the next. A left-over like
// of document 5 would, for example, make the exact count expected below one too high.
afterEach(() => {
  clearLikes()
  clearSavedRecords()
})

/**
 * Both ids must belong to development users: downloads are counted by walking the user list, so an
 * unknown id would add nothing.
 */
const [user, other] = [1001, 1002]

describe('article and document details', () => {
  it('answers an article by its id, text or number, and fails an unknown one', async () => {
    // The id goes in as text and comes back as the stored number, which shows that ids are
    // compared by value and not by type.
    expect((await call('GetThinktankDetails', { thinktankId: '3' })).data.thinktankId).toBe(3)
    expect((await call('GetThinktankDetails', { thinktankId: 999 })).errno).toBe(1)
  })

  it.each([
    ['think-tank document', '2', null],
    ['vendor file', '4003', '紫外可见分光光度计应用文集'],
  ])('answers a %s with its file record as downloadData', async (_, id, fileName) => {
    const answer = await call('GetThinktankDownloadDetails', { thinktankDownloadId: id })
    expect(answer.errno).toBe(0)
    expect(answer.data.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // A document without a file has null as downloadData, so the optional access gives undefined;
    // ?? null turns that into the null used in the table.
    expect(answer.data.downloadData?.dataName ?? null).toBe(fileName)
    expect(String(answer.data.thinktankDownloadUrl)).toMatch(/^http:\/\/127\.0\.0\.1:5226\//)
  })

  it('counts a download record of each user once', async () => {
    // Taken first so that the test checks the increase and does not depend on the stored number.
    const before = (await call('GetThinktankDownloadDetails', { thinktankDownloadId: 4003 })).data
    const record = (userId: number) =>
      call('MydownloadCollect', {
        userId,
        mydownloadCollectFlag: 2,
        mydownloadCollectType: 99,
        mydownloadCollectRecorderId: '4003',
        mydownloadCollectFlagPosition: 2,
        serviceCompanyId: '4003',
      })
    // Three saves by two users must raise the count by 2, since the second save of the same user
    // adds nothing.
    await record(user)
    await record(user)
    await record(other)
    const after = (await call('GetThinktankDownloadDetails', { thinktankDownloadId: 4003 })).data
    expect(Number(after.downloadData?.dataDownloadcount)).toBe(
      Number(before.downloadData?.dataDownloadcount) + 2,
    )
  })
})

describe('likes', () => {
  const doc = { thinktankDownloadId: '5', dataId: 0 }
  // A dataId other than 0 selects a vendor file; with dataId 0, as in doc, thinktankDownloadId
  // decides.
  const file = { thinktankDownloadId: 0, dataId: '4003' }

  it('keeps likes per user and per kind of document', async () => {
    expect((await call('ThinktankDownloadServiceA', { ...doc, userId: user })).data).toBe(
      '成功点赞',
    )
    expect((await call('FollowLikeTrueFalse', { ...doc, userId: user })).data).toBe('已点赞')
    expect((await call('FollowLikeTrueFalse', { ...doc, userId: other })).data).toBe('未点赞')
    expect((await call('FollowLikeTrueFalse', { ...file, userId: user })).data).toBe('未点赞')
    const detail = await call('GetThinktankDownloadDetails', { thinktankDownloadId: '5' })
    // 4 * 13 is 52, and 52 % 60 stays 52, so the base is 5 + 52 = 57 and the one like given above
    // makes 58.
    expect(detail.data.thinktankDownloadLikecount).toBe(5 + ((4 * 13) % 60) + 1)

    expect((await call('FollowLikeFalse', { ...doc, userId: user })).data).toBe('取消成功')
    expect((await call('FollowLikeTrueFalse', { ...doc, userId: user })).data).toBe('未点赞')
  })

  it('refuses a second like of the same user', async () => {
    await call('ThinktankDownloadServiceA', { ...file, userId: user })
    const again = await call('ThinktankDownloadServiceA', { ...file, userId: user })
    expect(again.errno).toBe(1)
  })

  it.each([
    ['an unknown user', { ...doc, userId: 424242 }],
    ['nobody signed in', { ...doc, userId: '' }],
    ['an unknown document', { thinktankDownloadId: 999, dataId: 0, userId: user }],
  ])('refuses a like by %s; the status reads not liked', async (_, body) => {
    // Giving and removing a like both fail for these bodies, while asking for the status still
    // succeeds with "not liked".
    expect((await call('ThinktankDownloadServiceA', body)).errno).toBe(1)
    expect((await call('FollowLikeFalse', body)).errno).toBe(1)
    expect((await call('FollowLikeTrueFalse', body)).data).toBe('未点赞')
  })
})
