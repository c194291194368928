import { ref } from 'vue'
import type { DeviceOwnerKind } from '@/features/shell/deviceHandOff'
import { useFavourite } from '@/features/shell/saved/useFavourite'
import { useSignInGate } from '@/features/shell/useSignIn'
import { getSystemInfo, makePhoneCall } from '@/platform/device'
import { onLoad } from '@/router/navigation'
import { getStorage } from '@/platform/storage'
import { collectCodes } from '@/records/collect'
import { shareLink as buildShareLink } from '@/features/shell/share/shareLink'
import { openQuickMessage } from '@/features/shell/quickMessage'
import { useShareSheet } from '@/features/shell/share/useShareSheet'

/**
 * A capability device of a laboratory or an expert studio, built from what the opening
 * page handed over: the route query and the introduction under "introduction".
 */
const deviceForms: Record<
  DeviceOwnerKind,
  { route: string; ownerParam: 'laboratoryId' | 'expertId'; messageType: 1 | 2 }
> = {
  laboratory: { route: 'pages/product/detailsb', ownerParam: 'laboratoryId', messageType: 1 },
  expert: { route: 'pages/product/detailsbexpert', ownerParam: 'expertId', messageType: 2 },
}

export function useDeviceDetail(form: DeviceOwnerKind) {
  const deviceForm = deviceForms[form]
  const id = ref('')
  const tel = ref('')
  const url = ref('')
  const name = ref('')
  const ownerId = ref('')
  const introduction = ref('')
  const shareLink = ref('')
  const share = useShareSheet()
  const windowHeight = ref(0)

  const gate = useSignInGate()
  // The page shows no favourite control; it only asks, as every device page does.
  const { getCollectStatus } = useFavourite({
    codes: collectCodes.device,
    recorderId: () => id.value,
    gate,
  })

  onLoad((query) => {
    windowHeight.value = getSystemInfo().windowHeight
    id.value = query.id ?? ''
    tel.value = query.tel ?? ''
    url.value = query.url ?? ''
    name.value = query.name ?? ''
    // The favourites list opens the laboratory form with `sysid` for the owner.
    ownerId.value =
      query[deviceForm.ownerParam] ?? (form === 'laboratory' ? query.sysid : undefined) ?? ''
    const stored = getStorage('introduction')
    introduction.value = typeof stored === 'string' ? stored : ''
    shareLink.value = buildShareLink(
      deviceForm.route,
      { ...query, introduction: introduction.value, [deviceForm.ownerParam]: ownerId.value },
      ['id', 'tel', 'url', 'name', 'introduction', deviceForm.ownerParam],
    )
    getCollectStatus()
  })

  const leaveMessage = gate.gated(() => {
    openQuickMessage(ownerId.value, deviceForm.messageType)
  })

  function call(): void {
    makePhoneCall(tel.value)
  }

  return {
    id,
    tel,
    url,
    name,
    ownerId,
    introduction,
    shareLink,
    share,
    windowHeight,
    gate,
    leaveMessage,
    call,
  }
}
