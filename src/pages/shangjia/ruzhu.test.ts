/*
 * Checks the merchant sign-up page: its labelled fields, the two product options and the way back.
 * open mounts the page with an empty fake backend and returns helpers that find options by their
 * visible text and read their state from aria-checked. The add tile and the submit button are
 * expected to send no request and leave the route alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, stackState } from '@/router/navigation'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Ruzhu from './ruzhu.vue'

let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | undefined

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  backend?.restore()
})

async function open() {
  backend = fakeBackend()
  mounted = await mountPage(Ruzhu, { route: 'pages/shangjia/ruzhu' })
  const w = mounted.wrapper
  // The text must match exactly, because 多分量力传感器 and 普通力传感器 share an ending. The assertion makes
  // an unknown name fail at its first use.
  const option = (name: string) => w.findAll('[role=checkbox]').find((b) => b.text() === name)!
  return {
    w,
    option,
    tapOption: async (name: string) => {
      await option(name).trigger('click')
      await flushPromises()
    },
    // Reads the chosen names in document order, so the result does not depend on the order of
    // taps.
    chosen: () =>
      w
        .findAll('[role=checkbox]')
        .filter((b) => b.attributes('aria-checked') === 'true')
        .map((b) => b.text()),
  }
}

describe('merchant sign-up form: screen', () => {
  it.each([
    ['注册的商家名称', 'input', '请输入注册的商家名称'],
    ['公司成立年限', 'input', '请输入公司成立年限'],
    ['代理的产品', 'input', '请输入代理产品名称'],
    ['代理政策', 'textarea', '请输入代理政策内容..'],
    ['姓名', 'input', '请输入姓名'],
    ['联系电话', 'input', '请输入联系电话'],
    ['邮箱', 'input', '请输入邮箱'],
    ['公司地址', 'input', '请输入公司地址'],
  ])('labels %s, marked required, over its %s', async (label, tag, placeholder) => {
    const { w } = await open()
    // The label's text includes its star, so 姓名 is looked up as *姓名.
    const shown = w.findAll('label').find((l) => l.text() === `*${label}`)!
    expect(shown.get('.ruzhu__required').text()).toBe('*')
    // Follows the label's for attribute to the field, which also proves that the two are linked by
    // id.
    const field = w.get(`#${shown.attributes('for')}`)
    expect(field.element.tagName.toLowerCase()).toBe(tag)
    expect(field.attributes('placeholder')).toBe(placeholder)
  })

  it('shows the sections, the picture and product labels, the add tile and the button', async () => {
    const { w } = await open()
    expect(w.find('h1').text()).toBe('商家入驻')
    expect(w.findAll('h2').map((h) => h.text())).toEqual(['公司信息', '联系人信息'])
    // These two captions are p elements, not label elements, so the table of fields above does not
    // cover them.
    const labels = w.findAll('p.ruzhu__label').map((p) => p.text())
    expect(labels).toEqual(['*上传图片 (资格证书、营业执照)', '*展示的产品内容 (多选)'])
    expect(w.get('.ruzhu__add').text()).toBe('添加图片')
    expect(w.findAll('button').some((b) => b.text() === '提交表单')).toBe(true)
  })

  it('sends nothing and goes nowhere from the add tile and 提交表单', async () => {
    const { w } = await open()
    await w.get('.ruzhu__add').trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '提交表单')!
      .trigger('click')
    await flushPromises()
    // Covers the mounting as well as both taps, since sent is not reset in between.
    expect(backend.sent).toEqual([])
    expect(topRoute()?.route).toBe('pages/shangjia/ruzhu')
  })
})

describe('merchant sign-up form: product options', () => {
  it('starts with both unchosen and grey', async () => {
    const page = await open()
    expect(page.w.findAll('[role=checkbox]').map((b) => b.text())).toEqual([
      '普通力传感器',
      '多分量力传感器',
    ])
    expect(page.chosen()).toEqual([])
    expect(page.option('普通力传感器').find('circle').attributes('stroke')).toBe('#DDDDDD')
  })

  it('a second tap unchooses an option', async () => {
    const page = await open()
    await page.tapOption('多分量力传感器')
    expect(page.chosen()).toEqual(['多分量力传感器'])
    // The same option is tapped twice, so the state goes from unchosen to chosen and back.
    await page.tapOption('多分量力传感器')
    expect(page.chosen()).toEqual([])
  })

  it('marks both, in option order, in the app blue with a dark label', async () => {
    const page = await open()
    // Tapped in reverse on purpose: the expected list still starts with 普通力传感器, the first option
    // on screen.
    await page.tapOption('多分量力传感器')
    await page.tapOption('普通力传感器')
    expect(page.chosen()).toEqual(['普通力传感器', '多分量力传感器'])
    const chosen = page.option('普通力传感器')
    expect(chosen.find('circle').attributes('fill')).toBe('#4C9CDA')
    expect(chosen.classes()).toContain('ruzhu__option--on')
  })
})

describe('merchant sign-up form: leaving', () => {
  it('the back arrow shows the home tab and closes this page', async () => {
    await open()
    // The page below is deliberately not the home tab. A plain step back would land on
    // pages/index/instrument and fail the next check.
    stackState.stack.unshift(createPageInstance('pages/index/instrument', {}))
    await mounted!.wrapper.get('[aria-label="返回"]').trigger('click')
    expect(topRoute()?.route).toBe('pages/index/index')
    // The whole stack is compared, so both the sign-up page and the one beneath it must be gone,
    // leaving the home tab alone.
    expect(stackState.stack.map((page) => page.route)).toEqual(['pages/index/index'])
  })
})
