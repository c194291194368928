import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPageInstance, stackState } from '@/router/navigation'
import { removeStorage, setStorage } from '@/platform/storage'
import { toast } from '@/platform/ui'
import type { InquiryRequest } from '@/records/user'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, topRoute, type MountedPage } from '@/test-utils/page'
import Cjxunjiadan from './cjxunjiadan.vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  toast: vi.fn(),
}))

const ROUTE = 'pages/wode/cjxunjiadan/cjxunjiadan'
const BELOW = 'pages/wode/wode/wode'
const BELOW2 = 'pages/product/detail'
let backend: ReturnType<typeof fakeBackend>
let mounted: MountedPage | null = null

beforeEach(() => {
  vi.mocked(toast).mockClear()
  setStorage('uid', 1001)
  backend = fakeBackend({ SaveEnquiryInfo: { errno: 0, errmsg: '执行成功', data: null } })
})
afterEach(() => {
  vi.useRealTimers()
  mounted?.unmount()
  mounted = null
  backend.restore()
  removeStorage('uid')
  stackState.stack.splice(0)
})

async function open(
  query: Record<string, string> = { name: '气相色谱仪', model: 'GC-7900', id: '12' },
) {
  mounted = await mountPage(Cjxunjiadan, { route: ROUTE, query })
  return mounted.wrapper
}

const wrapper = () => mounted!.wrapper
const blocks = () => wrapper().findAll('.inquiry-form__block').slice(0, -1)
const sent = () =>
  backend.calls('SaveEnquiryInfo').map((call) => call.data as unknown as InquiryRequest)

async function type(name: string, value: string, block = 0) {
  const scope =
    name === 'contacter' || name === 'mobile' || name === 'email' ? wrapper() : blocks()[block]
  await scope.find(`input[name="${name}"]`).setValue(value)
}

async function fillContact(
  contact: Partial<Record<'contacter' | 'mobile' | 'email', string>> = {},
) {
  const values = { contacter: '林晓', mobile: '13800000001', email: 'lx@example.com', ...contact }
  for (const [name, value] of Object.entries(values)) await type(name, value)
}

async function tap(text: string, index = 0) {
  const buttons = wrapper()
    .findAll('button')
    .filter((button) => button.text() === text)
  await buttons[index].trigger('click')
  await flushPromises()
}

describe('sending', () => {
  it('sends the lines in form order with the stored id on each, the contact and the product id', async () => {
    await open()
    await type('enquiryProductname', '气相色谱仪')
    await type('enquiryProductnum', '2台')
    await type('enquiryProductPriceMin', '5000')
    await type('enquiryProductPriceMax', '8000.5')
    await type('purpose', '农残检测')
    await type('requires', '含安装')
    await type('enquiryMemo', '尽快')
    await tap('添加产品')
    await type('enquiryProductname', '液相色谱仪', 1)
    await fillContact()
    await tap('提交')
    expect(sent()).toEqual([
      {
        list: [
          {
            enquiryProductname: '气相色谱仪',
            enquiryProductnum: '2台',
            enquiryProductPriceMin: 5000,
            enquiryProductPriceMax: 8000.5,
            purpose: '农残检测',
            requires: '含安装',
            enquiryMemo: '尽快',
            userId: 1001,
          },
          {
            enquiryProductname: '液相色谱仪',
            enquiryProductnum: '',
            enquiryProductPriceMin: '',
            enquiryProductPriceMax: '',
            enquiryMemo: '',
            userId: 1001,
          },
        ],
        enquiryExtend: {
          enquiryExtendEmail: 'lx@example.com',
          enquiryExtendMobile: '13800000001',
          enquiryExtendTel: '',
          enquiryExtendContacter: '林晓',
          productId: '12',
        },
      },
    ])
    expect(backend.calls('SaveEnquiryInfo')[0].method).toBe('POST')
  })

  it.each([
    ['typed then cleared', ['300', ''], 0],
    ['not a number', ['三千'], null],
    ['a number', ['1200'], 1200],
  ])('a budget %s goes out as the right value', async (_case, keystrokes, expected) => {
    await open()
    for (const text of keystrokes) await type('enquiryProductPriceMin', text)
    await fillContact()
    await tap('提交')
    expect(sent()[0].list[0].enquiryProductPriceMin).toBe(expected)
    expect(sent()[0].list[0].enquiryProductPriceMax).toBe('')
  })

  it('opened without a product id, sends none; signed out, every line carries the empty text', async () => {
    removeStorage('uid')
    await open({ name: '', model: '' })
    await tap('添加产品')
    await fillContact()
    await tap('提交')
    expect(sent()).toHaveLength(1)
    expect(sent()[0].enquiryExtend).not.toHaveProperty('productId')
    expect(sent()[0].list.map((line) => line.userId)).toEqual(['', ''])
  })

  it.each(['contacter', 'mobile', 'email'] as const)(
    'with %s empty: "请填写必填项" and nothing sent, however full the lines',
    async (missing) => {
      await open()
      await type('enquiryProductname', '气相色谱仪')
      await fillContact({ [missing]: '' })
      await tap('提交')
      expect(toast).toHaveBeenCalledWith('请填写必填项', { icon: 'none' })
      expect(sent()).toEqual([])
    },
  )

  it('accepted: "提交成功", one page back after 2000 ms, and no second inquiry meanwhile', async () => {
    vi.useFakeTimers()
    await open()
    stackState.stack.unshift(createPageInstance(BELOW, {}))
    await fillContact()
    await tap('提交')
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'none' })
    await tap('提交')
    expect(sent()).toHaveLength(1)
    vi.advanceTimersByTime(1999)
    expect(topRoute()?.route).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    expect(stackState.stack.map((page) => page.route)).toEqual([BELOW])
  })

  it('a second tap while the first send is on its way sends nothing', async () => {
    let answer: (value: unknown) => void = () => {}
    backend.reply('SaveEnquiryInfo', () => new Promise((resolve) => (answer = resolve)))
    await open()
    await fillContact()
    await tap('提交')
    await tap('提交')
    expect(sent()).toHaveLength(1)
    answer({ errno: 1, errmsg: '', data: null })
    await flushPromises()
    await tap('提交')
    expect(sent()).toHaveLength(2)
  })

  it('left by its back arrow before the 2000 ms, the page below stays', async () => {
    vi.useFakeTimers()
    await open()
    stackState.stack.unshift(createPageInstance(BELOW, {}), createPageInstance(BELOW2, {}))
    await fillContact()
    await tap('提交')
    mounted!.wrapper.find('.page-top-bar__back').trigger('click')
    mounted!.unmount()
    mounted = null
    vi.advanceTimersByTime(3000)
    expect(stackState.stack.map((page) => page.route)).toEqual([BELOW, BELOW2])
  })
})

