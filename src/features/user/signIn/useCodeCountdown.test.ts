/*
 * Drives both countdowns on fake timers, without mounting a component; with no current instance
 * they register no unmount hook. `send` is started without awaiting it, so a test can look at the
 * label and flag at each stage: sending, the one-second wait after a success, counting, and rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { SignInPrompted } from '@/api/request'
import { useCodeCountdown, useSecondsCountdown } from './useCodeCountdown'

const sent = () => Promise.resolve({ errno: 0, data: '手机验证码发送成功' })
/**
 * Success hangs on the text in `data` alone, so errno 0 with another text counts as a failed send.
 */
const isSent = (answer: unknown) => (answer as { data?: unknown }).data === '手机验证码发送成功'

describe('the SMS code control', () => {
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    vi.useFakeTimers()
    toast = vi.spyOn(ui, 'toast').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts "重新获取(60)" for two seconds, then 59 down to 1, and rests 61 s after starting', async () => {
    const code = useCodeCountdown()
    void code.send(sent, isSent)
    expect(code.label.value).toBe('发送中...')
    // The async form also runs promise callbacks; the one-second timer is only set once the answer
    // has been awaited.
    await vi.advanceTimersByTimeAsync(999)
    expect(toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(toast).toHaveBeenCalledWith('验证码已发送', { icon: 'none' })

    const seen: string[] = [code.label.value]
    // Index n of `seen` is the label after n ticks. The first tick writes 60 again before lowering
    // the counter, so tick 2 shows 59, tick 60 shows 1 and tick 61 brings rest.
    for (let second = 1; second <= 61; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(code.label.value)
    }
    expect(seen.slice(0, 3)).toEqual(['重新获取(60)', '重新获取(60)', '重新获取(59)'])
    expect(seen[60]).toBe('重新获取(1)')
    expect(seen[61]).toBe('获取验证码')
    expect(code.waiting.value).toBe(false)
  })

  it('sends once for taps during the send and during the countdown', async () => {
    const send = vi.fn(sent)
    const code = useCodeCountdown()
    void code.send(send, isSent)
    void code.send(send, isSent)
    await vi.advanceTimersByTimeAsync(1000 + 30_000)
    void code.send(send, isSent)
    expect(send).toHaveBeenCalledTimes(1)
    // With the 30 seconds already counted this reaches tick 61, the one that clears `waiting`.
    await vi.advanceTimersByTimeAsync(31_000)
    void code.send(send, isSent)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['errno 0 with another word', () => Promise.resolve({ errno: 0, data: '发送过于频繁' })],
    ['errno 1', () => Promise.resolve({ errno: 1, errmsg: '手机号格式不正确', data: null })],
    ['a failed call', () => Promise.reject(new Error('request:fail'))],
    ['no answer at all', () => new Promise<never>(() => {})],
  ])('after %s shows "发送失败" and can be tapped again at once', async (_, send) => {
    // The short deadline lets the call that never answers fail within the same 5000 ms as the
    // others.
    const code = useCodeCountdown({ timeoutMs: 5000 })
    void code.send(send, isSent)
    await vi.advanceTimersByTimeAsync(5000)
    expect(toast).toHaveBeenCalledWith('发送失败', { icon: 'none' })
    // The label reads like a countdown but no interval runs, so `waiting` is false and the next
    // tap sends.
    expect(code.label.value).toBe('重新获取(60)')
    expect(code.waiting.value).toBe(false)

    const again = vi.fn(sent)
    void code.send(again, isSent)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('after a call that ended in the sign-in prompt rests quietly and can be tapped again', async () => {
    const code = useCodeCountdown()
    void code.send(() => Promise.reject(new SignInPrompted()), isSent)
    // Advancing by zero lets the rejection be handled while no time passes.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).not.toHaveBeenCalled()
    expect([code.label.value, code.waiting.value]).toEqual(['获取验证码', false])
    const again = vi.fn(sent)
    void code.send(again, isSent)
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('stop ends a running countdown and ignores the answer of a send in flight', async () => {
    let answer: (value: unknown) => void = () => {}
    const code = useCodeCountdown()
    // Keeps the resolver so the answer can arrive after `stop`, which has raised the generation by
    // then; the late answer no longer matches and is dropped.
    void code.send(() => new Promise((resolve) => (answer = resolve)), isSent)
    code.stop()
    answer({ errno: 0, data: '手机验证码发送成功' })
    // Longer than the one-second wait, so a toast from the late answer would have shown by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(code.label.value).toBe('获取验证码')
    expect(code.waiting.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the seconds countdown of the sign-in and registration pages', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs 60 down to 0 at one-second steps; a restart begins at 60 again', () => {
    const countdown = useSecondsCountdown()
    countdown.start()
    expect(countdown.left.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(59)
    // The restart must clear the first interval; with two running, `left` would drop by 2 a
    // second.
    countdown.start()
    expect(countdown.left.value).toBe(60)
    vi.advanceTimersByTime(60_000)
    expect(countdown.left.value).toBe(0)
    // An interval still running after 0 would have taken `left` to -5.
    vi.advanceTimersByTime(5000)
    expect(countdown.left.value).toBe(0)
  })
})
