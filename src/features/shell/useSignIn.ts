import { ref } from 'vue'
import { navigateTo } from '@/router/navigation'
import { getStorage } from '@/platform/storage'
import { hideKeyboard } from '@/platform/ui'

/** Signed in when "uid" holds an id: not absent, "", "0" or 0. */
export function isSignedIn(uid: unknown = getStorage('uid')): boolean {
  return uid !== undefined && uid !== null && uid !== '' && uid !== '0' && uid !== 0
}

/**
 * The signed-in user's id, the one reader of "uid": as stored (a number stays a number, so
 * a call carries it as the back end gave it), or "" when signed out.
 */
export function signedInUserId(): string | number {
  const uid = getStorage('uid')
  return isSignedIn(uid) && (typeof uid === 'string' || typeof uid === 'number') ? uid : ''
}

/**
 * The sign-in dialog and gated actions of a page. `gated(action)` runs the action with
 * the stored user id when signed in; signed out it opens the dialog and does nothing else.
 * Bind `signInDialog` to <SignInDialog>.
 */
export function useSignInGate() {
  const signInDialog = ref(false)

  function gated<A extends unknown[]>(action: (userId: string, ...args: A) => void) {
    return (...args: A): void => {
      const userId = String(signedInUserId())
      if (!userId) {
        signInDialog.value = true
        return
      }
      action(userId, ...args)
    }
  }

  function confirmSignIn(): void {
    hideKeyboard()
    navigateTo('/pages/login/login', { url: 'true' })
    signInDialog.value = false
  }

  function closeSignIn(): void {
    signInDialog.value = false
  }

  return { signInDialog, gated, confirmSignIn, closeSignIn }
}
