/*
 * Compiles small templates with the picture transform and searches the generated render code as
 * text. The cases cover pictures that get both defaults and pictures that bring a fixed or bound
 * attribute of their own.
 */
import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { lazyPictures } from './lazy-pictures.ts'

const render = (template: string) =>
  compile(template, { nodeTransforms: [lazyPictures], hoistStatic: false }).code

describe('pictures of a template', () => {
  it.each([
    ['a plain picture', '<img src="/a.png">', ['loading: "lazy"', 'decoding: "async"']],
    ['a bound picture', '<img :src="url">', ['loading: "lazy"', 'decoding: "async"']],
    ['one that must come first', '<img src="/a.png" loading="eager">', ['loading: "eager"']],
    ['one that decides at run time', '<img :loading="mode" src="/a.png">', ['loading: mode']],
    ['one that decodes in step', '<img src="/a.png" decoding="sync">', ['decoding: "sync"']],
  ])('%s', (_, template, expected) => {
    const code = render(template)
    for (const part of expected) expect(code).toContain(part)
    // Exactly one of each: a second would mean the default was added beside the picture's own
    // value, a missing one that the other default was skipped.
    expect(code.match(/loading:/g)).toHaveLength(1)
    expect(code.match(/decoding:/g)).toHaveLength(1)
  })

  it('leaves every other element alone', () => {
    expect(render('<div><video src="/a.mp4"></video><picture></picture></div>')).not.toMatch(
      /loading|decoding/,
    )
  })
})
