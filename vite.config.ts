import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { devBackendPlugin } from './dev-backend/plugin.ts'
import { rpxToCalc } from './scripts/rpx.ts'
import { compressedPreview } from './scripts/compressed-preview.ts'
import { pageLinksPlugin } from './scripts/page-links.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  base: './',
  plugins: [vue(), devBackendPlugin(), compressedPreview(), pageLinksPlugin(src)],
  resolve: { alias: { '@': src } },
  css: { postcss: { plugins: [rpxToCalc()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 300 },
})
