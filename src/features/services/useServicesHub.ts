import { ref, type Ref } from 'vue'
import { takeTabSelection } from '@/features/shell/tabSelection'
import { useLoader } from '@/features/shell/loading/useLoader'
import { getSystemInfo } from '@/platform/device'
import { navigateTo, onLoad, onPageScroll, onShow } from '@/router/navigation'
import {
  allServicesQuery,
  type Expert,
  type ExpertType,
  type LaboratoryType,
  type Laboratory,
  type ServiceEntry,
  type ServiceType,
} from '@/records/studios'
import { codeIsZero, dataList, errnoIsZero, memberPageRows, type Answer } from '@/api/answers'
import { callApi } from '@/api/callApi'
import { reportUnhandledFailure } from '@/api/failures'
import { openServiceEntry } from './openServiceEntry'

export type HubMode = 'tab' | 'twin'

/** The inner tabs, by their number. */
export const HUB_TABS = ['共享服务', '共享实验室', '专家工作室', '服务与实验室列表'] as const

/** The inner tabs by name; "FWTabId" carries these numbers. */
export const HUB_TAB = { services: 0, laboratories: 1, experts: 2, index: 3 } as const

/** The entries of the category index by name. */
export const INDEX_ENTRY = { serviceTypes: 1, laboratoryTypes: 2, expertTypes: 3 } as const
export type IndexEntry = (typeof INDEX_ENTRY)[keyof typeof INDEX_ENTRY]

/** Past this scroll offset the inner tab strip stays under the top bar. */
const PIN_OFFSET = 160

/** An inner tab named by the tab-selection key, or null to keep the current one. */
function tabFromKey(value: string | number | null): number | null {
  if (value === null) return null
  const tab = parseInt(String(value), 10)
  return Number.isInteger(tab) && tab >= 0 && tab < HUB_TABS.length ? tab : null
}

/**
 * The services tab and its pushed twin: four inner tabs (services, laboratories, expert
 * studios, the category index). The tab reloads its lists on every show; the twin loads
 * once. Both pick the inner tab named by "FWTabId" whenever they show.
 */
