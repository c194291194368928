/*
 * Mounts the instrument type browser against a faked three-level type tree and checks which parent
 * ids are asked for, in what order, and what the two columns then show. A test builds the tree
 * first, sets the stored key or holds a parent if it needs to, and then opens the page, because
 * loading starts on mount. Requests reach the fake by parent id, and the expectations read the
 * rendered page and the log of asked parents. The tree and the mounted page are shared variables,
 * torn down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, stackState } from '@/router/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { pickedInstrumentType } from './useTypeBrowser'
import type { ProductType } from '@/records/catalogue'
import { ok } from '@/test-utils/answers'
import { fakeBackend, type SentRequest } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import InstrumentTab from '@/pages/index/instrumentTab.vue'
import InstrumentScreening from '@/pages/index/instrumentScreening.vue'

// Level 1: 1..4; type 2 has no children. Level 2 of type 1: 11, 12; of 3: 31, 32, 33;
// of 4: 41. Level 3: two chips under each level-2 type, named after it.
const level1: ProductType[] = [1, 2, 3, 4].map((id) => ({
  productTypeId: id,
  productTypeParentid: 0,
  productTypeName: `一级${id}`,
  iconUrl: `http://files/type-${id}.svg`,
}))
/**
 * Every level-1 id needs an entry, even an empty one: `childrenOf` maps over the looked-up list
 * without a fallback.
 */
const level2Of: Record<number, number[]> = { 1: [11, 12], 2: [], 3: [31, 32, 33], 4: [41] }

/**
 * The size of the id tells its level: 0 gives the roots, a single digit gives level 2, and
 * anything larger gets two made-up children. Parent 41 yields 41 * 10 + 1 = 411 and 412.
 */
function childrenOf(parent: number): ProductType[] {
  if (parent === 0) return level1
  if (parent < 10) {
    return level2Of[parent].map((id) => ({
      productTypeId: id,
      productTypeParentid: parent,
      productTypeName: `二级${id}`,
    }))
  }
  return [1, 2].map((n) => ({
    productTypeId: parent * 10 + n,
    productTypeParentid: parent,
    productTypeName: `三级${parent * 10 + n}`,
  }))
}

const parentOf = (request: SentRequest) => Number(request.data?.productTypeParentid)

/** Answers per parent id; a parent listed in `held` waits until released. */
function typeTree(overrides: Record<number, unknown> = {}) {
  // `holding` names the parents whose requests must wait; `held` gets a parent's resolver only
  // once such a request has arrived. A second waiting request for the same parent would replace
  // the first one's resolver.
  const held = new Map<number, () => void>()
  const holding = new Set<number>()
  const backend = fakeBackend({
    GetProductType: async (request: SentRequest) => {
      const parent = parentOf(request)
      if (holding.has(parent)) {
        await new Promise<void>((resolve) => held.set(parent, resolve))
      }
      // Tested with `in`, so an override counts whatever its value is, null included.
      return parent in overrides ? overrides[parent] : ok(childrenOf(parent))
    },
  })
  return {
    backend,
    // Read from the backend's log at each call, so a test that empties `sent` first sees only the
    // later requests.
    parentsAsked: () => backend.calls('GetProductType').map(parentOf),
    hold: (parent: number) => holding.add(parent),
    // The hold is lifted before the waiting request resolves, so later asks for this parent pass
    // straight through. The flush lets the page take the answer and send its next request before
    // the test goes on.
    release: async (parent: number) => {
      holding.delete(parent)
      held.get(parent)?.()
      await flushPromises()
    },
  }
}

/**
 * Each reader queries the page anew, so one view stays usable across taps and returns.
 */
function view(mounted: MountedPage) {
  const w = mounted.wrapper
  return {
    // Gives a position, not an id: type 4 is at 3, and -1 means that nothing is marked.
    marked: () => w.findAll('[data-index]').findIndex((b) => b.attributes('aria-current')),
    groups: () =>
      w.findAll('[data-test=group]').map((g) => ({
        header: g.find('h2').text(),
        chips: g.findAll('[data-test=chip]').map((c) => c.text()),
      })),
  }
}

