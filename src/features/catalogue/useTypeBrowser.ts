import { nextTick, reactive, ref, shallowRef } from 'vue'
import { takeTabSelection } from '@/features/shell/tabSelection'
import { newestCalls, useLoader } from '@/features/shell/loading/useLoader'
import { getSystemInfo } from '@/platform/device'
import { onLoad, onShow, type PageInstance } from '@/router/navigation'
import { hideLoading } from '@/platform/ui'
import { sameId, type ProductType } from '@/records/catalogue'
import { dataList, errnoIsZero, type Answer } from '@/api/answers'
import { callApi } from '@/api/callApi'
import type { EndpointPayload } from '@/api/endpointTypes'
import { reportUnhandledFailure } from '@/api/failures'

type TypesAnswer = Answer<EndpointPayload<'GetProductType'>>

/** The children an answer gives when it passes its test (errno 0); null when it fails. */
function childrenIn(answer: TypesAnswer): ProductType[] | null {
  // errno 0 whose data is no list has no children to show.
  return errnoIsZero(answer) ? (dataList(answer) ?? []) : null
}

/** The types under a parent; `quiet` asks without the loading overlay. */
function childrenOf(parentId: number | undefined, quiet: boolean): Promise<TypesAnswer> {
  return callApi(
    'GetProductType',
    { productTypeParentid: parentId },
    { via: quiet ? 'requestWithoutLoading' : 'requestAsync' },
  )
}

/** The tab-selection value names a level-1 type unless it is empty or 0. */
function selectedByKey(value: string | number | null): string | number | null {
  if (value === null || value === '' || value === 0) return null
  return value
}

/**
 * The instrument type tree: level-1 types on the left; for the selected one its level-2
 * types as groups, each with its level-3 types. Reloaded on every show; the home tab's
 * "YQTabId" picks the level-1 type.
 */
export function useTypeBrowser(options: { onSelected?: (index: number) => void } = {}) {
  const level1 = shallowRef<ProductType[]>([])
  const selectedIndex = ref(0)
  const level2 = shallowRef<ProductType[]>([])
  const level3 = shallowRef<ProductType[][]>([])
  const windowHeight = ref(0)

  const level1Load = useLoader()
  // Level-2 and level-3 answers of several selections may be under way at once. The
  // right column belongs to the newest selection whose level-2 answer has arrived; an
  // older selection's late answers neither replace its groups nor add chips to them.
  const selections = newestCalls()

  /** Shows a level-1 type's groups, then asks each group's chips in turn. */
  async function showChildrenOf(type: ProductType | undefined): Promise<void> {
    if (!type) return
    const selection = selections.ask()
    let answer: TypesAnswer
    try {
      answer = await childrenOf(type.productTypeId, false)
    } catch (reason) {
      reportUnhandledFailure(reason)
      return
    }
    const groups = childrenIn(answer)
    if (!groups || !selection.land()) return
    level2.value = groups
    level3.value = groups.map(() => [])

    const lists: ProductType[][] = []
    for (const group of groups) {
      let groupAnswer: TypesAnswer
      try {
        groupAnswer = await childrenOf(group.productTypeId, false)
      } catch (reason) {
        // A dead connection ends the sequence; the groups stay without chips.
        if (selection.holds()) hideLoading()
        reportUnhandledFailure(reason)
        return
      }
      if (!selection.holds()) return
      lists.push(childrenIn(groupAnswer) ?? [])
    }
    level3.value = lists
    hideLoading()
  }

  function menuClick(index: number): void {
    selectedIndex.value = index
    options.onSelected?.(index)
    void showChildrenOf(level1.value[index])
  }

  function show(): Promise<void> {
    const key = selectedByKey(takeTabSelection('YQTabId'))
    return level1Load.load(childrenOf(0, true), async (answer) => {
      const types = childrenIn(answer)
      if (!types) return
      level1.value = types
      if (key !== null) {
        const index = level1.value.findIndex((type) => sameId(type.productTypeId, key))
        if (index < 0) return
        void showChildrenOf(level1.value[index])
        await nextTick()
        selectedIndex.value = index
        options.onSelected?.(index)
        return
      }
      void showChildrenOf(level1.value[selectedIndex.value])
    })
  }

  onLoad(() => {
    windowHeight.value = getSystemInfo().windowHeight
  })
  onShow(() => {
    void show()
  })

  return { level1, selectedIndex, level2, level3, windowHeight, menuClick }
}

/** What the instrument type picker hands back to the page below it. */
export interface PickedInstrumentType {
  /** The picked level-3 type. */
  productTypeIdThree: number | undefined
  /** Its level-1 type. */
  productId: number | undefined
}

const handedBack = reactive(new WeakMap<PageInstance, PickedInstrumentType>())

/** Sets the picked type on a page; the page reads it with `pickedInstrumentType`. */
export function handBackInstrumentType(page: PageInstance, picked: PickedInstrumentType): void {
  handedBack.set(page, picked)
}

export function pickedInstrumentType(page: PageInstance): PickedInstrumentType | undefined {
  return handedBack.get(page)
}
