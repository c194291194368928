/*
 * Checks the vendor category page: which types it turns into tiles, and which query a tapped tile
 * hands to the product list. Every test goes through `open`, which installs the backend with the
 * wanted type answer and then mounts the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Query } from '@/router/navigation'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Fenlei from './fenlei.vue'

const types = [3, 5].map((id) => ({
  productTypeId: id,
  productTypeParentid: 0,
  productTypeName: `类型${id}`,
}))

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend.restore()
})

async function open(query: Query, answer: unknown = { errno: 0, errmsg: '', data: types }) {
  // The backend has to stand before the mount, because the page asks for its types while opening.
  backend = fakeBackend({ GetProductType: answer })
  mounted = await mountPage(Fenlei, { route: 'pages/product/fenlei', query })
  await flushPromises()
  return mounted.wrapper
}

describe('vendor category page', () => {
  // Columns: the switches to tap, the query expected on the next page, the query this page is
  // opened with. Without a tap productRecommend is '2', and 热卖产品 turns it into '1'.
  it.each([
    ['all products', [], { productRecommend: '2', companyId: '12' }, { id: '12' }],
    [
      'hot-selling products',
      ['热卖产品'],
      { productRecommend: '1', companyId: '12' },
      { id: '12' },
    ],
    ['no vendor', [], { productRecommend: '2', companyId: '' }, {}],
  ])('opens the product list of a type for %s', async (_, taps, expected, query) => {
    const w = await open(query)
    expect(backend.calls('GetProductType')[0].data).toEqual({ productTypeParentid: 0 })
    for (const text of taps)
      await w
        .findAll('button')
        .find((b) => b.text() === text)!
        .trigger('click')
    await w.findAll('[data-test=tile]')[0].trigger('click')
    // The tile's numeric id 3 arrives as the text '3', and a missing vendor as an empty companyId.
    expect(topRoute()).toEqual({
      route: 'pages/product/fenleiDetail',
      query: { ...expected, name: '类型3', productTypeId: '3' },
    })
  })

  // The last column is the number of tiles. An errmsg of null does no harm, while data that is not
  // a list gives none.
  it.each([
    ['errno "0" with types', { errno: '0', errmsg: '', data: types }, 0],
    ['no errno with types', { data: types }, 0],
    ['errno 0 with errmsg null', { errno: 0, errmsg: null, data: types }, types.length],
    ['errno 0 without data', { errno: 0 }, 0],
    ['errno 0 with a text', { errno: 0, errmsg: '', data: 'ok' }, 0],
    ['errno 0 with data {}', { errno: 0, errmsg: '', data: {} }, 0],
  ])('takes the types of errno 0 alone: %s', async (_, answer, tiles) => {
    const w = await open({ id: '12' }, answer)
    expect(w.findAll('[data-test=tile]')).toHaveLength(tiles)
  })

  // The two switches do not depend on the types, so they keep working after a refusal.
  it('marks the tapped switch and shows no tiles when the types fail', async () => {
    const w = await open({ id: '12' }, { errno: 1, errmsg: '', data: null })
    expect(w.findAll('[data-test=tile]')).toHaveLength(0)
    expect(w.find('[aria-selected=true]').text()).toBe('全部产品')
    await w.findAll('[role=tab]')[1].trigger('click')
    expect(w.find('[aria-selected=true]').text()).toBe('热卖产品')
  })
})
