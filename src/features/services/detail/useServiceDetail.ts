/*
 * Holds the state and actions of a service detail page for either form, with the differences read
 * from the matching `serviceForms` entry. Loading runs as a chain: `onLoad` stores the id and
 * requests the service, and the service's answer fills the refs and supplies the owner id for the
 * second request. The favourite control and the quick message share one sign-in gate.
 */
import { ref, shallowRef } from 'vue'
import { openCapabilityDevice } from '@/features/shell/deviceHandOff'
import { useFavourite, useShowRefresh } from '@/features/shell/saved/useFavourite'
import { useSignInGate } from '@/features/shell/useSignIn'
import { getSystemInfo, makePhoneCall } from '@/platform/device'
import { navigateTo, onLoad } from '@/router/navigation'
import type { CapabilityDevice } from '@/records/studios'
import { shareLink as buildShareLink } from '@/features/shell/share/shareLink'
import { useLoader } from '@/features/shell/loading/useLoader'
import type { OwnerHomeTab } from '@/features/studios/studioForms'
import { serviceForms, type ServiceForm } from './serviceForms'
import { openQuickMessage } from '@/features/shell/quickMessage'
import { isUsableId, routeId } from '@/records/ids'
import { useShareSheet } from '@/features/shell/share/useShareSheet'

/** How many of the service's devices the page previews. */
const DEVICE_PREVIEW = 3

/** The service detail of either form: loading, favourite, share and the pages it opens. */
export function useServiceDetail(form: ServiceForm) {
  const def = serviceForms[form]

  const serviceId = ref<string | number>(0)
  const libserviceName = ref('')
  const libservicePicUrl = ref('')
  const contentDesc = ref('')
  const libserviceContent = ref('')
  const laboratoryId = ref<string | number>(0)
  const companyPicUrl = ref('')
  const laboratoryName = ref('')
  const ownerLine = ref('')
  // Stays undefined until the owner's record arrives, and `call` and `openDevice` pass it on as it
  // is.
  const tel = ref<string | undefined>(undefined)
  // Shallow, so the view updates when the whole list is replaced, not when a device inside it is
  // changed.
  const devices = shallowRef<CapabilityDevice[]>([])
  const shareLink = ref('')
  const share = useShareSheet()
  const windowHeight = ref(0)

  const gate = useSignInGate()
  const { favourite, getCollectStatus, toggleFavourite } = useFavourite({
    codes: def.codes,
    // Read through a function because the id is still 0 during setup and is set only in `onLoad`.
    recorderId: () => serviceId.value,
    gate,
  })
  useShowRefresh('firstShowOrNewUser', getCollectStatus)

  const serviceLoad = useLoader()
  const ownerLoad = useLoader()

  function loadOwner(ownerId: string | number): void {
    void ownerLoad.load(def.loadOwner(ownerId), (owner) => {
      if (!owner) return
      // Tests for undefined, not for emptiness: an expert's record replaces the picture even with
      // an empty string, while a laboratory's record has no such member and keeps the one from the
      // service.
      if (owner.companyPicUrl !== undefined) companyPicUrl.value = owner.companyPicUrl
      if (owner.laboratoryName !== undefined) laboratoryName.value = owner.laboratoryName
      ownerLine.value = owner.ownerLine
      tel.value = owner.tel
    })
  }

  function loadService(id: string): void {
    void serviceLoad.load(def.loadService(id), (service) => {
      if (!service) return
      libserviceName.value = service.libserviceName
      libservicePicUrl.value = service.libservicePicUrl
      contentDesc.value = service.contentDesc
      libserviceContent.value = service.libserviceContent
      laboratoryId.value = service.ownerId
      companyPicUrl.value = service.companyPicUrl
      laboratoryName.value = service.laboratoryName
      // Five devices give the first three; an empty list stays empty.
      devices.value = service.devices.slice(0, DEVICE_PREVIEW)
      // The owner can be requested only here, since its id comes with the service. A null service
      // returns earlier and sends no owner request.
      loadOwner(service.ownerId)
    })
  }

  onLoad((query) => {
    windowHeight.value = getSystemInfo().windowHeight
    const id = query.id ?? ''
    serviceId.value = id
    // Built from the query before any request, so the link does not depend on the service loading.
    shareLink.value = buildShareLink(def.route, query, ['id', 'name'])
    if (routeId(query.id) !== null) loadService(id)
  })

  /** The owner's home at its front tab or at all its services. */
  function openOwnerHome(tabindex: OwnerHomeTab): void {
    // The owner is 0 until the service has answered.
    if (!isUsableId(laboratoryId.value)) return
    navigateTo(def.ownerHome, { id: laboratoryId.value, tabindex })
  }

  function openDevice(device: CapabilityDevice): void {
    // The phone number may still be undefined if a device is tapped before the owner has answered.
    openCapabilityDevice(def.deviceKind, device, { id: laboratoryId.value, tel: tel.value })
  }

  const leaveMessage = gate.gated(() => {
    openQuickMessage(laboratoryId.value, def.messageType)
  })

  function call(): void {
    makePhoneCall(tel.value)
  }

  return {
    def,
    serviceId,
    libserviceName,
    libservicePicUrl,
    contentDesc,
    libserviceContent,
    laboratoryId,
    companyPicUrl,
    laboratoryName,
    ownerLine,
    tel,
    devices,
    favourite,
    shareLink,
    share,
    windowHeight,
    gate,
    toggleFavourite,
    openOwnerHome,
    openDevice,
    leaveMessage,
    call,
  }
}
