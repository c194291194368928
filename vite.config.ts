import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { lazyPictures } from './scripts/lazy-pictures.ts'
import { devBackendPlugin } from './dev-backend/plugin.ts'
import { rpxToCalc } from './scripts/rpx.ts'
import { compressedPreview } from './scripts/compressed-preview.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [lazyPictures] } } }),
    devBackendPlugin(),
    compressedPreview(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCalc()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 300 },
})
