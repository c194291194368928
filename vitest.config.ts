import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { lazyPictures } from './scripts/lazy-pictures.ts'
import { pageLinksPlugin } from './scripts/page-links.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [lazyPictures] } } }),
    pageLinksPlugin(src),
  ],
  resolve: { alias: { '@': src } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
})
