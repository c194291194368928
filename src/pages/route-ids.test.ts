/*
 * Mounts each page in the table with three unusable ids and compares the calls recorded by a fake
 * back end with the endpoints listed for that page. The mounted page and the fake back end sit in
 * module variables, so the cleanup after a test can reach them even when the test stopped halfway.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import { pageLoaderOf } from '@/app/pageFiles'
import type { EndpointKey } from '@/api/api'

/**
 * Pages that load one thing named by the route's id ask nothing for it when the id is
 * none the back end could know; lists that do not depend on the id still load.
 */
const pages: [route: string, idCalls: EndpointKey[]][] = [
  ['pages/product/detail', ['GetProducDetailst', 'MydownloadCollectTureFalse']],
  ['pages/product/detailcp', ['GetProducDetailst', 'MydownloadCollectTureFalse']],
  ['pages/product/yiqi', ['GetCompanyDetailst', 'GetProduct', 'GetCompanyNews']],
  ['pages/product/dtdetail', ['GetCompanyNewsDetails', 'updateReadNum']],
  ['pages/product/detailsb', ['MydownloadCollectTureFalse']],
  ['pages/product/detailsbexpert', ['MydownloadCollectTureFalse']],
  ['pages/fuwu/fuwuxiangqing/fuwuxiangqing', ['GetLibserviceD', 'MydownloadCollectTureFalse']],
  ['pages/fuwu/expertdetail/expertdetail', ['Getlibexpertservicedetail']],
  ['pages/fuwu/anlixq/anlixq', ['GetLibCaseD', 'MydownloadCollectTureFalse']],
  ['pages/fuwu/anlixq/anlixqexpert', ['Getlibexpertcasedetail', 'MydownloadCollectTureFalse']],
  ['pages/fuwu/dtdetail', ['GetLibNewsD']],
  ['pages/fuwu/dtdetailexpert', ['Getlibexpertnewsdetail']],
  ['pages/fuwu/gxsys/gxsys', ['GetLaboratoryD', 'GetLibservice', 'GetLibCase']],
  ['pages/fuwu/expert/expert', ['GetuserLaboratorydetail', 'GetlibexpertserviceList']],
  ['pages/fuwu/syssbxq/syssbxq', ['GetProducDetailst']],
  ['pages/zhiku/zxdetail', ['GetThinktankDetails']],
  ['pages/ziliao/detail', ['GetThinktankDownloadDetails', 'FollowLikeTrueFalse']],
  ['pages/peixun/detail', ['GetThinktankDetails', 'MydownloadCollectTureFalse']],
  ['pages/example/example', ['GetThinktankCaseD', 'MydownloadCollectTureFalse']],
]

let mounted: MountedPage | null = null
let backend: ReturnType<typeof fakeBackend> | null = null

// The page is unmounted while the fake back end is still installed. The navigation stack is shared
// module state, so it is emptied in place for the next case.
afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend?.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

describe('a route id that is no usable id', () => {
  // Each route is crossed with the three ids. '7/../x' starts with a digit, so a lenient parse
  // such as parseInt would accept it as 7.
  it.each(pages.flatMap(([route, calls]) => ['abc', '', '7/../x'].map((id) => [route, id, calls])))(
    '%s with id %j asks nothing for it',
    async (route, id, calls) => {
      // With a uid stored, silence cannot be put down to a missing user.
      setStorage('uid', 1001)
      backend = fakeBackend({})
      const component = (await pageLoaderOf(String(route))!()).default
      mounted = await mountPage(component, { route: String(route), query: { id: String(id) } })
      // Calls are collected after this second showing, so a request from either showing counts.
      await mounted.reshow()
      const asked = backend.sent.map((call) => call.key)
      expect(asked.filter((key) => key !== undefined && (calls as string[]).includes(key))).toEqual(
        [],
      )
    },
  )
})
