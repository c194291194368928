/*
 * Runs tables of inputs through the catalogue's pure helpers and pins how missing, blank and
 * mistyped back-end values read. sameId arrives here through the re-export in catalogue.
 */
import { describe, expect, it } from 'vitest'
import { hasSampleFile, sameId, showsBrandLogo, textOf } from './catalogue'

describe('catalogue record helpers', () => {
  // Both sides become trimmed text, so ' 12' equals 12. '' against 0 compares '' with '0' and
  // fails, and undefined fails even against itself.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    [' 12', 12, true],
    ['12', 13, false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', '', true],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    ['色谱仪器', '色谱仪器'],
    [286000, '286000'],
    [Number.NaN, ''],
    [{ x: 1 }, ''],
  ])('textOf(%j) shows %j', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  // The address is trimmed before the test, so one made of blanks counts as none.
  it.each([
    [{ productDataUrl: 'http://h/files/samples/a.pdf' }, true],
    [{ productDataUrl: '' }, false],
    [{ productDataUrl: '  ' }, false],
    [{}, false],
    [null, false],
  ])('hasSampleFile(%j) is %s', (product, expected) => {
    expect(hasSampleFile(product)).toBe(expected)
  })

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('a brand with isShow %j shows its logo: %s', (isShow, expected) => {
    expect(showsBrandLogo({ isShow })).toBe(expected)
  })
})
