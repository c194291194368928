/**
 * Checked by `npm run typecheck`, never run: routes and query members the page list does
 * not have, and endpoint bodies and ids the table does not take, fail to compile.
 */
import type { Route, RouteQueries } from '@/router/routes'
import { navigateTo, reLaunch, redirectTo, switchTab } from '@/router/navigation'
import type { Product } from '@/records/catalogue'
import type { EndpointKey } from '@/api/api'
import { dataList, dataRecord, memberRecord } from '@/api/answers'
import { callApi } from '@/api/callApi'
import type { EndpointBodies } from '@/api/endpointTypes'

type Same<A, B> = [Exclude<A, B>, Exclude<B, A>] extends [never, never] ? true : false

// Every route has its query members, every endpoint its body; neither names anything else.
const queriesCoverRoutes: Same<keyof RouteQueries, Route> = true
const bodiesCoverTable: Same<keyof EndpointBodies, EndpointKey> = true

function routes(): void {
  navigateTo('/pages/product/detail', { id: 3, pid: 9 })
  redirectTo('/pages/login/login', { url: 'true' })
  reLaunch('/pages/index/advertisement')
  switchTab('/pages/wode/wode/wode')

  // @ts-expect-error a misspelt route
  navigateTo('/pages/product/detial', { id: 3 })
  // @ts-expect-error a misspelt query member
  navigateTo('/pages/product/detail', { idd: 3 })
  // @ts-expect-error a member on a page that reads none
  navigateTo('/pages/wode/xiaoxi/xiaoxi', { id: 3 })
  // @ts-expect-error routes are written from the root
  redirectTo('pages/login/login')
  // @ts-expect-error only a tab page is switched to
  switchTab('/pages/product/detail')
}

function endpoints(): void {
  void callApi('GetUserInfo', null, { id: 12, via: 'requestWithoutLoading' })

  // The readers type what they find from the endpoint's payload; the answer itself holds
  // nothing typed until a reader has looked.
  void callApi('GetProduct', {}).then((answer) => {
    const rows: Product[] | null = dataList(answer)
    // @ts-expect-error the payload is read through a reader
    const unchecked: Product[] = answer.data
    void unchecked
    // @ts-expect-error a list answer holds no record of its own
    const product: Product | null = dataRecord(answer)
    void [rows, product]
  })
  void callApi('Getlibexpertservicedetail', null, { id: 3 }).then((answer) => {
    void memberRecord(answer, 'libExpertService')?.serviceId
    // @ts-expect-error a member the endpoint does not carry
    void memberRecord(answer, 'libExpertCase')
  })

  // @ts-expect-error a misspelt body member
  void callApi('GetProduct', { productTypeIdThre: 3 })
  // @ts-expect-error an endpoint that takes an id gets one
  void callApi('GetUserInfo', null)
  // @ts-expect-error the upload goes through the upload service
  void callApi('Upload', null)
}

void [queriesCoverRoutes, bodiesCoverTable, routes, endpoints]