let scrollTo: ReturnType<typeof vi.fn>

// A fresh mock per test keeps calls from carrying over. `configurable` is needed because
// redefining a fixed property with another value would throw on the second test.
beforeEach(() => {
  scrollTo = vi.fn()
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true })
})

let tree: ReturnType<typeof typeTree>
let mounted: MountedPage | undefined

// Clearing `mounted` keeps a later test that fails before mounting from unmounting this page a
// second time.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  tree?.backend.restore()
})

/**
 * Needs `tree` to exist already. After the flush, whatever is not held has been loaded.
 */
async function open(component = InstrumentTab, route = 'pages/index/instrumentTab') {
  mounted = await mountPage(component, { route })
  await flushPromises()
  return view(mounted)
}

describe('instrument type browser: the home tab key', () => {
  it.each([4, '4'])('selects, loads and scrolls to the type the key %j names', async (key) => {
    tree = typeTree()
    setStorage('YQTabId', key)
    const screen = await open()

    // The key serves once: it is emptied when used, and an empty key selects nothing on the next
    // show.
    expect(getStorage('YQTabId')).toBe('')
    expect(screen.marked()).toBe(3)
    expect(screen.groups()).toEqual([{ header: '二级41', chips: ['三级411', '三级412'] }])
    // Type 1, the default selection, is not asked for on the way to type 4.
    expect(tree.parentsAsked()).toEqual([0, 4, 41])
    expect(scrollTo).toHaveBeenCalled()
  })

  it('keeps the selection and asks no level 2 when no type has the id', async () => {
    tree = typeTree()
    const screen = await open()
    await mounted!.wrapper.findAll('[data-index]')[2].trigger('click')
    await flushPromises()
    // Drops the requests of the opening and the tap, leaving only those of the return to be
    // compared.
    tree.backend.sent.splice(0)

    setStorage('YQTabId', 99)
    await mounted!.reshow()

    expect(getStorage('YQTabId')).toBe('')
    // 99 matches none of the ids 1 to 4, so only the roots are asked again and type 3, at position
    // 2, stays selected with its groups.
    expect(tree.parentsAsked()).toEqual([0])
    expect(screen.marked()).toBe(2)
    expect(screen.groups().map((g) => g.header)).toEqual(['二级31', '二级32', '二级33'])
  })

  it.each([[''], [0]])('treats the key %j as no selection', async (key) => {
    tree = typeTree()
    setStorage('YQTabId', key)
    const screen = await open()
    expect(screen.marked()).toBe(0)
    expect(tree.parentsAsked()).toEqual([0, 1, 11, 12])
  })

  it('asks the tree again on return and reloads the selected type', async () => {
    tree = typeTree()
    const screen = await open()
    await mounted!.wrapper.findAll('[data-index]')[2].trigger('click')
    await flushPromises()
    tree.backend.sent.splice(0)

    await mounted!.reshow()

    // The selection survives the return: type 3 is reloaded rather than the first type.
    expect(tree.parentsAsked()).toEqual([0, 3, 31, 32, 33])
    expect(screen.marked()).toBe(2)
    expect(screen.groups()).toHaveLength(3)
  })
})

