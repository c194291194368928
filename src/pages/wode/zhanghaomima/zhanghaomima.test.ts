/*
 * Mounts the account menu with a phone number in its query, taps each row by its exact label, and
 * checks that the top route is the row's page with that number intact.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import AccountMenu from './zhanghaomima.vue'

let mounted: MountedPage | undefined

afterEach(() => mounted?.unmount())

describe('account menu', () => {
  it.each([
    ['修改密码', 'pages/wode/xiugaimima/xiugaimima'],
    ['修改手机号', 'pages/wode/xiugaisjh/xiugaisjh'],
  ])('"%s" opens %s with the number received', async (title, route) => {
    // The plus, space and ampersand would be changed or split the query if the number were put
    // into a URL unencoded.
    mounted = await mountPage(AccountMenu, {
      route: 'pages/wode/zhanghaomima/zhanghaomima',
      query: { userTel: '+86 138&0000' },
    })
    const row = mounted.wrapper.findAll('button').find((b) => b.text() === title)
    await row!.trigger('click')
    await flushPromises()
    expect(topRoute()).toEqual({ route, query: { userTel: '+86 138&0000' } })
  })
})
