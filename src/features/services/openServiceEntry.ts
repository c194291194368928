import { navigateTo } from '@/router/navigation'
import { serviceEntryKind, ServiceEntryType, type ServiceEntry } from '@/records/studios'

/** An expert's service opens the expert service page; any other the laboratory service page. */
export function openServiceEntry(entry: ServiceEntry): void {
  if (serviceEntryKind(entry) === ServiceEntryType.Expert) {
    navigateTo('/pages/fuwu/expertdetail/expertdetail', {
      id: entry.libserviceId,
      name: entry.expertName,
    })
    return
  }
  navigateTo('/pages/fuwu/fuwuxiangqing/fuwuxiangqing', {
    id: entry.libserviceId,
    name: entry.libserviceName,
  })
}
