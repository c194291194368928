/*
 * Checks which route texts and record values count as ids; an accepted route text comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { isUsableId, routeId } from './ids'

describe('ids from the route and from records', () => {
  // Fifteen nines pass and sixteen fail, because the longer number can no longer be held exactly.
  // ' 12' is accepted with its blank kept.
  it.each([
    ['12', '12'],
    ['7', '7'],
    ['999999999999999', '999999999999999'],
    [undefined, null],
    ['', null],
    ['abc', null],
    ['NaN', null],
    ['0', null],
    ['012', null],
    ['-3', null],
    ['1.5', null],
    [' 12', ' 12'],
    ['1 2', null],
    ['12/../x', null],
    ['1e3', null],
    ['9999999999999999', null],
  ])('the route id %j reads as %j', (query, id) => {
    expect(routeId(query)).toBe(id)
  })

  it.each([
    [12, true],
    [0, false],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
    [null, false],
    [{}, false],
  ])('a record id %j is usable: %j', (value, usable) => {
    expect(isUsableId(value)).toBe(usable)
  })
})