describe('instrument type browser: loading levels 2 and 3', () => {
  it('sends each level-3 request only after the previous answer and shows all at the end', async () => {
    tree = typeTree()
    // Both holds must be set before opening, which would otherwise run the whole sequence to its
    // end.
    tree.hold(11)
    tree.hold(12)
    const screen = await open()

    expect(tree.parentsAsked()).toEqual([0, 1, 11])
    expect(screen.groups()).toEqual([
      { header: '二级11', chips: [] },
      { header: '二级12', chips: [] },
    ])
    await tree.release(11)
    expect(tree.parentsAsked()).toEqual([0, 1, 11, 12])
    // The chips of 11 have arrived by now but stay hidden until those of 12 are in as well.
    expect(screen.groups()[0].chips).toEqual([])

    await tree.release(12)
    expect(screen.groups()).toEqual([
      { header: '二级11', chips: ['三级111', '三级112'] },
      { header: '二级12', chips: ['三级121', '三级122'] },
    ])
  })

  it('gives a failing group no chips and keeps its neighbours', async () => {
    tree = typeTree({ 32: { errno: 1, errmsg: '失败', data: null } })
    setStorage('YQTabId', 3)
    const screen = await open()
    // A refusal for 32 costs only that group its chips; the sequence goes on to 33.
    expect(screen.groups().map((g) => g.chips.length)).toEqual([2, 0, 2])
  })

  it('ends the sequence on a dead connection, leaving every group without chips', async () => {
    tree = typeTree({ 32: new Error('offline') })
    setStorage('YQTabId', 3)
    const screen = await open()
    // Unlike a refusal, a lost connection stops the sequence: 33 is not asked. The chips already
    // received for 31 are not shown either, since chips appear only at the end.
    expect(tree.parentsAsked()).toEqual([0, 3, 31, 32])
    expect(screen.groups().map((g) => g.chips.length)).toEqual([0, 0, 0])
  })

  it('empties the right column for a type without children', async () => {
    tree = typeTree()
    const screen = await open()
    await mounted!.wrapper.findAll('[data-index]')[1].trigger('click')
    await flushPromises()
    expect(screen.groups()).toEqual([])
    // The last parent asked is 2 itself, so an empty level 2 leads to no level-3 request.
    expect(tree.parentsAsked().slice(-1)).toEqual([2])
  })

  it.each([
    ['level 1', 0],
    ['level 2', 3],
  ])('keeps what it shows when the %s request fails', async (_, failing) => {
    tree = typeTree()
    const screen = await open()
    await mounted!.wrapper.findAll('[data-index]')[2].trigger('click')
    await flushPromises()
    // Swapped in only after type 3 has loaded, so there is something to keep. The failing answer
    // carries an empty list, which would clear a column if its errno were ignored.
    tree.backend.reply('GetProductType', (request: SentRequest) =>
      parentOf(request) === failing
        ? { errno: 1, errmsg: '', data: [] }
        : ok(childrenOf(parentOf(request))),
    )
    await mounted!.reshow()
    expect(screen.marked()).toBe(2)
    expect(screen.groups().map((g) => g.chips.length)).toEqual([2, 2, 2])
  })
})

describe('instrument type browser: how each answer is read', () => {
  // Only errno 0 passes; what it carries in data is then the list, and no list is none.
  const refused = [
    ['errno 1 with a list', { errno: 1, errmsg: '', data: childrenOf(31) }],
    ['errno "0" with a list', { errno: '0', errmsg: '', data: childrenOf(31) }],
    ['no errno with a list', { data: childrenOf(31) }],
  ] as const
  const emptyPasses = [
    ['data null', { errno: 0, errmsg: null, data: null }],
    ['no data', { errno: 0 }],
    ['data {}', { errno: 0, data: {} }],
    ['data a text', { errno: 0, data: 'ok' }],
    ['data a number', { errno: 0, data: 7 }],
  ] as const

  // The refused answers carry two real rows, so a group that ignored the errno would count 2 chips
  // instead of 0.
  it.each([...refused, ...emptyPasses])(
    'a level-3 answer with %s gives its group no chips, its neighbours keep theirs',
    async (_, answer) => {
      tree = typeTree({ 32: answer })
      setStorage('YQTabId', 3)
      const screen = await open()
      expect(tree.parentsAsked()).toEqual([0, 3, 31, 32, 33])
      expect(screen.groups().map((g) => g.chips.length)).toEqual([2, 0, 2])
    },
  )

  it.each(refused)('a level-2 answer with %s keeps the right column', async (_, answer) => {
    tree = typeTree()
    const screen = await open()
    // Replaced after opening, so type 1's groups are on screen when type 3's answer is refused.
    tree.backend.reply('GetProductType', (request: SentRequest) =>
      parentOf(request) === 3 ? answer : ok(childrenOf(parentOf(request))),
    )
    await mounted!.wrapper.findAll('[data-index]')[2].trigger('click')
    await flushPromises()
    expect(screen.groups().map((g) => g.header)).toEqual(['二级11', '二级12'])
  })

  it.each(emptyPasses)('a level-2 answer with %s empties the right column', async (_, answer) => {
    tree = typeTree({ 3: answer })
    setStorage('YQTabId', 3)
    const screen = await open()
    expect(screen.groups()).toEqual([])
    expect(tree.parentsAsked()).toEqual([0, 3])
  })

  it.each([...refused, ['a body that is no JSON object', 'oops'] as const])(
    'a level-1 answer with %s keeps what the columns show',
    async (_, answer) => {
      tree = typeTree()
      const screen = await open()
      tree.backend.reply('GetProductType', (request: SentRequest) =>
        parentOf(request) === 0 ? answer : ok(childrenOf(parentOf(request))),
      )
      await mounted!.reshow()
      expect(mounted!.wrapper.findAll('[data-index]')).toHaveLength(4)
      expect(screen.groups().map((g) => g.header)).toEqual(['二级11', '二级12'])
    },
  )
})

