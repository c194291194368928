/*
 * Checks both halves of the hand-off to a device page: the introduction lands in storage and the
 * remaining fields in the query of the route that is opened. The tests call the real storage and
 * navigation modules and read the result back.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { startNavigation } from '@/router/navigation'
import { topRoute } from '@/test-utils/page'
import { openCapabilityDevice } from './deviceHandOff'

describe('device hand-off', () => {
  it.each([
    ['laboratory', 'pages/product/detailsb', 'laboratoryId'],
    ['expert', 'pages/product/detailsbexpert', 'expertId'],
  ] as const)('a %s device writes its introduction, then opens %s', (kind, route, ownerParam) => {
    startNavigation('#/pages/index/index')
    openCapabilityDevice(
      kind,
      {
        productId: 31,
        productName: '扫描电镜',
        productPicUrl: 'http://p/31.svg',
        introduction: '<p>介绍</p>',
      },
      { id: 7, tel: '010-1234' },
    )
    expect(getStorage('introduction')).toBe('<p>介绍</p>')
    // Query values come back as text, so product 31 reads '31' and owner 7 reads '7'.
    expect(topRoute()).toEqual({
      route,
      query: {
        id: '31',
        url: 'http://p/31.svg',
        name: '扫描电镜',
        tel: '010-1234',
        [ownerParam]: '7',
      },
    })
  })

  it('writes the empty text for a device without an introduction', () => {
    // A leftover value must be overwritten, or the next page would read another device's
    // introduction.
    setStorage('introduction', '<p>an older device</p>')
    openCapabilityDevice('laboratory', { productId: 1 }, { id: 1, tel: '' })
    expect(getStorage('introduction')).toBe('')
  })
})
