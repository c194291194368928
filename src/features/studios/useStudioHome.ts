import { ref, shallowRef, type Ref } from 'vue'
import { openCapabilityDevice } from '@/features/shell/deviceHandOff'
import { useLoader } from '@/features/shell/loading/useLoader'
import { useSignInGate } from '@/features/shell/useSignIn'
import { getSystemInfo, makePhoneCall } from '@/platform/device'
import { navigateTo, onLoad } from '@/router/navigation'
import { hideKeyboard } from '@/platform/ui'
import { routeId } from '@/records/ids'
import { shareLink as buildShareLink } from '@/features/shell/share/shareLink'
import { openQuickMessage } from '@/features/shell/quickMessage'
import {
  EMPTY_OWNER,
  FOUR_ROW_PREVIEWS,
  LIST_NAMES,
  type ListCall,
  type ListName,
  type Moment,
  type OwnerFields,
  type OwnerId,
  type StudioForm,
  type StudioListRow,
  STUDIO_TAB,
} from './studioForms'
import { useShareSheet } from '@/features/shell/share/useShareSheet'

export const STUDIO_TABS = ['首页', '服务', '设备', '案例', '动态', '联系'] as const

/** Tabs 0 to 4 ask their lists when selected; the contact tab asks nothing. */
function isListMoment(index: number): index is Exclude<Moment, 'load' | typeof STUDIO_TAB.contact> {
  return Number.isInteger(index) && index >= STUDIO_TAB.home && index <= STUDIO_TAB.news
}

/** One value per studio list. */
function perList<T>(make: (name: ListName) => T): Record<ListName, T> {
  return Object.fromEntries(LIST_NAMES.map((name) => [name, make(name)])) as Record<ListName, T>
}

/** The route's tabindex as an integer; absent, empty or not a number opens tab 0. */
export function readTabIndex(value: string | undefined): number {
  const index = Number.parseInt(value ?? '', 10)
  return Number.isNaN(index) ? 0 : index
}

/**
 * The state and operations of a studio home, laboratory or expert studio alike; the form
 * says what differs. Every list keeps only the answer to its newest request, so a slow
 * answer to an earlier keyword cannot overwrite a newer one.
 */
export function useStudioHome(form: StudioForm) {
  const currentTab = ref<number>(STUDIO_TAB.home)
  const tabsExpanded = ref(false)
  const keyword = ref('')
  const owner = shallowRef<OwnerFields>(EMPTY_OWNER)
  const ownerId = ref<OwnerId>('')
  let hasOwner = false
  const shareLink = ref('')
  const share = useShareSheet()
  const windowHeight = ref(0)
  const statusBarHeight = ref(0)
  const gate = useSignInGate()

  const lists = perList<Ref<StudioListRow[]>>(() => shallowRef([]))
  const listLoads = perList(() => useLoader())
  // Whether each list's call has come back: until then an empty list is no empty list.
  const answered = perList((name) => listLoads[name].answered)
  const detailLoad = useLoader()

  function askDetail(): void {
    void detailLoad.load(form.detail.owner(ownerId.value), (fields) => {
      if (fields) owner.value = fields
    })
  }

  async function fillList(name: ListName, rowsAnswer: Promise<StudioListRow[] | null>) {
    const listLoad = listLoads[name]
    await listLoad.load(rowsAnswer, (rows) => {
      if (rows) lists[name].value = FOUR_ROW_PREVIEWS.includes(name) ? rows.slice(0, 4) : rows
    })
  }

  function ask(call: ListCall): void {
    const rowsAnswer = call.rows(ownerId.value, keyword.value)
    for (const name of call.fills) void fillList(name, rowsAnswer)
  }

  function askAt(moment: Moment): void {
    // Without an owner there is nothing to ask: every tab shows its empty state.
    if (!hasOwner) {
      for (const done of Object.values(answered)) done.value = true
      return
    }
    if (form.detail.at.includes(moment)) askDetail()
    for (const call of form.calls) if (call.at.includes(moment)) ask(call)
  }

  onLoad((query) => {
    const info = getSystemInfo()
    windowHeight.value = info.windowHeight
    statusBarHeight.value = info.statusBarHeight
    // The shared link always opens the first tab.
    shareLink.value = buildShareLink(form.route, { id: query.id }, ['id'])
    const id = routeId(query.id)
    hasOwner = id !== null
    if (id !== null) ownerId.value = form.readId(id)
    currentTab.value = readTabIndex(query.tabindex)
    askAt('load')
  })

  function tabSelect(index: number): void {
    currentTab.value = index
    tabsExpanded.value = false
    if (isListMoment(index)) askAt(index)
  }

  function confirmKeyword(): void {
    hideKeyboard()
    tabSelect(currentTab.value)
  }

  function toggleTabPanel(): void {
    tabsExpanded.value = !tabsExpanded.value
  }

  function openStudioService(row: StudioListRow): void {
    const view = form.service(row)
    navigateTo(form.serviceRoute, { id: view.id, name: view.name })
  }

  function openStudioCase(row: StudioListRow): void {
    navigateTo(form.caseRoute, {
      id: row.caseId,
      size: lists.studioCases.value.length,
      sysid: ownerId.value,
    })
  }

  function openStudioNews(row: StudioListRow): void {
    navigateTo(form.newsRoute, { id: row.newsId })
  }

  function openStudioDevice(row: StudioListRow): void {
    openCapabilityDevice(form.deviceKind, row, {
      id: ownerId.value,
      tel: owner.value.tel,
    })
  }

  function openMessage(): void {
    openQuickMessage(ownerId.value, form.messageType)
  }

  function dial(): void {
    makePhoneCall(owner.value.tel)
  }

  const leaveMessage = form.gated.message ? gate.gated(openMessage) : openMessage
  const call = form.gated.call ? gate.gated(dial) : dial

  return {
    currentTab,
    tabsExpanded,
    keyword,
    owner,
    ownerId,
    shareLink,
    share,
    windowHeight,
    statusBarHeight,
    gate,
    answered,
    ...lists,
    confirmKeyword,
    tabSelect,
    toggleTabPanel,
    openStudioService,
    openStudioCase,
    openStudioDevice,
    openStudioNews,
    leaveMessage,
    call,
  }
}
