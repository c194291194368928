import { describe, expect, it } from 'vitest'
import { knownOwner } from './ids'

describe('knownOwner', () => {
  it.each([
    [12, true],
    ['12', true],
    [' 7 ', true],
    [0, false],
    ['0', false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
  ])('%j names an owner: %s', (id, known) => {
    expect(knownOwner(id)).toBe(known)
  })
})
