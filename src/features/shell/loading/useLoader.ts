import { ref } from 'vue'
import { reportUnhandledFailure } from '@/api/failures'
import { isSignInPrompted } from '@/api/request'

/**
 * A page's way to load data: each `load` supersedes the one before, so only the newest
 * answer lands; `loading` is true while that newest call runs, and `answered` turns true
 * once a newest call has come back, whatever its end (until then an empty list is no
 * empty list: it shows no empty placeholder). A failure goes to
 * `onFailure` when the page has something to do about it, and is reported in the one
 * place for unhandled failures otherwise. A call that ended in the sign-in prompt is no
 * failure: the prompt is the page's answer, so neither hears of it.
 *
 *   const detailLoad = useLoader()
 *   onLoad((query) => {
 *     void detailLoad.load(callApi('GetThinktankDetails', { thinktankId: query.id }), (answer) => {
 *       if (errnoIsZero(answer)) detail.value = dataRecord(answer)
 *     })
 *   })
 *
 * One loader per thing the page shows: two loaders never drop each other's answers.
 */
export function useLoader() {
  // Each load and each cancel starts a new generation; only the newest load's end lands.
  let generation = 0
  const loading = ref(false)
  const answered = ref(false)

  function ended(): void {
    loading.value = false
    answered.value = true
  }

  /**
   * Resolves once this load has ended, whether its answer landed or was superseded. An
   * `onAnswer` that returns a promise (a send that shows a hint before it leaves) is
   * awaited, so a send guard around the load holds until the page is done with the answer.
   */
  async function load<T>(
    work: Promise<T>,
    onAnswer: (answer: T) => void,
    onFailure: (reason: unknown) => void = reportUnhandledFailure,
  ): Promise<void> {
    const mine = ++generation
    loading.value = true
    let answer: T
    try {
      answer = await work
    } catch (reason) {
      if (mine !== generation) return
      ended()
      if (!isSignInPrompted(reason)) onFailure(reason)
      return
    }
    if (mine !== generation) return
    ended()
    await onAnswer(answer)
  }

  /** Drops the call still outstanding, say when the page leaves the list it was for. */
  function cancel(): void {
    generation++
    loading.value = false
  }

  return { load, loading, answered, cancel }
}
