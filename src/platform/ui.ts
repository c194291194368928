import { reactive } from 'vue'
import { Keyboard } from '@capacitor/keyboard'
import { showDialog, showConfirmDialog } from 'vant/es/dialog/function-call'
import { showToast, showLoadingToast, closeToast } from 'vant/es/toast/function-call'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import { onPhone } from './phone'

/** Modal dialogs, toasts and loading indicators. */

export interface ModalOptions {
  title?: string
  content: string
  /** Adds a cancel button; without it the modal has one button. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const common = {
    title: options.title ?? '提示',
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: '#4C9CDA',
    // The page stack moves the browser history itself; a dialog closed by that would
    // never report the user's choice, and its caller (the sign-in prompt) would wait
    // for good. A modal stays until it is answered.
    closeOnPopstate: false,
  }
  try {
    if (options.showCancel) {
      await showConfirmDialog({ ...common, cancelButtonText: options.cancelText ?? '取消' })
    } else {
      await showDialog(common)
    }
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** The one-button "提示" modal that most failures use. */
export function showHint(content: string): Promise<ModalResult> {
  return showModal({ title: '提示', content })
}

export interface ToastOptions {
  icon?: 'none' | 'success'
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

export function toast(text: string, options: ToastOptions = {}): void {
  showToast({
    message: text,
    type: options.icon === 'success' ? 'success' : 'text',
    duration: options.duration ?? 1500,
    forbidClick: false,
  })
}

let loadingOpen = false

export function showLoading(text = '加载中'): void {
  loadingOpen = true
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

/** The small spinner in the top bar area; the app shell draws it. */
export const navigationBarLoading = reactive({ visible: false })

export function showNavigationBarLoading(): void {
  navigationBarLoading.visible = true
}

export function hideNavigationBarLoading(): void {
  navigationBarLoading.visible = false
}

/**
 * Hides the soft keyboard on a phone. A no-op in the browser: blurring the field there
 * would cut the user's typing short, and the browser hides its keyboard by itself.
 */
export function hideKeyboard(): void {
  // Nothing to undo when the keyboard is already down.
  if (onPhone()) Keyboard.hide().catch(() => {})
}