describe('instrument type browser: a new selection while answers are under way', () => {
  it('never adds chips of an earlier selection that arrive late', async () => {
    tree = typeTree()
    const screen = await open()
    // Type 1 has fully loaded by now; tapping it again repeats its requests, and the repeat stops
    // at 12.
    tree.hold(12)
    await mounted!.wrapper.findAll('[data-index]')[0].trigger('click')
    await flushPromises()
    // Type 1's second group is still waiting when type 4 is chosen.
    await mounted!.wrapper.findAll('[data-index]')[3].trigger('click')
    await flushPromises()
    expect(screen.groups()).toEqual([{ header: '二级41', chips: ['三级411', '三级412'] }])

    // Completes type 1's sequence after type 4 has taken over the column, which must not change.
    await tree.release(12)
    expect(screen.groups()).toEqual([{ header: '二级41', chips: ['三级411', '三级412'] }])
  })

  it('ignores an earlier level-2 answer that arrives after the newer one', async () => {
    tree = typeTree()
    const screen = await open()
    // With 3 held, the answer for type 4 lands first although it was asked second.
    tree.hold(3)
    await mounted!.wrapper.findAll('[data-index]')[2].trigger('click')
    await mounted!.wrapper.findAll('[data-index]')[3].trigger('click')
    await flushPromises()
    await tree.release(3)

    expect(screen.marked()).toBe(3)
    expect(screen.groups()).toEqual([{ header: '二级41', chips: ['三级411', '三级412'] }])
    // A dropped level-2 answer must not start its level-3 requests either.
    expect(tree.parentsAsked()).not.toContain(31)
  })
})

describe('instrument type browser: taps that leave the page', () => {
  it('opens the product list of a level-3 chip with its id, parent and name', async () => {
    tree = typeTree()
    await open()
    // Type 1's chips in page order are 111, 112, 121 and 122, so position 2 is 121, whose parent
    // is 12.
    await mounted!.wrapper.findAll('[data-test=chip]')[2].trigger('click')
    expect(topRoute()).toEqual({
      route: 'pages/product/fenleiDetail',
      query: { id: '121', pid: '12', name: '三级121' },
    })
  })

  it('opens the product search from the magnifier', async () => {
    tree = typeTree()
    await open()
    await mounted!.wrapper.find('button[aria-label="搜索"]').trigger('click')
    expect(topRoute()).toEqual({ route: 'pages/search/search1', query: { tabkey: 'product' } })
  })

  it('as the picker, hands the type back to the page below and closes', async () => {
    tree = typeTree()
    setStorage('YQTabId', 3)
    mounted = await mountPage(InstrumentScreening, { route: 'pages/index/instrumentScreening' })
    await flushPromises()
    const below = createPageInstance('pages/product/brandList', {})
    // Put at the front of the stack after mounting, so it lies beneath the picker and is the page
    // left when the picker closes.
    stackState.stack.unshift(below)

    await mounted.wrapper.findAll('[data-test=chip]')[2].trigger('click')

    // Type 3's chips begin 311, 312, 321, so position 2 gives 321, while `productId` carries the
    // selected level-1 type. The result is looked up by the page instance that receives it.
    expect(pickedInstrumentType(below)).toEqual({ productTypeIdThree: 321, productId: 3 })
    expect(stackState.stack).toEqual([below])
  })
})
