import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { lazyPictures } from './scripts/lazy-pictures.ts'
import { devBackendPlugin } from './dev-backend/plugin.ts'
import { rpxToCalc } from './scripts/rpx.ts'
import { compressedPreview } from './scripts/compressed-preview.ts'
import { pageLinksPlugin } from './scripts/page-links.ts'
import { assertPhoneSettings } from './scripts/phone-settings.ts'
import { preloadChunks } from './scripts/preload-chunks.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig(({ mode }) => {
  // `vite build --mode phone` makes the web build for the Android and iOS projects.
  if (mode === 'phone') assertPhoneSettings({ ...loadEnv(mode, process.cwd(), 'VITE_') })
  return {
    base: './',
    plugins: [
      vue({ template: { compilerOptions: { nodeTransforms: [lazyPictures] } } }),
      devBackendPlugin(),
      compressedPreview(),
      pageLinksPlugin(src),
      // The saved settings are read before the first page mounts (the phone reads them natively).
      mode === 'phone' ? null : preloadChunks(['@capacitor/preferences/dist/esm/web.js']),
    ],
    resolve: { alias: { '@': src } },
    css: { postcss: { plugins: [rpxToCalc()] } },
    build: { target: 'es2020', chunkSizeWarningLimit: 300 },
  }
})
