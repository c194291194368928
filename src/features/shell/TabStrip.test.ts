/*
 * Runs one scenario through each of six looks, so that a look changes the strip's class but not
 * its roles, its marking of the current tab or its events. The second of two tabs is current
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './TabStrip.vue'

const tabs = [
  { key: 'password', text: '账号登录' },
  { key: 'code', text: '验证码登录' },
] as const

describe('the tab strip', () => {
  it.each(['title', 'spread', 'switch', 'bar', 'marker', 'inline'] as const)(
    'in the %s look marks the current tab only and tells each tap',
    async (look) => {
      const wrapper = mount(TabStrip, { props: { tabs, current: 'code', look } })
      expect(wrapper.attributes('role')).toBe('tablist')
      expect(wrapper.classes()).toContain(`tab-strip--${look}`)
      const buttons = wrapper.findAll('[role="tab"]')
      expect(buttons.map((button) => button.text())).toEqual(['账号登录', '验证码登录'])
      expect(buttons.map((button) => button.attributes('aria-selected'))).toEqual(['false', 'true'])
      expect(buttons.map((button) => button.classes('tab-strip__tab--on'))).toEqual([false, true])
      await buttons[0].trigger('click')
      // This tab is already current, and its tap must still be told: select carries the key of
      // each tap, in order.
      await buttons[1].trigger('click')
      expect(wrapper.emitted('select')).toEqual([['password'], ['code']])
    },
  )
})
