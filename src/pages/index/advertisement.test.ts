/*
 * Runs the splash page on a fake clock and checks when it leaves for the home tab, by countdown or
 * by a tap on the pill. Each test hands open one answer for the Ad call, then moves the clock by
 * hand and reads the pill text or the top route. The clock must be faked before the page mounts,
 * or its countdown would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Advertisement from './advertisement.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

/**
 * Builds a good answer with one record per timing and pictures numbered from 1: ads(9, 8, 3) ends
 * with ad3.svg and timing 3, and ads() has an empty list.
 */
const ads = (...timings: unknown[]) => ({
  errno: 0,
  errmsg: '',
  data: timings.map((adTiming, i) => ({ adPidUrl: `https://f.test/ad${i + 1}.svg`, adTiming })),
})

/**
 * The answer may be a body, an Error for a failed call, or a function that returns a promise,
 * which keeps the call open.
 */
async function open(answer: unknown) {
  backend = fakeBackend({ Ad: answer })
  mounted = await mountPage(Advertisement, { route: 'pages/index/advertisement' })
  return mounted.wrapper
}

const pill = (wrapper: MountedPage['wrapper']) => wrapper.find('.splash__skip')
const onSplash = () => topRoute()?.route === 'pages/index/advertisement'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  mounted?.unmount()
  backend.restore()
  vi.useRealTimers()
})

describe('advertisement splash', () => {
  it('counts the pill down from 5 and shows the home tab five seconds after the answer', async () => {
    const wrapper = await open(ads(5))
    expect(backend.calls('Ad')).toMatchObject([{ method: 'GET' }])
    const seen = [pill(wrapper).text()]
    // Four steps give five readings, 5 down to 1, with the splash still up; the switch comes with
    // the fifth second, after the loop.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(pill(wrapper).text())
    }
    expect(seen).toEqual(['跳过 (5)', '跳过 (4)', '跳过 (3)', '跳过 (2)', '跳过 (1)'])
    expect(onSplash()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(topRoute()?.route).toBe('pages/index/index')
  })

  // A time of 0 still shows the splash for one second, and the text '2' counts as the number 2.
  it.each([
    [0, 1000],
    ['2', 2000],
  ])('display time %j switches after %i ms', async (timing, ms) => {
    await open(ads(timing))
    // Stopping one millisecond short and then adding it pins the exact moment: for 2000, still
    // there at 1999 and gone at 2000.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(onSplash()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(onSplash()).toBe(false)
  })

  it.each([
    ['errmsg null', { ...ads(1), errmsg: null }],
    ['no errmsg', { errno: 0, data: ads(1).data }],
  ])('with %s still counts down: only errno and the list are read', async (_, answer) => {
    const wrapper = await open(answer)
    expect(pill(wrapper).text()).toBe('跳过 (1)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(onSplash()).toBe(false)
  })

  it('uses the picture and display time of the last of three', async () => {
    const wrapper = await open(ads(9, 8, 3))
    expect(wrapper.find('img').attributes('src')).toBe('https://f.test/ad3.svg')
    expect(pill(wrapper).text()).toBe('跳过 (3)')
  })

  it('asks for the shown picture ahead of the others, and fetches it first', async () => {
    // The document head outlives a mounted page, so links left by earlier tests would otherwise be
    // counted below.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
    const wrapper = await open(ads(9, 8, 3))
    const preloads = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')]
    // The exact list shows that the pictures of the first two records are not preloaded.
    expect(preloads.map((link) => link.getAttribute('href'))).toEqual(['https://f.test/ad3.svg'])
    expect(wrapper.find('img').attributes('fetchpriority')).toBe('high')
    expect(wrapper.find('img').attributes('loading')).toBe('eager')
  })

  it.each([
    ['a failed call', new Error('offline')],
    ['errno 1', { errno: 1, errmsg: '服务繁忙', data: null }],
    ['an empty list', ads()],
    ['a display time that is no number', ads('soon')],
    ['errno "0"', { ...ads(1), errno: '0' }],
    ['no errno', { data: ads(1).data }],
    ['data null', { errno: 0, errmsg: '', data: null }],
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 3 }],
    ['a list of no records', { errno: 0, errmsg: '', data: ['https://f.test/ad.svg'] }],
    ['an answer that is no JSON object', '<html>gateway</html>'],
  ])('after %s stays without counting until the pill is tapped', async (_, answer) => {
    const wrapper = await open(answer)
    // A minute is far longer than any countdown used here, so still being on the splash means none
    // was started.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(onSplash()).toBe(true)
    await pill(wrapper).trigger('click')
    expect(topRoute()?.route).toBe('pages/index/index')
  })

  it('before any answer the pill reads "跳过 ()"; tapped, nothing switches again later', async () => {
    // Replaced by the promise's resolve once the page sends its request, which leaves the call
    // unanswered until the test chooses.
    let answer: (value: unknown) => void = () => {}
    const wrapper = await open(() => new Promise((resolve) => (answer = resolve)))
    expect(pill(wrapper).text()).toBe('跳过 ()')
    await pill(wrapper).trigger('click')
    expect(topRoute()?.route).toBe('pages/index/index')

    // The spy goes in after the tap has switched, so it counts only later switches. The answer
    // then asks for one second, and five pass: a countdown started by the late answer would be
    // caught.
    const later = vi.spyOn(await import('@/router/navigation'), 'switchTab')
    answer(ads(1))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect(later).not.toHaveBeenCalled()
  })
})
