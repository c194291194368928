// npm run bench: builds the app, serves the build with a catalogue of BENCH_PRODUCTS
// products, opens a few screens in Debian's Chromium with a slowed-down CPU and prints
// the median of BENCH_RUNS runs of each. A measurement to read, not a test: it passes or
// fails nothing. BENCH_NO_BUILD=1 reuses the last build.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { setTimeout as sleep } from 'node:timers/promises'
import { launchChromium } from './chromium.mjs'

/**
 * Both servers run at the same time, so the two ports must differ.
 */
const APP_PORT = Number(process.env.BENCH_PORT || 4284)
const STARTER_PORT = Number(process.env.BENCH_STARTER_PORT || 4285)
const PRODUCTS = Number(process.env.BENCH_PRODUCTS || 10000)
const RUNS = Number(process.env.BENCH_RUNS || 5)
const CPU_SLOWDOWN = 4
/** Time left after the first rows for late work (long tasks, the largest paint) to show. */
const SETTLE_MS = 1500
const READY_TIMEOUT_MS = 60000
const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium'

const app = `http://127.0.0.1:${APP_PORT}/`
/**
 * A case-sensitive part of a screen's name: "rows" keeps the product list and the favourites,
 * "home" only the home tab.
 */
const only = process.env.BENCH_ONLY
/**
 * `ready` is the selector whose first match ends the wait for a screen; `storage` is written to
 * localStorage before the page's own scripts read it.
 */
const screens = [
  {
    name: 'minimal Vant tab-bar starter',
    url: `http://127.0.0.1:${STARTER_PORT}/`,
    ready: '.starter-rows .van-cell',
  },
  {
    name: 'home tab',
    url: `${app}#/pages/index/index`,
    // The first rows that come from the back end: the product type carousel.
    ready: '.type-cell',
  },
  {
    name: `product list (${PRODUCTS} rows)`,
    url: `${app}#/pages/product/fenleiDetail?id=101&pid=11&name=${encodeURIComponent('气相色谱仪')}`,
    ready: '[data-test="product"]',
  },
  {
    name: `favourites (${PRODUCTS} rows)`,
    url: `${app}#/pages/wode/wodeshoucang/wodeshoucang`,
    ready: '.saved-row',
    storage: { uid: 1001 },
  },
]

/**
 * Blocks until the command ends. A command killed by a signal has a null status, so it throws as
 * well.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`)
}

/**
 * Detached makes the child the leader of its own process group, so that stopServers can reach npx
 * and the processes under it together. With --strictPort a taken port is an error, not a silent
 * move to another one that nobody would ask.
 */
function serve(args, port, env = {}) {
  const child = spawn(
    'npx',
    ['vite', 'preview', ...args, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
      detached: true,
    },
  )
  return child
}

/**
 * Tries up to 200 times with 100 ms between, so about 20 seconds plus the time of the requests. An
 * answer with an error status counts as not ready, like a refused connection.
 */
async function waitForServer(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await sleep(100)
  }
  throw new Error(`no server at ${url}`)
}

// Runs in the page before its own scripts: notes long tasks, the largest paint, and the
// moment the first row of the screen is on it.
function observe({ ready, storage }) {
  for (const [key, value] of Object.entries(storage ?? {}))
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value))
  // Stored as JSON, so the value keeps its quotes: the string "true", not the boolean.
  localStorage.setItem('CapacitorStorage.isHaveInviteCode', JSON.stringify('true'))
  // Browsers keep a limited number of resource entries by default; the larger buffer keeps the
  // request count from being cut short.
  performance.setResourceTimingBufferSize(100000)
  const bench = (window.__bench = { longTasks: [], lcp: 0, readyAt: 0 })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  // The browser reports a new entry whenever a larger paint appears, so the last one written is
  // the largest.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  const check = () => {
    // readyAt is 0 until the row is found, -1 while its frame is awaited, then the time in ms. As
    // -1 is truthy, a further mutation cannot start a second measurement, and measure() waits for
    // a value above 0.
    if (bench.readyAt || !document.querySelector(ready)) return
    // The row is in the document; it is on the screen at the next frame.
    bench.readyAt = -1
    requestAnimationFrame(() => (bench.readyAt = performance.now()))
    observer.disconnect()
  }
  const observer = new MutationObserver(check)
  // Watches the document itself, because the html element may not exist yet when this runs.
  observer.observe(document, { childList: true, subtree: true })
}

/**
 * Goes to stderr, which keeps the table on stdout clean. The slice leaves the time of day, as in
 * 09:15:02.123.
 */
const trace = process.env.BENCH_TRACE
  ? (step) => process.stderr.write(`  ${new Date().toISOString().slice(11, 23)} ${step}\n`)
  : () => {}

/**
 * One run in a fresh browser context. The screen, the CPU rate and the observing script must all
 * be set before the navigation, or the first load would be measured without them.
 */
