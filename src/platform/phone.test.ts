/*
 * Checks the two plugin-backed services in both settings: the mocked `onPhone` answers from
 * `fakes.onPhone`, and the mocked plugins only count calls. Each test sets the flag, loads the
 * modules anew through `freshModules`, then compares the plugin's call count with what that
 * platform expects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The services whose phone side is a plugin call and whose browser side does nothing.
const fakes = vi.hoisted(() => ({
  onPhone: false,
  hideKeyboard: vi.fn(async () => {}),
  hideSplash: vi.fn(async () => {}),
}))

vi.mock('./phone', () => ({ onPhone: () => fakes.onPhone }))
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: fakes.hideKeyboard } }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: fakes.hideSplash } }))

/**
 * Emptying the module registry makes these imports run the module code again, so state kept at
 * module level does not carry over from an earlier test.
 */
async function freshModules() {
  vi.resetModules()
  return {
    ui: await import('./ui'),
    lifecycle: await import('./app-lifecycle'),
  }
}

afterEach(() => {
  vi.useRealTimers()
  fakes.hideKeyboard.mockClear()
  fakes.hideSplash.mockClear()
})

describe.each([
  ['a phone', true, 1],
  ['a browser', false, 0],
])('on %s', (_, onPhone, pluginCalls) => {
  it('hideKeyboard asks the keyboard plugin only there', async () => {
    fakes.onPhone = onPhone
    const { ui } = await freshModules()
    ui.hideKeyboard()
    expect(fakes.hideKeyboard).toHaveBeenCalledTimes(pluginCalls)
  })

  it('the launch picture goes once, after the first page has had its frame', async () => {
    fakes.onPhone = onPhone
    // Only animation frames are faked; promises and the dynamic imports still run for real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
    const { lifecycle } = await freshModules()
    lifecycle.firstPageRendered()
    expect(fakes.hideSplash).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    lifecycle.firstPageRendered()
    vi.advanceTimersToNextFrame()
    expect(fakes.hideSplash).toHaveBeenCalledTimes(pluginCalls)
  })
})

it('a keyboard that is already down is no failure', async () => {
  fakes.onPhone = true
  fakes.hideKeyboard.mockRejectedValueOnce(new Error('not shown'))
  const { ui } = await freshModules()
  // `hideKeyboard` returns before the plugin's promise rejects, so the tick below lets that
  // rejection reach its handler within the test.
  expect(() => ui.hideKeyboard()).not.toThrow()
  await Promise.resolve()
})
