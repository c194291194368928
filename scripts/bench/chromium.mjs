// Chromium driven over its own debugging pipe. Playwright would be simpler, but it turns
// on the DevTools network agent for every page, and that agent keeps and decodes a copy of
// every answer on the page's main thread: 50 ms of long task for a 3 MB list that no user's
// phone spends. Here only the domains the benchmark reads are turned on.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { StringDecoder } from 'node:string_decoder'

export async function launchChromium(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      // Chromium's sandbox refuses to start as root (a container's usual user).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...args,
      'about:blank',
    ],
    // Chromium reads commands on descriptor 3 and writes answers and events on 4.
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  )
  const toBrowser = child.stdio[3]
  const fromBrowser = child.stdio[4]
  let nextId = 1
  const waiting = new Map()
  let buffered = ''
  // A message can be cut anywhere, inside a character too.
  const decoder = new StringDecoder('utf8')
  fromBrowser.on('data', (chunk) => {
    buffered += decoder.write(chunk)
    let end
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end))
      buffered = buffered.slice(end + 1)
      // Events (a method, no id) are dropped: the benchmark reads only answers.
      if (!message.id || !waiting.has(message.id)) continue
      const { resolve, reject, method } = waiting.get(message.id)
      waiting.delete(message.id)
      if (message.error) reject(new Error(`${method}: ${message.error.message}`))
      else resolve(message.result)
    }
  })
  let errors = ''
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)))
  const exited = new Promise((resolve) => child.on('exit', resolve))
  const gone = (error) => {
    for (const { reject } of waiting.values())
      reject(new Error(`Chromium went away (${error?.message ?? 'exit'}):\n${errors}`))
    waiting.clear()
  }
  fromBrowser.on('error', gone)
  toBrowser.on('error', gone)
  child.on('exit', gone)

  function send(method, params = {}, sessionId) {
    const id = nextId++
    toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`)
    return new Promise((resolve, reject) => waiting.set(id, { resolve, reject, method }))
  }

  /** A page in a browser context of its own, so no run shares storage or cache with another. */
  async function newPage() {
    const { browserContextId } = await send('Target.createBrowserContext', {
      disposeOnDetach: true,
    })
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
    const call = (method, params) => send(method, params, sessionId)
    return {
      send: call,
      async evaluate(expression) {
        const { result, exceptionDetails } = await call('Runtime.evaluate', {
          expression,
          returnByValue: true,
          awaitPromise: true,
        })
        if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? expression)
        return result.value
      },
      /** Resolves once the navigation has committed, before the page's own scripts run. */
      async goto(url) {
        const { errorText } = await call('Page.navigate', { url })
        if (errorText) throw new Error(`${url}: ${errorText}`)
      },
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    }
  }

  async function close() {
    try {
      await Promise.race([send('Browser.close'), exited])
    } catch {
      // gone already
    }
    child.kill()
    await exited
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 })
  }

  return { newPage, close }
}
