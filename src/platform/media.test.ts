/*
 * Checks the event bus and the video handle against a real document. The bus keeps its listeners
 * in module state that outlives a test, so subscriptions are ended either through the stops list
 * or inside the test itself. The video tests attach elements whose play and pause are replaced by
 * spies, then empty the body so that the next lookup by the same id starts clean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  appEventListenerCount,
  createVideoContext,
  emitAppEvent,
  offAppEvent,
  onAppEvent,
} from './media'

describe('the app-wide event bus', () => {
  const stops: (() => void)[] = []
  // splice(0) empties the list while handing its functions over, so the next test does not run
  // them again.
  afterEach(() => stops.splice(0).forEach((stop) => stop()))

  it('delivers the payload to every subscriber of that event only, in order', () => {
    const seen: string[] = []
    stops.push(onAppEvent('modal-show', (payload) => seen.push(`a ${JSON.stringify(payload)}`)))
    stops.push(onAppEvent('modal-show', () => seen.push('b')))
    stops.push(onAppEvent('other', () => seen.push('other')))
    emitAppEvent('modal-show', { isShow: true })
    expect(seen).toEqual(['a {"isShow":true}', 'b'])
  })

  it('stops delivering once a subscription ends, by its stop or by name', () => {
    const first = vi.fn()
    const second = vi.fn()
    const stop = onAppEvent('modal-show', first)
    onAppEvent('modal-show', second)
    stop()
    // Listeners are matched by identity, so ending a subscription by name needs the very function
    // that was subscribed.
    offAppEvent('modal-show', second)
    emitAppEvent('modal-show', {})
    expect(first).not.toHaveBeenCalled()
    expect(second).not.toHaveBeenCalled()
    expect(appEventListenerCount('modal-show')).toBe(0)
  })

  it('goes on to the next subscriber when one throws', () => {
    // emitAppEvent reports a listener's exception through console.error, so the spy both silences
    // the output and proves the report.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const later = vi.fn()
    stops.push(
      onAppEvent('modal-show', () => {
        throw new Error('broken')
      }),
    )
    // Subscribed after the throwing listener on purpose: delivery follows subscription order, so
    // an earlier one would be called regardless.
    stops.push(onAppEvent('modal-show', later))
    emitAppEvent('modal-show', 1)
    expect(later).toHaveBeenCalledWith(1)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('the video player handle', () => {
  afterEach(() => document.body.replaceChildren())

  function player(parent: HTMLElement, rejectPlay = false) {
    const video = document.createElement('video')
    video.id = 'video'
    video.play = vi.fn(() =>
      rejectPlay
        ? Promise.reject(new DOMException('interrupted', 'AbortError'))
        : Promise.resolve(),
    )
    video.pause = vi.fn()
    parent.appendChild(video)
    return video
  }

  it("finds the player inside its own page, not another page's of the same id", () => {
    const below = document.createElement('section')
    const top = document.createElement('section')
    document.body.append(below, top)
    const hidden = player(below)
    const shown = player(top)
    // The hidden player comes first in the document, so a search of the whole document would pick
    // it; the scope function limits the lookup to the top section.
    const context = createVideoContext('video', () => top)
    context.play()
    context.pause()
    expect(shown.play).toHaveBeenCalledTimes(1)
    expect(shown.pause).toHaveBeenCalledTimes(1)
    expect(hidden.play).not.toHaveBeenCalled()
  })

  it('finds a player that appears after the handle was taken, and ignores a missing one', () => {
    const context = createVideoContext('video')
    expect(() => context.play()).not.toThrow()
    const video = player(document.body)
    context.play()
    expect(video.play).toHaveBeenCalled()
  })

  it('swallows a play the browser refuses', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    player(document.body, true)
    createVideoContext('video').play()
    // Node raises unhandledRejection after the microtasks have run, so the check waits one timer
    // turn to give it the chance.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
