import { signedInUserId } from '@/features/shell/useSignIn'
import { useLoader } from '@/features/shell/loading/useLoader'
import { usePageTimers } from '@/features/shell/usePageTimers'
import { useSendGuard } from '@/features/shell/useSendGuard'
import { navigateBack, onLoad } from '@/router/navigation'
import { toast } from '@/platform/ui'
import { errnoIsZero } from '@/api/answers'
import { callApi, onMisfit } from '@/api/callApi'

const LEAVE_DELAY_MS = 2000

/**
 * The ending of the profile edit pages: one save at a time for the user signed in when the
 * page opened; errno 0 shows "保存成功" and goes back after two seconds, and from then on
 * the page saves nothing more, so a second tap cannot go back twice. Any other answer goes
 * to `refused`, and so does a body that is no answer; a failed call shows nothing and the
 * edit stays for another try.
 */
export function useProfileSave() {
  let userId: unknown = undefined
  const saveOnce = useSendGuard()
  const profileSend = useLoader()
  const timers = usePageTimers()
  let saved = false

  onLoad(() => {
    userId = signedInUserId()
  })

  async function save(
    change: { userName: string } | { userSex: string | number | undefined },
    refused?: () => void,
  ): Promise<void> {
    if (saved) return
    const send = () =>
      profileSend.load(
        callApi('UpdateUserInfo', { userId, ...change }),
        (answer) => {
          if (!errnoIsZero(answer)) return refused?.()
          saved = true
          toast('保存成功', { icon: 'success', duration: 2000 })
          timers.later(() => navigateBack(1), LEAVE_DELAY_MS)
        },
        refused && onMisfit(refused),
      )
    await saveOnce(send)
  }

  return { save, isSaved: () => saved }
}
