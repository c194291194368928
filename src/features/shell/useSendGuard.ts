/**
 * One send at a time for a control: a tap while its send is on its way sends nothing.
 * The guard opens again however the send ends (an answer, a failed call, or a call that
 * ended in the sign-in prompt), so the control always works again with the typed input.
 */
export type SendGuard = <T>(send: () => Promise<T>) => Promise<T | undefined>

export function useSendGuard(): SendGuard {
  let sending = false
  return async (send) => {
    if (sending) return undefined
    sending = true
    try {
      return await send()
    } finally {
      sending = false
    }
  }
}
