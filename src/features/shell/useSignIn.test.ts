/*
 * Checks which "uid" values count as signed in, then clicks a gated button on a mounted page and
 * follows the result: the action runs with the id, or the dialog opens and its buttons cancel or
 * lead to the sign-in page. The gated tests share `mounted` and the stored "uid"; both are cleaned
 * up after each, so a test that stores no id starts signed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import SignInDialog from './SignInDialog.vue'
import { setStorage, removeStorage } from '@/platform/storage'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import { isSignedIn, signedInUserId, useSignInGate } from './useSignIn'

describe('the sign-in test', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    [0, false],
    [null, false],
    ['1001', true],
    [1001, true],
  ])('uid %j signed in: %s', (uid, expected) => {
    expect(isSignedIn(uid)).toBe(expected)
  })
})

/** A page with one gated control, as detail pages have. */
const GatedPage = defineComponent({
  props: { onAction: { type: Function, required: true } },
  setup(props) {
    const { signInDialog, gated, confirmSignIn, closeSignIn } = useSignInGate()
    // The click handler calls `favourite()` without arguments; passing `favourite` itself would
    // hand the DOM event on after the user id.
    const favourite = gated((userId: string) => props.onAction(userId))
    return () =>
      h('div', [
        h('button', { class: 'favourite', onClick: () => favourite() }, '收藏'),
        h(SignInDialog, {
          show: signInDialog.value,
          onConfirm: confirmSignIn,
          onClose: closeSignIn,
        }),
      ])
  },
})

let mounted: MountedPage | undefined

async function mountGated(action: (userId: string) => void) {
  mounted = await mountPage(
    defineComponent({ setup: () => () => h(GatedPage, { onAction: action }) }),
    { route: 'pages/product/detail', query: { id: '3' } },
  )
  return mounted
}

describe('a gated control', () => {
  afterEach(() => {
    mounted?.unmount()
    removeStorage('uid')
  })

  it('signed in, does its work with the stored id and opens no dialog', async () => {
    // Stored as a number but expected as '1001', because the gate converts the id with String().
    setStorage('uid', 1001)
    const action = vi.fn()
    const { wrapper } = await mountGated(action)
    await wrapper.find('.favourite').trigger('click')
    expect(action).toHaveBeenCalledWith('1001')
    expect(document.body.textContent).not.toContain('请先登录')
  })

  it('signed out, opens "请先登录" and does nothing else; close just closes', async () => {
    // '0' is a truthy string, yet it counts as signed out, so the gate receives '' and opens the
    // dialog.
    setStorage('uid', '0')
    const action = vi.fn()
    const { wrapper } = await mountGated(action)
    await wrapper.find('.favourite').trigger('click')
    expect(action).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('请先登录')
    // Searches the whole document, so the button is found even if the dialog renders outside the
    // page's root element.
    const close = [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')
    close?.click()
    await wrapper.vm.$nextTick()
    expect(topRoute()?.route).toBe('pages/product/detail')
    expect(String(signedInUserId())).toBe('')
  })

  it('confirm opens the sign-in page with url=true; signed in afterwards, the control works', async () => {
    const action = vi.fn()
    const { wrapper } = await mountGated(action)
    await wrapper.find('.favourite').trigger('click')
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent === '确定')
    confirm?.click()
    // Nothing is awaited after the click, so the navigation has to happen synchronously in the
    // confirm handler.
    expect(topRoute()).toEqual({ route: 'pages/login/login', query: { url: 'true' } })

    // The gate reads "uid" at each click, so the same mounted page picks up the new id without a
    // remount.
    setStorage('uid', '1002')
    await wrapper.find('.favourite').trigger('click')
    expect(action).toHaveBeenCalledWith('1002')
  })
})
