import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/platform/http'
import { hideKeyboard, toast } from '@/platform/ui'
import { isSignInPrompted } from '@/api/request'

const CODE_IDLE_LABEL = '获取验证码'
const CODE_SENDING_LABEL = '发送中...'
const CODE_WAIT_SECONDS = 60
const TICK_MS = 1000
/** The toast "验证码已发送" and the countdown follow a successful send after this wait. */
const SENT_DELAY_MS = 1000

const retryLabel = (seconds: number) => `重新获取(${seconds})`

function clearTimers(timers: Set<ReturnType<typeof setTimeout>>): void {
  for (const timer of timers) clearTimeout(timer)
  timers.clear()
}

function onOwnerGone(stop: () => void): void {
  if (getCurrentInstance()) onBeforeUnmount(stop)
}

/**
 * The SMS code control with a label and a waiting flag: "获取验证码" at rest,
 * "发送中..." while the code is being sent, then "重新获取(60)" counting down to 1 before
 * the control rests again. A failed send, a call that fails or one that brings no
 * answer, shows "发送失败" and frees the control at once; a call that ended in the
 * sign-in prompt frees it quietly.
 */
export function useCodeCountdown(options: { timeoutMs?: number } = {}) {
  const label = ref(CODE_IDLE_LABEL)
  const waiting = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let interval: ReturnType<typeof setInterval> | null = null
  // A newer send or a stop makes the answers of older sends moot.
  let generation = 0

  function stopTicking(): void {
    if (interval !== null) clearInterval(interval)
    interval = null
  }

  /** Back to rest: no countdown, no pending send. */
  function stop(): void {
    generation++
    stopTicking()
    clearTimers(timers)
    label.value = CODE_IDLE_LABEL
    waiting.value = false
  }

  function startCountdown(): void {
    let counter = CODE_WAIT_SECONDS
    label.value = retryLabel(counter)
    stopTicking()
    interval = setInterval(() => {
      if (counter > 0) {
        label.value = retryLabel(counter)
        counter--
        return
      }
      stopTicking()
      label.value = CODE_IDLE_LABEL
      waiting.value = false
    }, TICK_MS)
  }

  function failed(): void {
    toast('发送失败', { icon: 'none' })
    label.value = retryLabel(CODE_WAIT_SECONDS)
    waiting.value = false
  }

  /**
   * The tap on the control: sends the code unless a send or a countdown is under way.
   * `succeeded` tells a successful answer from any other, by the page's own test (a
   * `callApi` answer read with the readers of `answers.ts`).
   */
  async function send<A>(call: () => Promise<A>, succeeded: (answer: A) => boolean): Promise<void> {
    hideKeyboard()
    if (waiting.value) return
    const mine = ++generation
    label.value = CODE_SENDING_LABEL
    waiting.value = true
    let answer: A
    try {
      answer = await withDeadline(options.timeoutMs ?? REQUEST_TIMEOUT_MS, call)
    } catch (reason) {
      if (mine !== generation) return
      // The sign-in prompt is showing: no failure to report, the control simply rests.
      if (isSignInPrompted(reason)) {
        label.value = CODE_IDLE_LABEL
        waiting.value = false
        return
      }
      failed()
      return
    }
    if (mine !== generation) return
    if (!succeeded(answer)) return failed()
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (mine !== generation) return
      toast('验证码已发送', { icon: 'none' })
      startCountdown()
    }, SENT_DELAY_MS)
    timers.add(timer)
  }

  onOwnerGone(stop)
  return { label, waiting, send, stop }
}

/**
 * The plain seconds countdown of the sign-in and registration code controls: 60 down to 0
 * at one-second steps; 0 means none is running.
 */
export function useSecondsCountdown(seconds = CODE_WAIT_SECONDS) {
  const left = ref(0)
  let interval: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (interval !== null) clearInterval(interval)
    interval = null
    left.value = 0
  }

  function start(): void {
    stop()
    left.value = seconds
    interval = setInterval(() => {
      left.value--
      if (left.value <= 0) stop()
    }, TICK_MS)
  }

  onOwnerGone(stop)
  return { left, start, stop }
}
