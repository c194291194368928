/*
 * Checks how endpoint addresses are put together: base, context path and the table's path joined
 * as they stand, with an id appended for the endpoints that take one.
 */
import { describe, expect, it } from 'vitest'
import { api, endpointUrl, endpoints, urlWithId } from './api'

describe('endpoint table', () => {
  it('holds every key the app and the back end name', () => {
    // Adding or removing an endpoint means changing this count too.
    expect(Object.keys(endpoints)).toHaveLength(91)
    expect(api.GetProductType).toBe(
      `${location.origin}/platform-framework/api/userProductType/getProductType`,
    )
  })

  it('keeps the double slash of the two slash-leading paths', () => {
    // The context path ends in a slash and this path begins with one; tidying the join would
    // change the address that is called.
    expect(endpointUrl('GetThinktankTypeList', 'http://h/')).toBe(
      'http://h/platform-framework//api/userThinktank/getThinktankTypeList',
    )
    expect(endpointUrl('GetDownloadList4_1', 'http://h/')).toContain('platform-framework//api/')
  })

  it.each([
    ['GetUserInfo', 12, '/platform-framework/api/user/getUserInfo/12'],
    ['GetuserLaboratorydetail', 7, '/platform-framework/api/userLaboratory/libExpert/info/7'],
    [
      'GetEnquiryInfo',
      '../../admin?x=1',
      '/platform-framework/api/enquiry/getEnquiryInfo/..%2F..%2Fadmin%3Fx%3D1',
    ],
  ] as const)('appends the id of %s, encoded', (key, id, path) => {
    // Parsing the URL would resolve a raw ../ and split off a raw query, so an equal path shows
    // that the id stayed one segment.
    expect(new URL(urlWithId(key, id)).pathname + new URL(urlWithId(key, id)).search).toBe(path)
  })

  it('shares links under the page own address with "#/"', () => {
    expect(api.shareUrl.endsWith('#/')).toBe(true)
  })
})
