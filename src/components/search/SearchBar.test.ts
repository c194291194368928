/*
 * Mounts the search bar and drives its input with hand-made events, to check what it emits while
 * an input method is composing and after.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

/**
 * Setting the value from script fires no event, so the input event is sent separately, with the
 * composing state it should report.
 */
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
    // No input event accompanies the finished word here, so it must be reported from
    // compositionend itself.
    input.dispatchEvent(new CompositionEvent('compositionend'))
    typeInto(input, '光a', false)
    expect(bar.emitted('input')).toEqual([['光'], ['光a']])
  })

  it('Enter confirms the text, but not while composing', async () => {
    const bar = mount(SearchBar, { props: { modelValue: '光谱' } })
    const input = bar.get('input')
    input.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await input.trigger('keydown', { key: 'Enter' })
    expect(bar.emitted('confirm')).toEqual([['光谱']])
  })
})
