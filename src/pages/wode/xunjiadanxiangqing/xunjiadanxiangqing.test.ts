/*
 * Mounts the inquiry detail page with one faked answer and compares the rows it renders with the
 * record in that answer. Opening the page is the only action: it takes the id from the query, asks
 * for the inquiry and draws a block for each product line, followed by a contact block. The
 * remaining tests vary the id and the shape of the answer to show when nothing is asked and when
 * no rows appear.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { stackState } from '@/router/navigation'
import type { Inquiry } from '@/records/user'
import { fakeBackend } from '@/test-utils/backend'
import { mountPage, type MountedPage } from '@/test-utils/page'
import Xunjiadanxiangqing from './xunjiadanxiangqing.vue'

/**
 * The second line leaves out the optional texts and has a null minimum with a maximum of 0, to
 * show how gaps are rendered.
 */
const inquiry: Inquiry = {
  enquiryExtendId: 7,
  enquiryNum: 'XJ7',
  enquiryExtendContacter: '林晓',
  enquiryExtendMobile: '13800000001',
  enquiryExtendEmail: 'lx@example.com',
  createTime: '2025-03-01 10:00:00',
  enquiryList: [
    {
      enquiryProductname: '气相色谱仪',
      enquiryProductnum: '2台',
      enquiryProductPriceMin: 5000,
      enquiryProductPriceMax: 8000,
      purpose: '农残检测',
      requires: '含安装',
      enquiryMemo: '尽快',
    },
    { enquiryProductname: '色谱柱', enquiryProductPriceMin: null, enquiryProductPriceMax: 0 },
  ],
}

let backend: ReturnType<typeof fakeBackend> | null = null
let mounted: MountedPage | null = null

afterEach(() => {
  mounted?.unmount()
  mounted = null
  backend?.restore()
  // Emptied in place, so the page opened by one test is not left on the shared stack for the next.
  stackState.stack.splice(0)
})

async function open(reply: unknown, enquiryId = '7') {
  backend = fakeBackend({ GetEnquiryInfo: reply })
  mounted = await mountPage(Xunjiadanxiangqing, {
    route: 'pages/wode/xunjiadanxiangqing/xunjiadanxiangqing',
    query: { enquiryId },
  })
  return mounted.wrapper
}

/**
 * Turns each row into a label, a value and whether the mark image is present, so a whole block can
 * be compared at once.
 */
const rowsOf = (scope: ReturnType<MountedPage['wrapper']['findAll']>[number]) =>
  scope
    .findAll('.inquiry-detail__row')
    .map((row) => [
      row.find('.inquiry-detail__label').text(),
      row.find('.inquiry-detail__value').text(),
      row.find('img[src="/static/wode/bitian.png"]').exists(),
    ])

describe('the inquiry detail', () => {
  it('asks by id in the path, shows every line and the contact, marking all rows but the budget', async () => {
    const wrapper = await open({ errno: 0, errmsg: '', data: inquiry })
    const call = backend!.calls('GetEnquiryInfo')[0]
    expect([call.method, call.id]).toEqual(['GET', '7'])
    const blocks = wrapper.findAll('.inquiry-detail__block')
    // Absent texts become empty values but keep their rows. In the budget, null gives an empty
    // side while 0 is printed, so the second line reads "~0" and the first "5000~8000".
    expect(blocks.map(rowsOf)).toEqual([
      [
        ['产品名称', '气相色谱仪', true],
        ['产品数量', '2台', true],
        ['预算范围', '5000~8000', false],
        ['使用目的', '农残检测', true],
        ['用户要求', '含安装', true],
        ['备注', '尽快', true],
      ],
      [
        ['产品名称', '色谱柱', true],
        ['产品数量', '', true],
        ['预算范围', '~0', false],
        ['使用目的', '', true],
        ['用户要求', '', true],
        ['备注', '', true],
      ],
      [
        ['联系人', '林晓', true],
        ['联系手机', '13800000001', true],
        ['电子邮件', 'lx@example.com', true],
      ],
    ])
  })

  it.each([['7/../1?x=1'], ['abc'], ['']])(
    'keeps the id %j from changing the path: no usable id, nothing asked',
    async (enquiryId) => {
      await open({ errno: 0, errmsg: '', data: inquiry }, enquiryId)
      // Checks everything that was sent, so a request under another key would fail too.
      expect(backend!.sent).toEqual([])
    },
  )

  it.each([
    ['without data', { errno: 1, errmsg: '询价单不存在', data: null }],
    ['not reached', new Error('offline')],
  ])('%s shows no rows', async (_case, reply) => {
    const wrapper = await open(reply)
    expect(wrapper.findAll('.inquiry-detail__row')).toHaveLength(0)
    // The top bar does not depend on the record and still shows its title.
    expect(wrapper.find('.page-top-bar').text()).toContain('询价单详情')
  })

  // Only data decides what is shown: an inquiry is displayed even when errno is missing, is text
  // or reports a refusal.
  it.each([
    ['errno "0"', { errno: '0', errmsg: '', data: inquiry }],
    ['no errno', { data: inquiry }],
    ['a refusal', { errno: 1, errmsg: '失败', data: inquiry }],
    ['errmsg null', { errno: 0, errmsg: null, data: inquiry }],
  ])('shows the inquiry of an answer with %s', async (_case, reply) => {
    const wrapper = await open(reply)
    expect(wrapper.text()).toContain(inquiry.enquiryExtendContacter)
    expect(wrapper.findAll('.inquiry-detail__block').length).toBeGreaterThan(0)
  })

  // The list row wraps a complete inquiry and still shows nothing, because data itself must be the
  // record.
  it.each([
    ['no data', { errno: 0, errmsg: '' }],
    ['data ""', { errno: 0, errmsg: '', data: '' }],
    ['data a number', { errno: 0, errmsg: '', data: 7 }],
    ['data a list', { errno: 0, errmsg: '', data: [inquiry] }],
    ['a body that is no JSON object', 'ok'],
  ])('with %s shows no rows', async (_case, reply) => {
    const wrapper = await open(reply)
    expect(wrapper.findAll('.inquiry-detail__row')).toHaveLength(0)
  })

  it('with a record that holds no lines shows the contact rows only', async () => {
    // Text can be iterated in a Vue template, so "none" taken as a list would give four blocks of
    // product rows. The three rows expected are the contact, the mobile and the e-mail.
    const wrapper = await open({ errno: 0, errmsg: '', data: { enquiryList: 'none' } })
    expect(wrapper.findAll('.inquiry-detail__row')).toHaveLength(3)
  })
})
