import { useSecondsCountdown } from '@/composables/useCodeCountdown'
import { useLoader } from '@/composables/useLoader'
import { useSendGuard } from '@/composables/useSendGuard'
import { showHint } from '@/platform/ui'
import { isErrnoOk } from '@/records/envelopes'
import { onMisfit } from '@/util/callApi'
import type { ErrnoAnswer } from '@/util/endpointTypes'

/**
 * The SMS code control of sign-in and registration. A tap sends nothing while the
 * countdown runs or a send is on its way; a taken send starts the countdown and shows the
 * back end's text, and any other answer goes to `refused` as it came.
 */
export function useCodeRequest() {
  const { left: seconds, start: startCountdown } = useSecondsCountdown()
  const sendOnce = useSendGuard()
  const codeSend = useLoader()

  async function request(
    call: () => Promise<ErrnoAnswer<string>>,
    refused: (answer: unknown) => void,
  ): Promise<void> {
    if (seconds.value > 0) return
    await sendOnce(() =>
      codeSend.load(
        call(),
        (answer) => {
          if (!isErrnoOk(answer)) return refused(answer)
          startCountdown()
          void showHint(answer.data)
        },
        onMisfit(refused),
      ),
    )
  }

  return { seconds, request }
}
