import { ref } from 'vue'
import { reportUnhandledFailure } from '@/api/failures'
import { isSignInPrompted } from '@/api/request'

/** One call of a run that `newestCalls` keeps track of. */
export interface CallTicket {
  /** No call has been asked since this one (nor the run dropped). */
  isNewest(): boolean
  /**
   * This call's answer takes the screen, unless a call asked after it has taken it already:
   * true when it did. A later answer of an earlier call never undoes a newer one.
   */
  land(): boolean
  /** This call is still the last one whose answer took the screen. */
  holds(): boolean
}

/**
 * The one record of which call is the newest, for anything that asks again before the
 * last answer is in. `isNewest` keeps only the answer of the call asked last; `land` and
 * `holds` keep the newest answer that has arrived, so that an older answer may fill the
 * screen until the newer one is in (a list asked twice on opening), but never after it.
 */
export function newestCalls() {
  let asked = 0
  let landed = 0

  function ticket(number: number): CallTicket {
    return {
      isNewest: () => number === asked,
      land() {
        if (number < landed) return false
        landed = number
        return true
      },
      holds: () => number === landed,
    }
  }

  return {
    /** Starts a call: every call asked before it is no longer the newest. */
    ask: (): CallTicket => ticket(++asked),
    /**
     * The call asked last, for work that belongs with it and supersedes nothing (a further
     * page of the list its first page started).
     */
    current: (): CallTicket => ticket(asked),
    /** No call outstanding is the newest any more. */
    dropAll(): void {
      asked++
    },
  }
}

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
  // Only the newest load's end lands; a cancel drops them all.
  const calls = newestCalls()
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
    const call = calls.ask()
    loading.value = true
    let answer: T
    try {
      answer = await work
    } catch (reason) {
      if (!call.isNewest()) return
      ended()
      if (!isSignInPrompted(reason)) onFailure(reason)
      return
    }
    if (!call.isNewest()) return
    ended()
    await onAnswer(answer)
  }

  /** Drops the call still outstanding, say when the page leaves the list it was for. */
  function cancel(): void {
    calls.dropAll()
    loading.value = false
  }

  return { load, loading, answered, cancel }
}
