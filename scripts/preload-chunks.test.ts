/*
 * Feeds chunksHolding a hand-built bundle, keyed by file name as Vite's is, and checks which file
 * names come back.
 */
import { describe, expect, it } from 'vitest'
import { chunksHolding } from './preload-chunks'

const chunk = (fileName: string, moduleIds: string[]) => ({
  type: 'chunk' as const,
  fileName,
  moduleIds,
})

describe('chunksHolding', () => {
  // Two chunks hold the same module, one with backslashes in its id. The share plugin's web.js
  // also ends in web.js, so a match on the bare file name would wrongly add it; the stylesheet has
  // no moduleIds to search.
  const bundle = {
    'assets/index.js': chunk('assets/index.js', ['/app/src/main.ts']),
    'assets/web.js': chunk('assets/web.js', [
      '/app/node_modules/@capacitor/preferences/dist/esm/web.js',
    ]),
    'assets/other-web.js': chunk('assets/other-web.js', [
      '/app/node_modules/@capacitor/share/dist/esm/web.js',
    ]),
    'assets/winweb.js': chunk('assets/winweb.js', [
      'C:\\app\\node_modules\\@capacitor\\preferences\\dist\\esm\\web.js',
    ]),
    'assets/index.css': { type: 'asset' as const, fileName: 'assets/index.css' },
  }

  it('names only the chunks that hold a given module, whatever the path separator', () => {
    expect(
      chunksHolding(bundle as never, ['@capacitor/preferences/dist/esm/web.js']).sort(),
    ).toEqual(['assets/web.js', 'assets/winweb.js'])
  })

  it('names nothing when no chunk holds the module', () => {
    expect(chunksHolding(bundle as never, ['@capacitor/missing/web.js'])).toEqual([])
  })
})
