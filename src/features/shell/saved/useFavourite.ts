import { ref, type Ref } from 'vue'
import { onShow } from '@/router/navigation'
import { showHint, toast } from '@/platform/ui'
import { ReplyWord } from '@/records/envelopes'
import { buildCollectRequest, type CollectCodes, type CollectRequest } from '@/records/collect'
import { isUsableId } from '@/records/ids'
import {
  dataIs,
  errmsgIs,
  errmsgText,
  errnoIsLooselyZero,
  errnoIsZero,
  type Answer,
} from '@/api/answers'
import { callApi } from '@/api/callApi'
import { useLoader } from '../loading/useLoader'
import { signedInUserId, type useSignInGate } from '../useSignIn'
import { usePageTimers } from '../usePageTimers'
import { useSendGuard } from '../useSendGuard'

/**
 * The favourite of a detail page: the status query, the gated toggle with its toast
 * and delayed re-query, and the show refresh. A page passes its codes, how it finds the
 * id of the shown thing and the members its toggle adds.
 */

type Gate = Pick<ReturnType<typeof useSignInGate>, 'gated'>

const TOGGLE_TOAST_MS = 2000
export const REQUERY_DELAY_MS = 1000

export interface FavouriteOptions {
  codes: CollectCodes
  /** The id of the shown thing (the route `id` on most pages). */
  recorderId: () => string | number | undefined
  /** The page's sign-in gate, so that its own dialog opens. */
  gate: Gate
  /** Members the add and remove carry besides the status members. */
  toggleMembers?: () => Pick<CollectRequest, 'serviceCompanyName' | 'serviceCompanyId'>
  /** The status query's user id; the stored "uid" ("" when signed out) by default. */
  statusUserId?: () => string | number
  /** Ask the status with the loading indicator (the document detail). */
  statusWithLoading?: boolean
  /**
   * 'training': errno 0 (loosely) with "收藏了" sets the flag and every other answer
   * clears it; a toggle succeeds on errmsg "执行成功", asks the status at once and tells
   * the user in a modal.
   */
  variant?: 'standard' | 'training'
  /** Runs 1000 ms after the toast in place of the status query (the document detail). */
  afterToggle?: (added: boolean) => void
  /** The remove failure's modal text: the answer's data (default) or errmsg. */
  removeFailureText?: 'data' | 'errmsg'
}

export interface Favourite {
  favourite: Ref<boolean>
  getCollectStatus: () => void
  /** Bind to the favourite control. */
  toggleFavourite: () => void
}

/** The answer's `data` as the modal "提示" shows it: a text or a number; nothing else reads. */
function shownData(answer: Answer): string {
  const value = answer.data
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function useFavourite(options: FavouriteOptions): Favourite {
  const favourite = ref(false)
  const training = options.variant === 'training'
  const timers = usePageTimers()
  const later = (action: () => void): void => timers.later(action, REQUERY_DELAY_MS)

  function recorderId(): string | number {
    return options.recorderId() ?? ''
  }

  /**
   * The training form takes errno loosely (a text "0" counts) and clears the flag on every
   * other answer; the others move it only on errno 0 with one of the two words.
   */
  function applyStatus(answer: Answer): void {
    if (training) {
      favourite.value = errnoIsLooselyZero(answer) && dataIs(answer, ReplyWord.IsFavourite)
      return
    }
    if (!errnoIsZero(answer)) return
    if (dataIs(answer, ReplyWord.IsFavourite)) favourite.value = true
    else if (dataIs(answer, ReplyWord.NotFavourite)) favourite.value = false
  }

  function getCollectStatus(): void {
    // A page opened without a usable id has nothing to ask about.
    if (!isUsableId(recorderId())) return
    const body = buildCollectRequest(options.codes, 'status', {
      userId: options.statusUserId ? options.statusUserId() : signedInUserId(),
      recorderId: recorderId(),
    })
    void askStatus(body)
  }

  // Through a loader: a slow answer asked before a toggle must not undo the status the
  // toggle's own query brought, so only the newest query's answer decides. No answer at
  // all (or none that is a JSON object) leaves the flag as it is.
  const statusLoad = useLoader()

  function askStatus(body: CollectRequest): Promise<void> {
    const via = options.statusWithLoading ? 'request' : 'requestWithoutLoading'
    return statusLoad.load(callApi('MydownloadCollectTureFalse', body, { via }), applyStatus)
  }

  function toggled(added: boolean, answer: Answer): void {
    if (training) {
      if (errnoIsZero(answer) && errmsgIs(answer, ReplyWord.ExecutedSuccess)) {
        getCollectStatus()
        void showHint(added ? '收藏成功' : '已取消收藏')
      } else {
        void showHint(errmsgText(answer))
      }
      return
    }
    if (errnoIsZero(answer) && dataIs(answer, ReplyWord.Success)) {
      toast(added ? '收藏成功' : '取消收藏成功', { icon: 'none', duration: TOGGLE_TOAST_MS })
      later(() => (options.afterToggle ? options.afterToggle(added) : getCollectStatus()))
      return
    }
    const text =
      !added && options.removeFailureText === 'errmsg' ? errmsgText(answer) : shownData(answer)
    void showHint(text)
  }

  const toggleOnce = useSendGuard()

  const toggleFavourite = options.gate.gated(() => {
    if (!isUsableId(recorderId())) return
    void toggleOnce(toggle)
  })

  const toggleSend = useLoader()

  function toggle(): Promise<void> {
    const added = !favourite.value
    const body = buildCollectRequest(options.codes, 'toggle', {
      userId: signedInUserId(),
      recorderId: recorderId(),
      extra: options.toggleMembers?.(),
    })
    // A call that brings no answer shows nothing; the loader reports it.
    return toggleSend.load(
      callApi(added ? 'MydownloadCollect' : 'MydownloadCollectFalse', body),
      (answer) => toggled(added, answer),
    )
  }

  return { favourite, getCollectStatus, toggleFavourite }
}

/**
 * When a detail page refreshes its favourite (and saved-file) state on show:
 * 'everyShow', or 'firstShowOrNewUser' (the first show, and later shows only while the
 * stored user differs from the one held when the page was created).
 */
export function useShowRefresh(mode: 'everyShow' | 'firstShowOrNewUser', refresh: () => void) {
  const heldUser = String(signedInUserId())
  let shown = false
  onShow(() => {
    if (mode === 'firstShowOrNewUser' && shown && String(signedInUserId()) === heldUser) return
    shown = true
    refresh()
  })
}
