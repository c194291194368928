/*
 * Mounts the picture row and checks its title, lines, aside text, picture and click event. The
 * block name, studio-row or result-row, is both the class expected on the root and the prefix of
 * the selectors for title and lines.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureRow from './PictureRow.vue'

const texts = (row: ReturnType<typeof mount>, block: string) =>
  row.findAll(`.${block}__line`).map((line) => line.text())

describe('picture row', () => {
  // The two looks treat an empty line differently: without a look it renders no line element, so
  // the expected list is empty, while the results look keeps it as an empty text.
  it.each([
    ['a studio row with its second line', { line: '2024-05-01' }, 'studio-row', ['2024-05-01']],
    ['a studio row whose second line is empty', { line: '' }, 'studio-row', []],
    [
      'a result row keeps its empty lines',
      { look: 'results', lines: ['某公司', ''] },
      'result-row',
      ['某公司', ''],
    ],
  ] as const)('%s', (_, props, block, lines) => {
    const row = mount(PictureRow, { props: { title: '拉曼光谱仪', ...props } })
    expect(row.classes()).toContain(block)
    expect(row.get(`.${block}__title`).text()).toBe('拉曼光谱仪')
    expect(texts(row, block)).toEqual(lines)
  })

  it('puts the price beside the last line only, and the picture last when asked', async () => {
    const row = mount(PictureRow, {
      props: { title: 'x', look: 'results', lines: ['a', 'b'], aside: '面议', pictureLast: true },
    })
    const lines = row.findAll('.result-row__line')
    expect(lines[0].find('.result-row__aside').exists()).toBe(false)
    expect(lines[1].get('.result-row__aside').text()).toBe('面议')
    expect(row.classes()).toContain('result-row--picture-last')
    // The aside sits inside a line element, yet one click on the row must give exactly one open
    // event.
    await row.trigger('click')
    expect(row.emitted('open')).toHaveLength(1)
  })

  it('shows no picture without an address', () => {
    const row = mount(PictureRow, { props: { title: 'x' } })
    expect(row.find('img').exists()).toBe(false)
  })
})
