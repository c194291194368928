import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { lazyPictures } from './lazy-pictures.ts'
import { pageLinksPlugin } from './page-links.ts'

const src = fileURLToPath(new URL('../src', import.meta.url))

/** How the app's source compiles: the build and the unit tests must read it alike. */
export function appSource() {
  return {
    plugins: [
      vue({ template: { compilerOptions: { nodeTransforms: [lazyPictures] } } }),
      pageLinksPlugin(src),
    ],
    resolve: { alias: { '@': src } },
  }
}
