/*
 * Checks the favourites and download-record list together with the endpoint that fills it. Each
 * test saves records for user 1001 first and then reads them back, so the two endpoints have to
 * agree on flags, types and positions. Saved records live in memory across calls and are cleared
 * after each test. The expected names and sizes come from the development data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter } from '../server'
import { clearSavedRecords } from './favourites'

const router = createRouter()
const ORIGIN = 'http://127.0.0.1:5228'

async function call(path: string, body: Record<string, unknown>) {
  // Looks the route up by method and path, so the address a client would post to is tested along
  // with the handler.
  const found = router.match('POST', `/platform-framework/${path}`)
  if (!found) throw new Error(`no route for ${path}`)
  return (await found.route.handler({ body, query: {}, id: '', headers: {}, origin: ORIGIN })) as {
    errno: number
    errmsg: string
    data: { list: Record<string, unknown>[] } | null
  }
}

/** Saves a favourite (flag "1") or a download record (flag 2) as the detail pages do. */
async function save(flag: '1' | 2, type: string | number, id: number, position?: string | number) {
  const body: Record<string, unknown> = {
    userId: 1001,
    mydownloadCollectFlag: flag,
    mydownloadCollectType: type,
    mydownloadCollectRecorderId: id,
  }
  // The member is left out entirely when no position is given, as for the training video below,
  // instead of being sent as undefined.
  if (position !== undefined) body.mydownloadCollectFlagPosition = position
  // A refused save fails here, before it could show up as a puzzling gap in a later list.
  expect((await call('api/userLibMessage/MydownloadCollect', body)).errno).toBe(0)
}

/**
 * The user id is text here but a number in save, so both forms must lead to the same user. extra
 * is spread last and can therefore replace any default, such as page, limit or userId.
 */
const list = (flag: string, type: string, extra: Record<string, unknown> = {}) =>
  call('api/mydownloadCollect/listMydownloadCollect', {
    userId: '1001',
    mydownloadCollectFlag: flag,
    mydownloadCollectType: type,
    sidx: 'create_time',
    order: 'desc',
    page: 1,
    limit: 10000,
    ...extra,
  })

afterEach(() => clearSavedRecords())

describe('the favourites and download-record list', () => {
  it('tells a catalogue product from a device with the same id by where it was saved', async () => {
    // Both records have the same type and id; only the position differs, "2" for the catalogue
    // product and "1" for the laboratory device. If saving ignored the position, the second would
    // count as a duplicate of the first.
    await save('1', '1', 1003, '2')
    await save('1', '1', 1003, '1')
    const rows = (await list('1', '1')).data!.list
    // The device was saved last, so it comes first. toEqual fixes the number and order of rows,
    // while objectContaining allows further members in each.
    expect(rows).toEqual([
      expect.objectContaining({
        type: 1,
        productId: 1003,
        productName: '激光共聚焦拉曼光谱仪',
        cid: 3,
        name: '环境监测联合实验室',
        laboratoryTel: expect.any(String),
        introduction: expect.stringContaining('<p>'),
      }),
      expect.objectContaining({
        type: 2,
        productId: 1003,
        productName: '高效液相色谱仪',
        name: '蓝岳分析仪器有限公司',
        productProducingarea: '上海',
        productModel: 'LC-2030',
        productTypeIdThree: 102,
        productPicUrl: `${ORIGIN}/platform-framework/files/pictures/catalogue/product-1003.svg`,
      }),
    ])
    expect(rows[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // The columns are name, record type, id, position and expected members. The position decides
  // where an id is looked up: for type "4", positions 4, 3 and 1 give a think-tank, expert-studio
  // and laboratory case, answered as type 1, 2 and 3.
  it.each([
    ['a laboratory service', '2', 4, 1, { type: 1, libserviceName: '金属材料拉伸试验' }],
    ['an expert-studio service', '2', 203, 3, { type: 2, laboratoryName: '王建国' }],
    ['a think-tank document', '3', 3, 4, { folderId: 1, thinktankDownloadSize: '860KB' }],
    ['a vendor data file', '3', 4001, 2, { folderId: null, thinktankDownloadSize: '1.2MB' }],
    ['a think-tank case', '4', 2, 4, { type: 1, thinktankCaseId: 2 }],
    ['an expert-studio case', '4', 102, 3, { type: 2, thinktankCaseId: 102 }],
    ['a laboratory case', '4', 3, 1, { type: 3, thinktankCaseName: '出口果蔬农残全项筛查' }],
    [
      'a training video',
      '5',
      30,
      undefined,
      { thinktankId: 30, thinktankTitle: '扫描电镜样品制备技巧' },
    ],
  ])('lists %s as the page it came from expects', async (_name, type, id, position, fields) => {
    await save('1', type, id, position)
    expect((await list('1', type)).data!.list).toEqual([expect.objectContaining(fields)])
  })

  it('gives studio case download rows their own case names and leaves favourites without', async () => {
    // The same case is saved under both flags, so any difference between the two rows comes from
    // the flag alone. The type is a number here and text in the list request, and both must match.
    await save(2, 4, 3, 1)
    await save('1', '4', 3, 1)
    const [download] = (await list('2', '4')).data!.list
    expect(download).toMatchObject({
      caseId: 3,
      caseName: '出口果蔬农残全项筛查',
      thinktankCaseId: 3,
    })
    const [favourite] = (await list('1', '4')).data!.list
    // The download row has caseId and caseName in addition to the usual members; a favourite must
    // not have them at all, not even empty.
    expect(favourite).not.toHaveProperty('caseId')
  })

  it('keeps favourites and download records apart, newest first, and pages them', async () => {
    await save('1', '3', 1, 4)
    await save('1', '3', 2, 4)
    await save(2, 3, 5, 4)
    const ids = async (flag: string, extra = {}) =>
      (await list(flag, '3', extra)).data!.list.map((row) => row.thinktankDownloadId)
    // Document 1 was saved before 2, so 2 leads. Saves this close together can share the same
    // second, so the order cannot rest on createTime alone.
    expect(await ids('1')).toEqual([2, 1])
    expect(await ids('2')).toEqual([5])
    // With one row per page, page 1 holds document 2 and page 2 holds document 1.
    expect(await ids('1', { page: 2, limit: 1 })).toEqual([1])
    // Both favourites fit on the first page, so the second is empty and not an error.
    expect(await ids('1', { page: 2, limit: 10000 })).toEqual([])
  })

  it('skips a record whose thing is unknown, and refuses an unknown user or flag', async () => {
    // Saving succeeds although no training video has id 1; the record is dropped only when the
    // list is built.
    await save('1', '5', 1)
    expect((await list('1', '5')).data!.list).toEqual([])
    // An unknown user is a failure with null data, unlike a known user without records, who gets
    // an empty list.
    expect(await list('1', '1', { userId: 999 })).toMatchObject({ errno: 1, data: null })
    expect(await list('3', '1')).toMatchObject({ errno: 1 })
  })
})