async function measure(browser, screen) {
  const page = await browser.newPage()
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 667,
    deviceScaleFactor: 2,
    mobile: true,
  })
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' })
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.send('Performance.enable')
  // Scripts to run before the page's own are kept only while the page domain is on.
  await page.send('Page.enable')
  // The function travels as source text, so it can use nothing from this module; its input is
  // written in as JSON. A screen without storage loses that key in the JSON, which observe() takes
  // as empty.
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `(${observe})(${JSON.stringify({ ready: screen.ready, storage: screen.storage })})`,
  })
  trace(`open ${screen.url}`)
  await page.goto(screen.url)
  const deadline = Date.now() + READY_TIMEOUT_MS
  // The optional chaining covers a poll that lands before the new document has its __bench object.
  while (!(await page.evaluate('window.__bench?.readyAt > 0'))) {
    if (Date.now() > deadline)
      throw new Error(`${screen.name}: no rows within ${READY_TIMEOUT_MS} ms`)
    await sleep(50)
  }
  trace('first rows')
  await sleep(SETTLE_MS)
  // The 1 stands for the document itself, which is no resource entry. Requests count only if they
  // started before the rows showed, while the long tasks include those of the settling time.
  const figures = await page.evaluate(`(() => {
    const { longTasks, lcp, readyAt } = window.__bench
    const requests =
      1 + performance.getEntriesByType('resource').filter((e) => e.startTime < readyAt).length
    const longTaskMs = longTasks.reduce((sum, [, duration]) => sum + duration, 0)
    return { readyAt, lcp, requests, longTaskMs, longTasks: longTasks.map(([at, ms]) => at.toFixed(0) + '+' + ms.toFixed(0)).join(' ') }
  })()`)
  trace('figures read')
  // Collecting first leaves out objects that are already garbage, which would make the heap figure
  // depend on when the last collection happened.
  await page.send('HeapProfiler.collectGarbage')
  const { metrics } = await page.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  trace('heap read')
  await page.close()
  trace('closed')
  return { ...figures, heapMb: heap / 1024 / 1024 }
}

/** The gzipped size of the scripts index.html loads before anything is shown. */
function firstScreenKb() {
  // A tag with href="./assets/vue.js" yields assets/vue.js; stylesheets do not match, as the
  // address must end in .js. The paths are relative to the working directory, so the script has to
  // be started from the project root.
  const html = readFileSync('dist/index.html', 'utf8')
  const files = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+\.js)"/g)].map(
    (match) => match[1],
  )
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length, 0)
  return (bytes / 1024).toFixed(1)
}

/**
 * Sorts a copy by number: 5, 1, 3 gives 3, and 1, 2, 3, 4 gives 2.5, the mean of the middle two.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function table(rows) {
  const header = [
    'screen',
    'first rows ms',
    'largest paint ms',
    'long tasks ms',
    'requests before rows',
    'JS heap MB',
  ]
  const lines = rows.map((row) => [
    row.name,
    row.readyAt.toFixed(0),
    row.lcp.toFixed(0),
    row.longTaskMs.toFixed(0),
    row.requests.toFixed(0),
    row.heapMb.toFixed(1),
  ])
  // Each column is as wide as its longest cell or its title, whichever is longer.
  const widths = header.map((title, i) => Math.max(title.length, ...lines.map((l) => l[i].length)))
  const format = (cells) =>
    `| ${cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`
  // A Markdown table: the first column is aligned left, the others right. The colon that says so
  // takes the place of one dash, so the rule stays as wide as the cells.
  return [
    format(header),
    `|${widths.map((w, i) => (i ? ` ${'-'.repeat(w - 1)}: ` : ` ${'-'.repeat(w)} `)).join('|')}|`,
    ...lines.map(format),
  ].join('\n')
}

// A failed build throws here, before any server is running.
if (!process.env.BENCH_NO_BUILD) {
  run('npx', ['vite', 'build', '--logLevel', 'warn'])
  run('npx', [
    'vite',
    'build',
    '--config',
    'scripts/bench/starter/vite.config.ts',
    '--logLevel',
    'warn',
  ])
}
/**
 * The app's server gets the same product count that the screen names show.
 */
const servers = [
  serve([], APP_PORT, { DEV_SCALE_PRODUCTS: String(PRODUCTS) }),
  serve(['--config', 'scripts/bench/starter/vite.config.ts'], STARTER_PORT),
]
/**
 * A negative pid signals the whole process group. This can run twice, after the measurements and
 * again on exit; the second time the groups may be gone, hence the catch.
 */
const stopServers = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopServers)
// The detached servers do not get the terminal's Ctrl+C. Exiting explicitly fires the exit
// handler, which stops them; 130 is 128 plus the signal's number, 2.
process.on('SIGINT', () => process.exit(130))

try {
  await waitForServer(app)
  await waitForServer(`http://127.0.0.1:${STARTER_PORT}/`)
  const browser = await launchChromium(executablePath, [
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ])
  const rows = []
  for (const screen of screens.filter((s) => !only || s.name.includes(only))) {
    const runs = []
    // Runs follow one another, so they do not compete for the processor.
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(browser, screen))
      trace(`run ${i + 1}: ${JSON.stringify(runs.at(-1))}`)
    }
    // Takes the median of each figure on its own, so one row can combine values from different
    // runs.
    const pick = (key) => median(runs.map((r) => r[key]))
    rows.push({
      name: screen.name,
      readyAt: pick('readyAt'),
      lcp: pick('lcp'),
      longTaskMs: pick('longTaskMs'),
      requests: pick('requests'),
      heapMb: pick('heapMb'),
    })
    process.stderr.write(`measured ${screen.name}\n`)
  }
  await browser.close()
  console.log(
    `\nMedian of ${RUNS} runs, Chromium at 375 × 667, CPU slowed ${CPU_SLOWDOWN}×, ${PRODUCTS} products:\n`,
  )
  console.log(table(rows))
  console.log(
    `\nFirst-screen JS (the entry and what index.html preloads): ${firstScreenKb()} kB gzip`,
  )
} finally {
  stopServers()
}
