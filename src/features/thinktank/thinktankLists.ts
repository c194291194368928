import { callApi } from '@/api/callApi'
import type { EndpointBodies } from '@/api/endpointTypes'

/**
 * The first ten rows of one think-tank category for a keyword, as the hub and the home
 * tab's media centre ask them; `extra` overrides or adds query members.
 */
export function categoryRows(
  key: string,
  type: number,
  flag: 0 | 1,
  extra: EndpointBodies['GetThinktank'] = {},
) {
  return callApi('GetThinktank', {
    thinktankType: type,
    thinktankFlag: flag,
    key,
    limit: 10,
    offset: 1,
    ...extra,
  })
}

/** The first ten application cases for a keyword. */
export function caseRows(key: string) {
  return callApi('GetThinktankCase', {
    productTypeIdThree: 0,
    key,
    companyId: 0,
    limit: 10,
    offset: 1,
  })
}
