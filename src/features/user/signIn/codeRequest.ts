import { useSecondsCountdown } from './useCodeCountdown'
import { useLoader } from '@/features/shell/loading/useLoader'
import { useSendGuard } from '@/features/shell/useSendGuard'
import { showHint } from '@/platform/ui'
import { dataText, errnoIsZero, type Answer } from '@/api/answers'

/**
 * The SMS code control of sign-in and registration. A tap sends nothing while the
 * countdown runs or a send is on its way. An answer with errno 0 starts the countdown and
 * shows the back end's text in `data` (whatever else it holds or lacks); any other answer
 * goes to `refused` as it came. A call that brings no answer leaves the control as it was.
 */
export function useCodeRequest() {
  const { left: seconds, start: startCountdown } = useSecondsCountdown()
  const sendOnce = useSendGuard()
  const codeSend = useLoader()

  async function request(
    call: () => Promise<Answer<string>>,
    refused: (answer: Answer<string>) => void,
  ): Promise<void> {
    if (seconds.value > 0) return
    await sendOnce(() =>
      codeSend.load(call(), (answer) => {
        if (!errnoIsZero(answer)) return refused(answer)
        startCountdown()
        void showHint(dataText(answer) ?? '')
      }),
    )
  }

  return { seconds, request }
}
