/*
 * Exercises `setClipboardText` with fake writers, then with the plugin itself; the writer is
 * module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardText, setClipboardWriter } from './clipboard'

afterEach(() => {
  setClipboardWriter(null)
  vi.unstubAllGlobals()
})

describe('the clipboard', () => {
  it('writes the text and reports success', async () => {
    const written: string[] = []
    setClipboardWriter(async (text) => {
      written.push(text)
    })
    expect(await setClipboardText('LXF1001')).toEqual({ ok: true })
    expect(written).toEqual(['LXF1001'])
  })

  it('reports a refused write as a failure', async () => {
    setClipboardWriter(async () => {
      throw new Error('Write permission denied')
    })
    expect(await setClipboardText('x')).toEqual({ ok: false, message: 'Write permission denied' })
  })

  it('fails through the plugin where the browser has no clipboard', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined })
    // No fake is installed here, so the plugin's own rejection is what gets caught. Its message
    // text is left unchecked.
    expect((await setClipboardText('x')).ok).toBe(false)
  })
})