export function useServicesHub(mode: HubMode) {
  const currentTab = ref<number>(HUB_TAB.services)
  const chosenIndexEntry = ref<IndexEntry>(INDEX_ENTRY.serviceTypes)
  const serviceEntries = ref<ServiceEntry[]>([])
  const featuredLaboratories = ref<Laboratory[]>([])
  const laboratories = ref<Laboratory[]>([])
  const featuredExperts = ref<Expert[]>([])
  const expertStudios = ref<Expert[]>([])
  const serviceTypeTree = ref<ServiceType[]>([])
  const laboratoryTypes = ref<LaboratoryType[]>([])
  const expertTypes = ref<ExpertType[]>([])
  const isFixed = ref(false)
  const screenHeight = ref(0)

  /**
   * Sends one list call; only the newest call's answer may land in the list. Any answer
   * counts, whatever its errno: its `data` list replaces the rows, and one without a list
   * leaves the list without rows.
   */
  function listInto<T extends object>(list: Ref<T[]>, ask: () => Promise<Answer<T[]>>) {
    const listLoad = useLoader()
    return () => {
      void listLoad.load(ask(), (answer) => (list.value = dataList(answer) ?? []))
    }
  }

  const listCalls = [
    listInto(serviceEntries, () => callApi('GetAllServiceList', allServicesQuery)),
    listInto(featuredLaboratories, () =>
      callApi('GetLaboratory', { laboratoryKeypointStatus: mode === 'tab' ? '1' : 1 }),
    ),
    listInto(laboratories, () => callApi('GetLaboratory', { laboratoryKeypointStatus: 2 })),
    listInto(featuredExperts, () =>
      callApi('GetLibExpert', { expertKeypointStatus: 1, laboratoryId: 0, expertTypeId: 0 }),
    ),
    listInto(expertStudios, () =>
      callApi('GetLibExpert', { laboratoryId: 0, expertTypeId: 0, expertKeypointStatus: 2 }),
    ),
  ]

  function loadLists(): void {
    for (const call of listCalls) call()
  }

  /**
   * Sends one child call per first-level element, all at once; each answer lands on the
   * element at the position it was sent for, whatever order the answers come in. A failed
   * child call leaves its element without children.
   */
  function loadChildren<T extends { children?: C[] }, C, A>(
    tree: Ref<T[]>,
    ask: (node: T) => Promise<A>,
    childrenOf: (answer: A) => C[] | null,
  ): void {
    const fillChildren = async (node: T, index: number): Promise<void> => {
      const children = childrenOf(await ask(node))
      const at = tree.value[index]
      if (children === null || !at) return
      at.children = children
    }
    tree.value.forEach((node, index) => {
      fillChildren(node, index).catch(reportUnhandledFailure)
    })
  }

  async function getFirstServiceTypes(): Promise<void> {
    // Whatever its errno: the level-1 types and each one's level-2 types are the data lists.
    const answer = await callApi('GetLibserviceType', { libserviceTypeParentId: 0 })
    serviceTypeTree.value = dataList(answer) ?? []
    loadChildren(
      serviceTypeTree,
      (type) => callApi('GetLibserviceType', { libserviceTypeParentId: type.libserviceTypeId }),
      (child) => dataList(child) ?? [],
    )
  }

  async function getLaboratoryTypes(): Promise<void> {
    const answer = await callApi('GetlaboratoryTypeList', {})
    if (!codeIsZero(answer)) return
    laboratoryTypes.value = memberPageRows(answer, 'page') ?? []
    loadChildren(
      laboratoryTypes,
      (type) => callApi('GetLaboratory', { laboratoryId: type.laboratoryTypeId }),
      (child) => (errnoIsZero(child) ? dataList(child) : null),
    )
  }

  async function getExpertTypes(): Promise<void> {
    const answer = await callApi('GetlibExpertTypeList', mode === 'tab' ? { limit: '1000' } : {})
    if (!codeIsZero(answer)) return
    expertTypes.value = memberPageRows(answer, 'page') ?? []
    loadChildren(
      expertTypes,
      (type) =>
        callApi('GetLibExpert', {
          expertKeypointStatus: 0,
          laboratoryId: mode === 'tab' ? 0 : '0',
          expertTypeId: type.expertTypeId,
        }),
      (child) => (errnoIsZero(child) ? dataList(child) : null),
    )
  }

  function readTabSelection(): void {
    const tab = tabFromKey(takeTabSelection('FWTabId'))
    if (tab !== null) currentTab.value = tab
  }

  onLoad(() => {
    screenHeight.value = getSystemInfo().windowHeight
    if (mode === 'twin') loadLists()
    getFirstServiceTypes().catch(reportUnhandledFailure)
    getLaboratoryTypes().catch(reportUnhandledFailure)
    getExpertTypes().catch(reportUnhandledFailure)
  })
  onShow(() => {
    readTabSelection()
    if (mode === 'tab') loadLists()
  })
  onPageScroll((event) => (isFixed.value = event.scrollTop > PIN_OFFSET))

  function goSearch(): void {
    navigateTo('/pages/search/search1', { tabkey: 'service' })
  }

  function openLaboratory(lab: Laboratory): void {
    navigateTo('/pages/fuwu/gxsys/gxsys', { id: lab.laboratoryId })
  }

  function openExpert(expert: Expert): void {
    navigateTo('/pages/fuwu/expert/expert', { id: expert.expertId })
  }

  /** Level 1 opens with type 2, level 2 with type 3. */
  function openServiceType(type: ServiceType, level: 1 | 2): void {
    navigateTo('/pages/fuwu/qccszyfu/qccszyfu', {
      id: type.libserviceTypeId,
      name: type.libserviceTypeName,
      type: level === 1 ? 2 : 3,
    })
  }

  return {
    currentTab,
    chosenIndexEntry,
    serviceEntries,
    featuredLaboratories,
    laboratories,
    featuredExperts,
    expertStudios,
    serviceTypeTree,
    laboratoryTypes,
    expertTypes,
    isFixed,
    screenHeight,
    goSearch,
    openService: openServiceEntry,
    openLaboratory,
    openExpert,
    openServiceType,
  }
}
