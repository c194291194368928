/*
 * Drives the mounted bar's inner input with hand-built DOM events and compares the payloads it
 * emits as `input` and `confirm`. A dispatched event does not change an element's value, so the
 * value is set first each time. What is under test is the order of composition and input events,
 * so the steps run strictly one after another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

function typeInto(input: HTMLInputElement, value: string, isComposing: boolean) {
  input.value = value
  input.dispatchEvent(new InputEvent('input', { isComposing }))
}

describe('search bar', () => {
  it('reports a composed word once, when the input method finishes it', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '' } })
    const input = bar.get('input').element as HTMLInputElement
    typeInto(input, 'g', true)
    typeInto(input, 'guang', true)
    input.value = '光'
    input.dispatchEvent(new CompositionEvent('compositionend'))
    typeInto(input, '光a', false)
    expect(bar.emitted('input')).toEqual([['光'], ['光a']])
  })

  it.each([
    [
      'input-method order: the last input event still composing',
      ['compose:光', 'end:光', 'type:光a'],
      ['光', '光a'],
    ],
    [
      'WebKit order: one more input event after compositionend',
      ['compose:光', 'end:光', 'type:光', 'type:光a'],
      ['光', '光a'],
    ],
    ['two words composed in a row', ['end:光', 'type:光', 'end:光谱', 'type:光谱'], ['光', '光谱']],
    ['plain typing that repeats no composition', ['type:a', 'type:a'], ['a', 'a']],
  ])('counts each change once: %s', (_what, steps, reported) => {
    const bar = mount(SearchBar, { props: { modelValue: '' } })
    const input = bar.get('input').element as HTMLInputElement
    for (const step of steps) {
      // 'compose:光' becomes an input event with `isComposing` true and 'type:光' one with it false,
      // while 'end:光' sets the value and fires compositionend without an input event.
      const [kind, value] = step.split(':')
      if (kind === 'end') {
        input.value = value
        input.dispatchEvent(new CompositionEvent('compositionend'))
      } else {
        typeInto(input, value, kind === 'compose')
      }
    }
    // `emitted` holds one argument list per emission, so ['光', '光a'] must be wrapped to [['光'],
    // ['光a']].
    expect(bar.emitted('input')).toEqual(reported.map((value) => [value]))
  })

  it('after the page clears the box, the same text typed again counts', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '' } })
    const input = bar.get('input').element as HTMLInputElement
    input.value = '光'
    input.dispatchEvent(new CompositionEvent('compositionend'))
    await bar.setProps({ modelValue: '光' })
    // Without this clearing, the next input event would look like the WebKit repeat after
    // compositionend, which must not be reported again.
    await bar.setProps({ modelValue: '' })
    typeInto(input, '光', false)
    expect(bar.emitted('input')).toEqual([['光'], ['光']])
  })

  it('the Enter that an input method takes (key code 229) does not confirm', async () => {
    const bar = mount(SearchBar, { props: { modelValue: 'guang' } })
    const input = bar.get('input').element
    // `isComposing` stays false here, so key code 229 is the only sign that the input method took
    // the key.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', keyCode: 229 }))
    expect(bar.emitted('confirm')).toBeUndefined()
  })

  it('Enter confirms the text, but not while composing', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '光谱' } })
    const input = bar.get('input')
    input.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await input.trigger('keydown', { key: 'Enter' })
    expect(bar.emitted('confirm')).toEqual([['光谱']])
  })
})
