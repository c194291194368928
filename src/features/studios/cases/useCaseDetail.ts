import { computed, ref } from 'vue'
import { openCapabilityDevice } from '@/features/shell/deviceHandOff'
import { useDownload } from '@/features/shell/saved/useDownload'
import { useFavourite, useShowRefresh } from '@/features/shell/saved/useFavourite'
import { useSignInGate, signedInUserId } from '@/features/shell/useSignIn'
import { getSystemInfo, makePhoneCall } from '@/platform/device'
import { navigateTo, onLoad } from '@/router/navigation'
import type { CapabilityDevice } from '@/records/studios'
import { shareLink as buildShareLink } from '@/features/shell/share/shareLink'
import { useLoader } from '@/features/shell/loading/useLoader'
import type { OwnerHomeTab } from '../studioForms'
import { caseForms, type CaseForm, type CaseOwner, type StudioCase } from './caseForms'
import { openQuickMessage } from '@/features/shell/quickMessage'
import { isUsableId, routeId } from '@/records/ids'
import { useShareSheet } from '@/features/shell/share/useShareSheet'

/**
 * One case of a shared laboratory or an expert studio: the case with its devices, its
 * owner, the favourite, the case file, and the pages it opens. The form decides the
 * endpoints, codes and routes (caseForms.ts).
 */

function filled<T>(value: T): value is Exclude<T, undefined | null | ''> {
  return value !== undefined && value !== null && value !== ''
}

export function useCaseDetail(form: CaseForm) {
  const caseForm = caseForms[form]
  const caseId = ref('')
  const ownerId = ref<string | number>('')
  const size = ref<string | undefined>(undefined)
  const libCase = ref<StudioCase | null>(null)
  const devices = ref<CapabilityDevice[] | null>([])
  const owner = ref<CaseOwner | null>(null)
  const shareLink = ref('')
  const share = useShareSheet()
  const windowHeight = ref(0)

  const gate = useSignInGate()
  const { favourite, getCollectStatus, toggleFavourite } = useFavourite({
    codes: caseForm.codes,
    recorderId: () => caseId.value,
    gate,
    // The expert form sends 0 for a signed-out user; the laboratory form the empty text.
    statusUserId: form === 'expert' ? () => signedInUserId() || 0 : undefined,
  })
  const { downloaded, checkDownloaded, downloadFile } = useDownload({
    codes: caseForm.codes,
    entryId: () => libCase.value?.caseId,
    gate,
    badStatusText: '暂无方案可下载',
    // Marked once the file is saved and listed; a 200 answer whose save then fails
    // would otherwise leave "已下载" with nothing saved and no way to try again.
    markWhen: 'stored',
  })

  const shownOwner = computed(() => caseForm.owner(owner.value ?? {}))

  function checkSaved(): void {
    // Before the case has answered no saved entry can be this case's.
    if (libCase.value) checkDownloaded()
  }

  const caseLoad = useLoader()
  const ownerLoad = useLoader()

  function loadOwner(): void {
    const id = ownerId.value
    if (!filled(id)) return
    void ownerLoad.load(caseForm.loadOwner(id), (record) => {
      if (record) owner.value = record
    })
  }

  function loadCase(): void {
    void caseLoad.load(caseForm.loadCase(caseId.value), (shown) => {
      if (!shown) return
      libCase.value = shown.record
      devices.value = shown.devices
      const caseOwner = shown.record[caseForm.caseOwnerKey]
      if (filled(caseOwner)) ownerId.value = caseOwner
      checkSaved()
      loadOwner()
    })
  }

  onLoad((query) => {
    windowHeight.value = getSystemInfo().windowHeight
    caseId.value = query.id ?? ''
    ownerId.value = query.sysid ?? ''
    size.value = query.size
    shareLink.value = buildShareLink(caseForm.route, query, ['id', 'size', 'sysid'])
    if (routeId(query.id) !== null) loadCase()
  })

  useShowRefresh('firstShowOrNewUser', () => {
    getCollectStatus()
    checkSaved()
  })

  /** The owner the buttons open: the loaded owner, else the case's. */
  function studioId(): string | number {
    const loaded = shownOwner.value.id
    return filled(loaded) ? loaded : ownerId.value
  }

  /** The owner's home at its front tab or at all its services. */
  function openStudioHome(tabindex: OwnerHomeTab): void {
    const studio = studioId()
    // Opened without `sysid`, the owner is known only once the case has answered.
    if (!isUsableId(studio)) return
    navigateTo(caseForm.studioHome, { id: studio, tabindex })
  }

  function openDevice(device: CapabilityDevice): void {
    openCapabilityDevice(form, device, { id: ownerId.value, tel: shownOwner.value.tel })
  }

  const leaveMessage = gate.gated(() => {
    openQuickMessage(ownerId.value, caseForm.messageType)
  })

  function call(): void {
    makePhoneCall(shownOwner.value.tel)
  }

  function downloadCaseFile(): void {
    downloadFile(libCase.value?.caseDownloadUrl)
  }

  return {
    caseForm,
    caseId,
    ownerId,
    size,
    libCase,
    devices,
    owner: shownOwner,
    shareLink,
    share,
    windowHeight,
    favourite,
    downloaded,
    gate,
    toggleFavourite,
    downloadCaseFile,
    leaveMessage,
    call,
    openStudioHome,
    openDevice,
  }
}
