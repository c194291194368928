/*
 * Checks the two addresses a phone build needs, through the function that lists the problems and
 * the one that throws. Each bad case goes through both, so the list and the error cannot disagree
 * on whether the settings pass.
 */
import { describe, expect, it } from 'vitest'
import { assertPhoneSettings, phoneSettingProblems } from './phone-settings'

const GOOD = {
  VITE_API_BASE: 'https://api.example.com/',
  VITE_SHARE_URL: 'https://m.example.com/#/',
}

describe('the settings of a phone build', () => {
  it('accepts both addresses', () => {
    expect(phoneSettingProblems(GOOD)).toEqual([])
    expect(() => assertPhoneSettings(GOOD)).not.toThrow()
  })

  // Spaces alone count as not set, and an address with another scheme is refused like one with
  // none.
  it.each([
    ['nothing set', {}, ['VITE_API_BASE is not set', 'VITE_SHARE_URL is not set']],
    ['a blank base', { ...GOOD, VITE_API_BASE: '  ' }, ['VITE_API_BASE is not set']],
    [
      'a base without a scheme',
      { ...GOOD, VITE_API_BASE: 'api.example.com/' },
      ['VITE_API_BASE is not an http(s) address: api.example.com/'],
    ],
    [
      'a share address of another scheme',
      { ...GOOD, VITE_SHARE_URL: 'javascript:alert(1)' },
      ['VITE_SHARE_URL is not an http(s) address: javascript:alert(1)'],
    ],
  ])('names what is wrong with %s', (_, env, problems) => {
    expect(phoneSettingProblems(env)).toEqual(problems)
    // The pattern lets the message run over several lines before it names the settings file.
    expect(() => assertPhoneSettings(env)).toThrow(/phone build needs[\s\S]*\.env\.phone\.local/)
  })
})
