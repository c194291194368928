import { computed, ref } from 'vue'
import { openCapabilityDevice } from '@/composables/deviceHandOff'
import { useDownload } from '@/composables/useDownload'
import { bodyUserId, useFavourite, useShowRefresh } from '@/composables/useFavourite'
import { useSignInGate } from '@/composables/useSignIn'
import { getSystemInfo, makePhoneCall } from '@/platform/device'
import { navigateTo, onLoad } from '@/platform/navigation'
import type {
  CapabilityDevice,
  Expert,
  ExpertCase,
  Laboratory,
  LaboratoryCase,
} from '@/records/studios'
import { api, urlWithId } from '@/util/api'
import { request } from '@/util/request'
import { shareLink as buildShareLink } from '@/util/share-link'
import { caseForms, type CaseForm } from './caseForms'
import { openQuickMessage } from '@/composables/quickMessage'
import { isRecord } from '@/records/envelopes'
import { isUsableId, routeId } from '@/records/ids'

/**
 * One case of a shared laboratory or an expert studio: the case with its devices, its
 * owner, the favourite, the case file, and the pages it opens. The form decides the
 * endpoints, codes and routes (caseForms.ts).
 */

type StudioCase = LaboratoryCase & ExpertCase
type Owner = Partial<Laboratory & Expert>

/** The case and its device rows out of either form's answer. */
function caseAnswer(form: CaseForm, body: unknown) {
  if (!isRecord(body)) return null
  const holder = form === 'laboratory' ? body.data : body
  if (!isRecord(holder)) return null
  const record = form === 'laboratory' ? holder.LibCase : holder.libExpertCase
  if (!isRecord(record)) return null
  const rows = form === 'laboratory' ? holder.Product : holder.product
  return {
    record: record as unknown as StudioCase,
    // No list at all hides the devices heading; an empty one keeps it.
    devices: Array.isArray(rows) ? (rows.filter(isRecord) as unknown as CapabilityDevice[]) : null,
  }
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export function useCaseDetail(form: CaseForm) {
  const spec = caseForms[form]
  const caseId = ref('')
  const ownerId = ref<string | number>('')
  const size = ref<string | undefined>(undefined)
  const libCase = ref<StudioCase | null>(null)
  const devices = ref<CapabilityDevice[] | null>([])
  const owner = ref<Owner | null>(null)
  const shareLink = ref('')
  const modalName = ref<string | null>(null)
  const windowHeight = ref(0)

  const gate = useSignInGate()
  const { favourite, getCollectStatus, shouCang } = useFavourite({
    codes: spec.codes,
    recorderId: () => caseId.value,
    gate,
    // The expert form sends 0 for a signed-out user; the laboratory form the empty text.
    statusUserId: form === 'expert' ? () => bodyUserId() || 0 : undefined,
  })
  const { downloaded, checkDownloaded, downloadFile } = useDownload({
    codes: spec.codes,
    entryId: () => libCase.value?.caseId,
    gate,
    badStatusText: '暂无方案可下载',
    // Marked once the file is saved and listed; a 200 answer whose save then fails
    // would otherwise leave "已下载" with nothing saved and no way to try again.
    markWhen: 'stored',
  })

  const shownOwner = computed(() => spec.owner(owner.value ?? {}))

  function checkSaved(): void {
    // Before the case has answered no saved entry can be this case's.
    if (libCase.value) checkDownloaded()
  }

  function loadOwner(): void {
    const id = ownerId.value
    if (!filled(id)) return
    const call =
      form === 'laboratory'
        ? request(api.GetLaboratoryD, { laboratoryId: id }, 'POST')
        : request(urlWithId('GetuserLaboratorydetail', id), {}, 'POST')
    call
      .then((body) => {
        if (isRecord(body) && isRecord(body.data)) owner.value = body.data as Owner
      })
      .catch(() => {})
  }

  function loadCase(): void {
    const call =
      form === 'laboratory'
        ? request(api.GetLibCaseD, { caseId: caseId.value }, 'POST')
        : request(urlWithId('Getlibexpertcasedetail', caseId.value), {}, 'POST')
    call
      .then((body) => {
        const answer = caseAnswer(form, body)
        if (!answer) return
        libCase.value = answer.record
        devices.value = answer.devices
        const caseOwner = answer.record[spec.caseOwnerKey]
        if (filled(caseOwner)) ownerId.value = caseOwner as number
        checkSaved()
        loadOwner()
      })
      .catch(() => {})
  }

  onLoad((query) => {
    windowHeight.value = getSystemInfo().windowHeight
    caseId.value = query.id ?? ''
    ownerId.value = query.sysid ?? ''
    size.value = query.size
    shareLink.value = buildShareLink(spec.route, query, ['id', 'size', 'sysid'])
    if (routeId(query.id) !== null) loadCase()
  })

  useShowRefresh('firstShowOrNewUser', () => {
    getCollectStatus()
    checkSaved()
  })

  /** The owner the buttons open: the loaded owner, else the case's. */
  function studioId(): string | number {
    const loaded = shownOwner.value.id
    return filled(loaded) ? (loaded as number) : ownerId.value
  }

  function sys(tabindex: 0 | 1): void {
    const studio = studioId()
    // Opened without `sysid`, the owner is known only once the case has answered.
    if (!isUsableId(studio)) return
    navigateTo(spec.studioHome, { id: studio, tabindex })
  }

  function tosbdetail(device: CapabilityDevice): void {
    openCapabilityDevice(form, device, { id: ownerId.value, tel: shownOwner.value.tel })
  }

  const liuYan = gate.gated(() => {
    openQuickMessage(ownerId.value, spec.messageType)
  })

  function call(): void {
    makePhoneCall(shownOwner.value.tel)
  }

  function xiazai(): void {
    downloadFile(libCase.value?.caseDownloadUrl)
  }

  return {
    spec,
    caseId,
    ownerId,
    size,
    libCase,
    devices,
    owner: shownOwner,
    shareLink,
    modalName,
    windowHeight,
    favourite,
    downloaded,
    gate,
    shouCang,
    xiazai,
    liuYan,
    call,
    sys,
    tosbdetail,
    showModal: () => (modalName.value = 'Modal'),
    hideModal: () => (modalName.value = null),
  }
}
