/*
 * Writes a gzipped copy beside each text asset of a finished build, then answers preview requests
 * from those copies. configResolved sets the output folder first, and both the writing and the
 * serving use it. A request without a matching copy, or from a client that takes no gzip, goes on
 * to the next handler.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * The production build as a web server would send it: text assets gzipped next to
 * themselves at build time, and the preview server sending those with long cache
 * lifetimes for hashed assets. Budgets and Lighthouse are measured on the preview.
 */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.svg', '.json'])
const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
}

function* filesBelow(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* filesBelow(path)
    else yield path
  }
}

export function compressedPreview(): Plugin {
  let outDir = 'dist'
  return {
    name: 'compressed-preview',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // The copies end in .gz, which is not in COMPRESSIBLE, so a copy is not compressed again.
    writeBundle() {
      for (const file of filesBelow(outDir)) {
        if (COMPRESSIBLE.has(extname(file)))
          writeFileSync(`${file}.gz`, gzipSync(readFileSync(file), { level: 9 }))
      }
    },
    configurePreviewServer(server) {
      // Added directly in the hook, so it comes before Vite's own file handling.
      server.middlewares.use((req, res, next) => {
        const accepts = String(req.headers['accept-encoding'] ?? '').includes('gzip')
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
        const file = normalize(join(outDir, path.endsWith('/') ? `${path}index.html` : path))
        if (!accepts || !file.startsWith(outDir) || !existsSync(`${file}.gz`)) return next()
        // The type comes from the name without .gz, since the browser unpacks the body first.
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.setHeader('Content-Encoding', 'gzip')
        res.setHeader('Vary', 'Accept-Encoding')
        // Files under /assets/ may be kept for a year (31536000 seconds); others, such as
        // index.html, must be checked again on each use.
        res.setHeader(
          'Cache-Control',
          path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        )
        res.end(readFileSync(`${file}.gz`))
      })
    },
  }
}
