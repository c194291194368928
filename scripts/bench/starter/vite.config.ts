import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { compressedPreview } from '../../compressed-preview.ts'

// Built and served by the benchmark only, gzipped like the app's own build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [compressedPreview()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' },
})
