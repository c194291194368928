import { navigateTo } from '@/router/navigation'
import { isUsableId } from '@/records/ids'
import type { MessageTargetType } from '@/records/messages'

/**
 * Opens the quick message form for an owner. Until the owner is known (its page's answer
 * is still on its way, or never came) the tap does nothing, so no message goes to nobody.
 */
export function openQuickMessage(owner: unknown, type?: MessageTargetType): void {
  if (!isUsableId(owner)) return
  navigateTo('/pages/dongtai/zixun', type === undefined ? { id: owner } : { id: owner, type })
}
