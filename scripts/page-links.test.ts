/*
 * Builds small source trees on disk and checks which routes are found for their pages. The first
 * tree follows links through imports, the second holds only routes that must not count.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageLinks } from './page-links.ts'

function sourceTree(files: Record<string, string>): string {
  // The folder has to be called src, because the page list is recognised by a path ending in
  // src/router/routes.ts.
  const src = join(mkdtempSync(join(tmpdir(), 'links-')), 'src')
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  return src
}

describe('pageLinks', () => {
  it('finds the routes of a page, of the components it imports and of what they import', () => {
    // Each route is reached in another way: in the page itself, through a relative import without
    // extension, and through the card's own import. The one in open.ts is cut at its question
    // mark, leaving pages/product/detail.
    const src = sourceTree({
      'pages/index/index.vue': `<script setup lang="ts">
import Card from '@/components/Card.vue'
import { openThing } from './open'
navigateTo('/pages/search/search1', { keyword: '' })
</script>`,
      'pages/index/open.ts':
        'export const openThing = () => navigateTo(`/pages/product/detail?id=${id}`)',
      'components/Card.vue': `<script setup lang="ts">
import { go } from '@/composables/go'
</script>`,
      // A cycle back to the card must not loop.
      'composables/go.ts':
        "import '@/components/Card.vue'\nexport const go = () => redirectTo('pages/login/login')",
      'pages/product/detail.vue': '<template><div /></template>',
    })
    const links = pageLinks(src)
    expect(links['pages/index/index'].sort()).toEqual(
      ['pages/login/login', 'pages/product/detail', 'pages/search/search1'].sort(),
    )
    // A page that opens nothing still has its entry, with an empty list.
    expect(links['pages/product/detail']).toEqual([])
  })

  it('leaves out the page itself, the page list and test files', () => {
    // b and c stand only in the page list, d only in a test file, and a is the page's own route,
    // so nothing is left.
    const src = sourceTree({
      'pages/a/a.vue': `<script setup lang="ts">
import { pageList } from '@/router/routes'
import './a.test.ts'
reLaunch('/pages/a/a')
</script>`,
      'router/routes.ts': "export const pageList = ['pages/b/b', 'pages/c/c']",
      'pages/a/a.test.ts': "mount('/pages/d/d')",
    })
    expect(pageLinks(src)['pages/a/a']).toEqual([])
  })
})
