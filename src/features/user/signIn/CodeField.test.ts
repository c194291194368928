/*
 * Mounts the code field alone and checks what a page relies on: where passed attributes land, how
 * the control is worded from `text` or `seconds`, and which events typing and tapping emit. The
 * expected class names are built from `block`, so each case looks its parts up under its own
 * block.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeField from './CodeField.vue'

type Props = InstanceType<typeof CodeField>['$props']

/**
 * A case's props are spread last and override the defaults, so it names only what it is about.
 */
function field(props: Partial<Props>, attrs: Record<string, string> = {}) {
  return mount(CodeField, {
    props: { modelValue: '', block: 'account', ...props } as Props,
    attrs,
  })
}

describe('the code field', () => {
  it('gives the row the class and the input every other attribute, and names its parts by block', () => {
    const wrapper = field(
      { block: 'regist', label: '验证码', asLabel: true, secondsApart: true, seconds: 0 },
      { class: 'regist__row', placeholder: '请输入验证码', maxlength: '6', inputmode: 'numeric' },
    )
    expect(wrapper.element.tagName).toBe('LABEL')
    expect(wrapper.classes()).toEqual(['regist__row'])
    const input = wrapper.find('input')
    expect(input.classes()).toEqual(['form-input', 'regist__input'])
    expect(input.attributes()).toMatchObject({
      placeholder: '请输入验证码',
      maxlength: '6',
      inputmode: 'numeric',
    })
    expect(input.attributes('class')).not.toContain('regist__row')
    expect(wrapper.find('.regist__label').text()).toBe('验证码')
  })

  it.each([
    ['the account kind', { text: '重新获取(59)' }, '.account__code', '重新获取(59)', null],
    ['sign-in at rest', { block: 'login', seconds: 0 }, '.login__code', '获取验证码', null],
    ['sign-in counting', { block: 'login', seconds: 42 }, '.login__code', '42s后重新获取', '42s'],
    [
      'registration counting',
      { block: 'regist', seconds: 42, secondsApart: true },
      '.regist__code',
      '后重新获取',
      '42s',
    ],
  ] as const)('words %s as before', (_, props, control, text, seconds) => {
    const wrapper = field(props as Partial<Props>)
    expect(wrapper.find(control).text()).toBe(text)
    // The fallback has to equal the default block in `field`; otherwise the lookup below would
    // search for the wrong class and report null.
    const block = 'block' in props ? props.block : 'account'
    const shown = wrapper.find(`.${block}__seconds`)
    // Null stands for no separate seconds element, which keeps that apart from an element with
    // empty text.
    expect(shown.exists() ? shown.text() : null).toBe(seconds)
  })

  it('types into the model and asks for a code on a tap, counting or not', async () => {
    const wrapper = field({ block: 'login', seconds: 30 })
    await wrapper.find('input').setValue('123456')
    expect(wrapper.emitted('update:modelValue')).toEqual([['123456']])
    await wrapper.find('button').trigger('click')
    await wrapper.setProps({ seconds: 0 })
    await wrapper.find('button').trigger('click')
    // One tap came at 30 seconds and one at 0, and both must emit: the field does not hold taps
    // back, `useCodeRequest` does.
    expect(wrapper.emitted('send')).toHaveLength(2)
  })
})
