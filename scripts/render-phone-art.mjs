// Renders the phone builds' launcher icons and launch pictures from the app's logo
// (art/static/logo.svg) into android/ and ios/: the tile's figure on the brand blue for
// the icons, the logo tile centred on the page background for the launch pictures.
// Usage: node scripts/render-phone-art.mjs
import { readFile } from 'node:fs/promises'
import { chromium } from '@playwright/test'

const PAGE_BACKGROUND = '#F8F8F8'
const logo = await readFile('art/static/logo.svg', 'utf8')
const defs = /<defs>[\s\S]*?<\/defs>/.exec(logo)?.[0] ?? ''
// The figure drawn on the tile: everything after the tile's own rectangle.
const figure = logo.slice(logo.indexOf('/>', logo.indexOf('<rect')) + 2, logo.lastIndexOf('</svg>'))

/** The figure on a full square of the tile's gradient; `round` clips it to a circle. */
function iconSvg(size, { round = false, background = true, figureScale = 1 } = {}) {
  const shift = 90 - 90 * figureScale
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 180 180">
    ${defs}
    ${round ? '<clipPath id="c"><circle cx="90" cy="90" r="90"/></clipPath>' : ''}
    <g ${round ? 'clip-path="url(#c)"' : ''}>
      ${background ? '<rect width="180" height="180" fill="url(#tile)"/>' : ''}
      <g transform="translate(${shift} ${shift}) scale(${figureScale})">${figure}</g>
    </g>
  </svg>`
}

function splashSvg(width, height) {
  const side = Math.round(Math.min(width, height) * 0.28)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${width}" height="${height}" fill="${PAGE_BACKGROUND}"/>
    <svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}"
      viewBox="0 0 180 180">${logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')}</svg>
  </svg>`
}

const res = 'android/app/src/main/res'
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
const jobs = []
for (const [density, factor] of Object.entries(densities)) {
  const icon = Math.round(48 * factor)
  jobs.push([`${res}/mipmap-${density}/ic_launcher.png`, iconSvg(icon), icon, icon])
  jobs.push([
    `${res}/mipmap-${density}/ic_launcher_round.png`,
    iconSvg(icon, { round: true }),
    icon,
    icon,
  ])
  // Adaptive icons: a 108dp layer of which the launcher shows the middle 72dp or less.
  const layer = Math.round(108 * factor)
  jobs.push([
    `${res}/mipmap-${density}/ic_launcher_foreground.png`,
    iconSvg(layer, { background: false, figureScale: 0.62 }),
    layer,
    layer,
  ])
}
const splashSizes = {
  'drawable/splash.png': [480, 320],
  'drawable-port-mdpi/splash.png': [320, 480],
  'drawable-port-hdpi/splash.png': [480, 800],
  'drawable-port-xhdpi/splash.png': [720, 1280],
  'drawable-port-xxhdpi/splash.png': [960, 1600],
  'drawable-port-xxxhdpi/splash.png': [1280, 1920],
  'drawable-land-mdpi/splash.png': [480, 320],
  'drawable-land-hdpi/splash.png': [800, 480],
  'drawable-land-xhdpi/splash.png': [1280, 720],
  'drawable-land-xxhdpi/splash.png': [1600, 960],
  'drawable-land-xxxhdpi/splash.png': [1920, 1280],
}
for (const [path, [width, height]] of Object.entries(splashSizes)) {
  jobs.push([`${res}/${path}`, splashSvg(width, height), width, height])
}
const assets = 'ios/App/App/Assets.xcassets'
jobs.push([`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, iconSvg(1024), 1024, 1024])
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  jobs.push([`${assets}/Splash.imageset/${name}`, splashSvg(2732, 2732), 2732, 2732])
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
})
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [out, svg, width, height] of jobs) {
  await page.setViewportSize({ width, height })
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
  )
  // The App Store takes no transparency in an icon; the launcher layers do.
  const transparent = out.includes('foreground') || out.includes('ic_launcher_round')
  await page.screenshot({
    path: out,
    omitBackground: transparent,
    clip: { x: 0, y: 0, width, height },
  })
  console.log(out)
}
await browser.close()
