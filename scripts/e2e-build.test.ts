/*
 * Tries the build check on real temporary folders: an empty one, one with a build but no page, and
 * one with dist/index.html. Each folder is noted when made and deleted after its test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { assertBuildToServe } from './e2e-build'

describe('the browser tests without a build', () => {
  const roots: string[] = []
  // splice(0) empties the list while handing over its folders, so none is deleted twice.
  afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true })))

  function clone(files: string[]): string {
    const root = mkdtempSync(join(tmpdir(), 'e2e-build-'))
    roots.push(root)
    for (const file of files) {
      // The trailing .. gives the file's parent, so dist/index.html creates dist first.
      mkdirSync(join(root, file, '..'), { recursive: true })
      writeFileSync(join(root, file), '')
    }
    return root
  }

  it.each([
    ['a fresh clone', []],
    ['a build folder without its page', ['dist/assets/index.js']],
  ])('stop at once on %s, saying to build first', (_, files) => {
    expect(() => assertBuildToServe(clone(files))).toThrow(/run `npm run build` first/)
  })

  it('go ahead once there is a build', () => {
    expect(() => assertBuildToServe(clone(['dist/index.html']))).not.toThrow()
  })
})