describe('an accepted send', () => {
  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data {}', { errno: 0, errmsg: '', data: {} }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 12 }],
    ['errmsg null', { errno: 0, errmsg: null }],
  ])('errno 0 with %s: "提交成功", errno alone is read', async (_case, reply) => {
    backend.reply('SaveEnquiryInfo', reply)
    await open()
    await fillContact()
    await tap('提交')
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'none' })
    expect(toast).not.toHaveBeenCalledWith('提交失败', expect.anything())
  })
})

describe('a failed send', () => {
  it.each([
    ['refused', { errno: 1, errmsg: '保存失败', data: null }],
    ['not reached', new Error('offline')],
    ['answered with errno "0"', { errno: '0', errmsg: '', data: null }],
    ['answered without errno', { errmsg: '执行成功' }],
    ['refused with errmsg null', { errno: 1, errmsg: null }],
    ['answered with no JSON object', 'ok'],
  ])(
    '%s: "提交失败", every typed value stays, and a second tap sends it again',
    async (_case, reply) => {
      backend.reply('SaveEnquiryInfo', reply)
      await open()
      await type('enquiryProductname', '气相色谱仪')
      await type('enquiryProductPriceMax', '9000')
      await tap('添加产品')
      await type('purpose', '教学', 1)
      await fillContact()
      await tap('提交')
      expect(toast).toHaveBeenCalledWith('提交失败', { icon: 'none' })
      const inputs = wrapper()
        .findAll('input')
        .map((input) => (input.element as HTMLInputElement).value)
        .filter((value) => value !== '')
      expect(inputs).toEqual([
        '气相色谱仪',
        '9000',
        '教学',
        '林晓',
        '13800000001',
        'lx@example.com',
      ])
      backend.reply('SaveEnquiryInfo', { errno: 0, errmsg: '', data: null })
      await tap('提交')
      expect(sent()).toHaveLength(2)
      expect(sent()[1]).toEqual(sent()[0])
    },
  )
})

describe('product lines', () => {
  it('"删除" shows from two lines on, removes that line and the others renumber', async () => {
    await open()
    expect(wrapper().text()).not.toContain('删除')
    await tap('添加产品')
    await tap('添加产品')
    await type('enquiryProductname', '第二', 1)
    await type('enquiryProductname', '第三', 2)
    await tap('删除', 0)
    expect(blocks().map((block) => block.find('.inquiry-form__head-title').text())).toEqual([
      '产品明细1',
      '产品明细2',
    ])
    expect(
      blocks().map(
        (block) =>
          (block.find('input[name="enquiryProductname"]').element as HTMLInputElement).value,
      ),
    ).toEqual(['第二', '第三'])
  })

  it('"添加产品" stops at 20 lines', async () => {
    await open()
    for (let tapCount = 0; tapCount < 25; tapCount += 1) await tap('添加产品')
    expect(blocks()).toHaveLength(20)
    await fillContact()
    await tap('提交')
    expect(sent()[0].list).toHaveLength(20)
  })

  it('marks every label but "预算范围" with a red "*"', async () => {
    await open()
    const labels = wrapper()
      .findAll('.inquiry-form__label')
      .map((label) => [label.text(), label.find('.inquiry-form__star').exists()])
    expect(labels.filter(([, star]) => !star)).toEqual([['预算范围', false]])
    expect(labels).toHaveLength(9)
  })
})
