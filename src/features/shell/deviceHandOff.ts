import type { RoutePath } from '@/router/routes'
import { navigateTo } from '@/router/navigation'
import { setStorage } from '@/platform/storage'
import { deviceName, devicePicture, type CapabilityDevice } from '@/records/studios'

export type DeviceOwnerKind = 'laboratory' | 'expert'

const DEVICE_PAGE: Record<
  DeviceOwnerKind,
  {
    route: RoutePath<'pages/product/detailsb' | 'pages/product/detailsbexpert'>
    ownerParam: 'laboratoryId' | 'expertId'
  }
> = {
  laboratory: { route: '/pages/product/detailsb', ownerParam: 'laboratoryId' },
  expert: { route: '/pages/product/detailsbexpert', ownerParam: 'expertId' },
}

/**
 * Opens a capability device page. The device's HTML introduction is too long for a
 * route query, so it goes under "introduction" in storage (the empty text when the
 * device has none) right before the push; the device page reads it from there.
 */
export function openCapabilityDevice(
  kind: DeviceOwnerKind,
  device: Partial<CapabilityDevice>,
  owner: { id: string | number | undefined; tel: string | number | undefined },
): void {
  const page = DEVICE_PAGE[kind]
  setStorage('introduction', typeof device.introduction === 'string' ? device.introduction : '')
  navigateTo(page.route, {
    id: device.productId,
    url: devicePicture(device),
    name: deviceName(device),
    tel: owner.tel,
    [page.ownerParam]: owner.id,
  })
}
