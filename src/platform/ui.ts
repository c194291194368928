import { createApp, h, reactive } from 'vue'
import { Keyboard } from '@capacitor/keyboard'
import type { ToastOptions as LibraryToastOptions } from 'vant'
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import ModalDialog, { type ModalState } from './ModalDialog.vue'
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

const modal = reactive<ModalState>({
  show: false,
  title: '',
  message: '',
  showCancel: false,
  confirmText: '',
  cancelText: '',
})
let answerModal: ((confirm: boolean) => void) | null = null
let modalMounted = false

// One modal for the whole app, drawn over every page; a new one takes the place of the
// one on screen, as the library's own does.
function mountModal(): void {
  if (modalMounted) return
  modalMounted = true
  const root = document.createElement('div')
  document.body.appendChild(root)
  const onAnswer = (confirm: boolean) => {
    modal.show = false
    const answer = answerModal
    answerModal = null
    answer?.(confirm)
  }
  createApp({ render: () => h(ModalDialog, { state: modal, onAnswer }) }).mount(root)
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  mountModal()
  Object.assign(modal, {
    show: true,
    title: options.title ?? '提示',
    message: options.content,
    showCancel: options.showCancel === true,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
  })
  return new Promise((resolve) => {
    answerModal = (confirm) => resolve({ confirm, cancel: !confirm })
  })
}

/** Takes the modal away unanswered (between tests). */
export function closeModal(): void {
  modal.show = false
  answerModal = null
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

/**
 * A toast is a status message: read out by a screen reader, never focused. The library
 * makes its box a focusable dialog; these attributes fall through onto that box instead.
 */
const STATUS_MESSAGE = {
  role: 'status',
  'aria-live': 'polite',
  'aria-atomic': 'true',
  tabindex: undefined,
} as unknown as Partial<LibraryToastOptions>

export function toast(text: string, options: ToastOptions = {}): void {
  showToast({
    message: text,
    type: options.icon === 'success' ? 'success' : 'text',
    duration: options.duration ?? 1500,
    forbidClick: false,
    ...STATUS_MESSAGE,
  })
}

let loadingOpen = false

export function showLoading(text = '加载中'): void {
  loadingOpen = true
  showLoadingToast({ message: text, forbidClick: true, duration: 0, ...STATUS_MESSAGE })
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
