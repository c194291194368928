// Renders every art/**/*.svg to the PNG of the same path under public/ (art/static/a.svg
// -> public/static/a.png), at the SVG's own width and height times the scale. The icons
// of the first screen (art/icons/) go to src/assets/icons/ instead: imported from there,
// the build puts them inside the code, so they cost no request of their own. They stay
// PNGs: an SVG picture is parsed and drawn on the page's own thread, a PNG is decoded
// beside it.
// Usage: node scripts/render-art.mjs [--scale 2] [only/this/folder]
import { readdir, readFile, mkdir } from 'node:fs/promises'
import { dirname, join, relative } from 'node:path'
import { execFileSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const args = process.argv.slice(2)
const scaleAt = args.indexOf('--scale')
const scale = scaleAt >= 0 ? Number(args.splice(scaleAt, 2)[1]) : 2
const only = args[0] ?? 'art'

async function* svgFiles(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* svgFiles(path)
    else if (entry.name.endsWith('.svg')) yield path
  }
}

// Pictures are part of the first screen's download: quantise them where pngquant is
// installed (Debian's package of that name); without it they stay as rendered.
function shrink(file) {
  try {
    execFileSync('pngquant', [
      '--force',
      '--skip-if-larger',
      '--quality=70-95',
      '--output',
      file,
      file,
    ])
  } catch {
    // not installed, or no smaller result: keep the file as it is
  }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
})
const page = await browser.newPage({ deviceScaleFactor: scale })
for await (const file of svgFiles(only)) {
  const svg = await readFile(file, 'utf8')
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 64)
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 64)
  await page.setViewportSize({ width, height })
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`)
  const path = relative('art', file)
  const out = (
    path.startsWith('icons/') ? join('src', 'assets', path) : join('public', path)
  ).replace(/\.svg$/, '.png')
  await mkdir(dirname(out), { recursive: true })
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } })
  shrink(out)
  console.log(out)
}
await browser.close()
