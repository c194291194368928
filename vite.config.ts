import { defineConfig, loadEnv } from 'vite'
import { appSource } from './scripts/app-source.ts'
import { devBackendPlugin } from './dev-backend/plugin.ts'
import { rpxToCalc } from './scripts/rpx.ts'
import { compressedPreview } from './scripts/compressed-preview.ts'
import { assertPhoneSettings } from './scripts/phone-settings.ts'
import { preloadChunks } from './scripts/preload-chunks.ts'

export default defineConfig(({ mode }) => {
  // `vite build --mode phone` makes the web build for the Android and iOS projects.
  if (mode === 'phone') assertPhoneSettings({ ...loadEnv(mode, process.cwd(), 'VITE_') })
  const source = appSource()
  return {
    base: './',
    plugins: [
      ...source.plugins,
      devBackendPlugin(),
      compressedPreview(),
      // The saved settings are read before the first page mounts (the phone reads them natively).
      mode === 'phone' ? null : preloadChunks(['@capacitor/preferences/dist/esm/web.js']),
    ],
    resolve: source.resolve,
    css: { postcss: { plugins: [rpxToCalc()] } },
    build: { target: 'es2020', chunkSizeWarningLimit: 300 },
  }
})
