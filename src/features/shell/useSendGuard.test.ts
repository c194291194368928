/*
 * Holds one send open with a promise settled by hand, tries a second send through the same guard,
 * then ends the first by an answer, a failure or the sign-in prompt to check that the guard opens
 * again.
 */
import { describe, expect, it, vi } from 'vitest'
import { SignInPrompted } from '@/api/request'
import { useSendGuard } from './useSendGuard'

function deferred() {
  // The promise executor runs synchronously, so these no-op functions are replaced before the
  // return spreads `settle`; they only give it a definite first value.
  let settle: { resolve: (v: string) => void; reject: (e: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  }
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('useSendGuard', () => {
  it('sends nothing for a second tap while the first send is on its way', async () => {
    const guard = useSendGuard()
    const call = deferred()
    const send = vi.fn(() => call.promise)
    const first = guard(send)
    await expect(guard(send)).resolves.toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    call.resolve('answer')
    await expect(first).resolves.toBe('answer')
  })

  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.resolve('ok')],
    ['a failed call', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
    ['the sign-in prompt', (d: ReturnType<typeof deferred>) => d.reject(new SignInPrompted())],
  ])('opens again after %s', async (_, end) => {
    const guard = useSendGuard()
    const call = deferred()
    // The catch turns both rejections into a value, so `await first` waits for the guard to reopen
    // without failing the test.
    const first = guard(() => call.promise).catch(() => 'ended')
    end(call)
    await first
    const again = vi.fn(async () => 'sent again')
    await expect(guard(again)).resolves.toBe('sent again')
  })
})
