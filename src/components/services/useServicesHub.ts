import { ref, type Ref } from 'vue'
import { takeTabSelection } from '@/composables/tabSelection'
import { useLatest } from '@/composables/useLatest'
import { getSystemInfo } from '@/platform/device'
import { navigateTo, onLoad, onPageScroll, onShow } from '@/platform/navigation'
import { isCodeOk, isErrnoOk, pageRows } from '@/records/envelopes'
import {
  type Expert,
  type ExpertType,
  type LaboratoryType,
  type Laboratory,
  type ServiceEntry,
  type ServiceType,
} from '@/records/studios'
import api from '@/util/api'
import { request } from '@/util/request'
import { openServiceEntry } from './openServiceEntry'

export type HubMode = 'tab' | 'twin'

/** The inner tabs, by their number. */
export const HUB_TABS = ['共享服务', '共享实验室', '专家工作室', '服务与实验室列表'] as const

/** Past this scroll offset the inner tab strip stays under the top bar. */
const PIN_OFFSET = 160

/** An answer body at all; these lists do not look at errno. */
function present(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null
}

/** The rows in `data`; an answer without a list there has none. */
function dataRows<T>(body: { data?: unknown }): T[] {
  return Array.isArray(body.data) ? (body.data as T[]) : []
}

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
  const Inv = ref(0)
  const fuwuShiyanshiIndex = ref(1)
  const zyfuList = ref<ServiceEntry[]>([])
  const sysListTBTJ = ref<Laboratory[]>([])
  const sysList = ref<Laboratory[]>([])
  const zjListTBTJ = ref<Expert[]>([])
  const zjzdList = ref<Expert[]>([])
  const FAndSList = ref<ServiceType[]>([])
  const LaboratoryClassification = ref<LaboratoryType[]>([])
  const libExpertTypeClassification = ref<ExpertType[]>([])
  const isFixed = ref(false)
  const screenHeight = ref(0)

  /** Sends one list call; only the newest call's answer may land in the list. */
  function listInto<T>(list: Ref<T[]>, url: string, body: Record<string, unknown>) {
    const latest = useLatest()
    return () => {
      latest
        .run(request(url, body, 'POST'))
        .then((answer) => {
          if (present(answer)) list.value = dataRows<T>(answer)
        })
        .catch(() => {})
    }
  }

  const listCalls = [
    listInto(zyfuList, api.GetAllServiceList, {
      libserviceTypeId: 0,
      laboratoryId: 0,
      key: '',
      limit: 10000,
      libserviceTypeSecondId: 0,
      offset: 1,
      sidx: 'libService_score',
      order: 'desc',
    }),
    listInto(sysListTBTJ, api.GetLaboratory, {
      laboratoryKeypointStatus: mode === 'tab' ? '1' : 1,
    }),
    listInto(sysList, api.GetLaboratory, { laboratoryKeypointStatus: 2 }),
    listInto(zjListTBTJ, api.GetLibExpert, {
      expertKeypointStatus: 1,
      laboratoryId: 0,
      expertTypeId: 0,
    }),
    listInto(zjzdList, api.GetLibExpert, {
      laboratoryId: 0,
      expertTypeId: 0,
      expertKeypointStatus: 2,
    }),
  ]

  function loadLists(): void {
    for (const call of listCalls) call()
  }

  /**
   * Sends one child call per first-level element, all at once; each answer lands on the
   * element at the position it was sent for, whatever order the answers come in.
   */
  function loadChildren<T extends { children?: unknown[] }>(
    tree: Ref<T[]>,
    ask: (node: T) => Promise<unknown>,
    childrenOf: (answer: unknown) => unknown[] | null,
  ): void {
    tree.value.forEach((node, index) => {
      ask(node)
        .then((answer) => {
          const children = childrenOf(answer)
          const at = tree.value[index]
          if (children === null || !at) return
          at.children = children
        })
        .catch(() => {})
    })
  }

  function getFirstServiceTypes(): void {
    request(api.GetLibserviceType, { libserviceTypeParentId: 0 }, 'GET')
      .then((answer) => {
        if (!present(answer)) return
        FAndSList.value = dataRows<ServiceType>(answer)
        loadChildren(
          FAndSList,
          (type) =>
            request(
              api.GetLibserviceType,
              { libserviceTypeParentId: type.libserviceTypeId },
              'GET',
            ),
          (child) => (present(child) ? dataRows<ServiceType>(child) : null),
        )
      })
      .catch(() => {})
  }

  function getLaboratoryTypes(): void {
    request(api.GetlaboratoryTypeList, {}, 'GET')
      .then((answer) => {
        if (!isCodeOk(answer)) return
        LaboratoryClassification.value = pageRows<LaboratoryType>(answer.page)
        loadChildren(
          LaboratoryClassification,
          (type) => request(api.GetLaboratory, { laboratoryId: type.laboratoryTypeId }, 'POST'),
          (child) => (isErrnoOk(child) ? dataRows<Laboratory>(child) : null),
        )
      })
      .catch(() => {})
  }

  function getExpertTypes(): void {
    request(api.GetlibExpertTypeList, mode === 'tab' ? { limit: '1000' } : {}, 'GET')
      .then((answer) => {
        if (!isCodeOk(answer)) return
        libExpertTypeClassification.value = pageRows<ExpertType>(answer.page)
        loadChildren(
          libExpertTypeClassification,
          (type) =>
            request(
              api.GetLibExpert,
              {
                expertKeypointStatus: 0,
                laboratoryId: mode === 'tab' ? 0 : '0',
                expertTypeId: type.expertTypeId,
              },
              'POST',
            ),
          (child) => (isErrnoOk(child) ? dataRows<Expert>(child) : null),
        )
      })
      .catch(() => {})
  }

  function readTabSelection(): void {
    const tab = tabFromKey(takeTabSelection('FWTabId'))
    if (tab !== null) Inv.value = tab
  }

  function scrollHeight(scrollTop: number): void {
    isFixed.value = scrollTop > PIN_OFFSET
  }

  onLoad(() => {
    screenHeight.value = getSystemInfo().windowHeight
    if (mode === 'twin') loadLists()
    getFirstServiceTypes()
    getLaboratoryTypes()
    getExpertTypes()
  })
  onShow(() => {
    readTabSelection()
    if (mode === 'tab') loadLists()
  })
  onPageScroll((event) => scrollHeight(event.scrollTop))

  function goSearch(): void {
    navigateTo('/pages/search/search1', { tabkey: 'service' })
  }

  function gxsys(lab: Laboratory): void {
    navigateTo('/pages/fuwu/gxsys/gxsys', { id: lab.laboratoryId })
  }

  function gxexpert(expert: Expert): void {
    navigateTo('/pages/fuwu/expert/expert', { id: expert.expertId })
  }

  /** Level 1 opens with type 2, level 2 with type 3. */
  function qccszyfw(type: ServiceType, level: 1 | 2): void {
    navigateTo('/pages/fuwu/qccszyfu/qccszyfu', {
      id: type.libserviceTypeId,
      name: type.libserviceTypeName,
      type: level === 1 ? 2 : 3,
    })
  }

  return {
    Inv,
    fuwuShiyanshiIndex,
    zyfuList,
    sysListTBTJ,
    sysList,
    zjListTBTJ,
    zjzdList,
    FAndSList,
    LaboratoryClassification,
    libExpertTypeClassification,
    isFixed,
    screenHeight,
    scrollHeight,
    goSearch,
    toFuwudetail: openServiceEntry,
    gxsys,
    gxexpert,
    qccszyfw,
  }
}
