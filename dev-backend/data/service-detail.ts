import { devices, services, type DevDevice, type DevService } from './studios.ts'
import { productEntries } from './catalogue.ts'

/**
 * What the service detail pages need beyond the shared studio rows: which devices a
 * service lists (one service has more than the page previews, one has none) and the
 * comments received while the server runs.
 */

const deviceLists: Record<number, number[]> = {
  // 紫外可见分光光度检测: five devices, more than the preview shows.
  1: [1001, 1002, 1003, 1004, 1005],
  // 压力仪表计量校准: no devices at all.
  15: [],
}

export function findService(
  kind: DevService['owner']['kind'],
  id: unknown,
): DevService | undefined {
  const text = String(id ?? '')
  return services.find((service) => service.owner.kind === kind && String(service.id) === text)
}

export function devicesOfService(service: DevService): DevDevice[] {
  const ids = deviceLists[service.id] ?? service.deviceIds
  return ids
    .map((id) => devices.find((device) => device.productId === id))
    .filter((device): device is DevDevice => device !== undefined)
}

export type CommentTarget = 'service' | 'product'

export interface DevComment {
  target: CommentTarget
  targetId: string
  userId: number
  content: string
  createTime: string
}

export const comments: DevComment[] = []

export const COMMENT_MAX_LENGTH = 54

/** Whether a comment's target exists: a service, or a catalogue product or a device. */
export function commentTargetExists(target: CommentTarget, id: unknown): boolean {
  const text = String(id ?? '')
  if (text === '') return false
  if (target === 'service') return services.some((service) => String(service.id) === text)
  return (
    devices.some((device) => String(device.productId) === text) ||
    productEntries.some((product) => String(product.id) === text)
  )
}
