/*
 * Runs `browserFiles` from download to opening, along with the two helpers that choose file names
 * and viewer types. Downloads meet a stubbed `fetch`, while saving and reading go through the real
 * filesystem plugin, so a saved file can be opened again by its path. Object URLs and
 * `window.open` are replaced, which lets a test look at the blob a new tab would have received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DOWNLOAD_TIMEOUT_MS,
  FileError,
  browserFiles,
  cleanBaseName,
  viewerTypeOf,
  type DownloadProgress,
  type HeldFile,
} from './files'

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4 sample body\n%%EOF\n')

/**
 * A new `Response` is made per call because a body can be read just once.
 */
function answer(status: number, body: BodyInit | null = PDF_BYTES, headers: HeadersInit = {}) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status, headers }))
}

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsText(blob)
  })
}

describe('download', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('yields status 200 with the body as a temporary file and reports progress', async () => {
    // The length header is what makes a percentage possible; without it progress would stay 0.
    const fetchMock = answer(200, PDF_BYTES, { 'content-length': String(PDF_BYTES.length) })
    vi.stubGlobal('fetch', fetchMock)
    const progress: DownloadProgress[] = []

    const result = await browserFiles.download('https://files.example/a/sample.pdf', (p) =>
      progress.push(p),
    )

    expect(result.statusCode).toBe(200)
    expect(result.tempFile?.name).toBe('sample.pdf')
    expect(await textOf((result.tempFile as HeldFile).blob)).toContain('%PDF-1.4')
    expect(progress.at(-1)).toEqual({
      progress: 100,
      totalBytesWritten: PDF_BYTES.length,
      totalBytesExpectedToWrite: PDF_BYTES.length,
    })
  })

  // A redirect status gets no file either: anything but 200 is returned as a plain status, not as
  // an error.
  it.each([404, 500, 302])('yields status %i with no file', async (status) => {
    vi.stubGlobal('fetch', answer(status, 'nope'))
    const result = await browserFiles.download('http://files.example/x.pdf')
    expect(result).toEqual({ statusCode: status, tempFile: null })
  })

  // The last address is refused because it has no scheme and `new URL` is given no base to resolve
  // it against.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:application/pdf;base64,AA',
    '/x.pdf',
  ])('refuses %s without fetching', async (url) => {
    const fetchMock = answer(200)
    vi.stubGlobal('fetch', fetchMock)
    await expect(browserFiles.download(url)).rejects.toMatchObject({ reason: 'refused' })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('reports a transfer failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch')
      }),
    )
    await expect(browserFiles.download('https://files.example/x.pdf')).rejects.toMatchObject({
      name: 'FileError',
      reason: 'transfer',
    })
  })

  it('gives up after the time-out', async () => {
    // Fake timers go in before the download starts, so that its deadline is set on the fake clock
    // and a minute passes at once.
    vi.useFakeTimers()
    try {
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init?: RequestInit) =>
            new Promise<Response>((_resolve, reject) => {
              // This `fetch` never answers; it settles when the deadline aborts the signal. The
              // caller still sees `timeout`, not the abort's own message.
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))
            }),
        ),
      )
      const pending = browserFiles.download('https://files.example/slow.pdf')
      // The expectation is attached before the clock moves, otherwise the rejection would arrive
      // with nobody handling it.
      const outcome = expect(pending).rejects.toMatchObject({ reason: 'timeout' })
      await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS)
      await outcome
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('cleanBaseName', () => {
  // Encoded separators stay within one URL segment, so the name is split again after decoding:
  // `a/../../secret.pdf` leaves `secret.pdf`. The URL parser itself resolves `%2E%2E` as a parent
  // step, which leaves an empty segment and so `file`. Malformed `%E0%A4%A` cannot be decoded; its
  // raw text becomes `_E0_A4_A` and then loses the leading underscore.
  it.each([
    ['https://h/files/samples/product-sample.pdf', 'product-sample.pdf'],
    ['https://h/files/a%2F..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['https://h/x/..%5C..%5Cwin.ini', 'win.ini'],
    ['https://h/x/%2E%2E', 'file'],
    ['https://h/x/.hidden', 'hidden'],
    ['https://h/x/a%20b%3Cc%3E.pdf?download=1#p', 'a_b_c_.pdf'],
    ['https://h/x/样本资料.pdf', '样本资料.pdf'],
    ['https://h/', 'file'],
    ['https://h/x/%E0%A4%A', 'E0_A4_A'],
  ])('%s -> %s', (url, name) => {
    expect(cleanBaseName(url)).toBe(name)
  })

  it('keeps the end of a long name, extension included', () => {
    const name = cleanBaseName(`https://h/${'a'.repeat(200)}.pdf`)
    // Of 204 characters the last 80 stay: 76 letters and `.pdf`.
    expect(name).toHaveLength(80)
    expect(name.endsWith('.pdf')).toBe(true)
  })
})

describe('save and open', () => {
  let opened: string[]
  let blobs: Map<string, Blob>

  beforeEach(() => {
    opened = []
    blobs = new Map()
    let n = 0
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: vi.fn((blob: Blob) => {
          const url = `blob:test/${++n}`
          blobs.set(url, blob)
          return url
        }),
        revokeObjectURL: vi.fn(),
      }),
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  function stubOpen(result: 'tab' | 'blocked') {
    return vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url))
      // The fake tab carries an `opener` because `open` clears that property; null is what a
      // browser returns for a blocked window.
      return result === 'tab' ? ({ opener: window } as unknown as Window) : null
    })
  }

  it('saves under a fresh name in the downloads folder and opens it again', async () => {
    const file = { name: 'sample.pdf', blob: new Blob([PDF_BYTES], { type: 'application/pdf' }) }
    const first = await browserFiles.save(file)
    const second = await browserFiles.save(file)

    expect(first.path).toMatch(/\/downloads\/[0-9a-f]{16}-sample\.pdf$/)
    // Saving the same file twice gives two paths, thanks to the random id in each name.
    expect(second.path).not.toBe(first.path)

    stubOpen('tab')
    await browserFiles.open(first.path)
    expect(opened).toHaveLength(1)
    const shown = blobs.get(opened[0])!
    expect(shown.type).toBe('application/pdf')
    // The bytes have gone to base64 and back, so this compares the whole round trip.
    expect(await textOf(shown)).toBe(new TextDecoder().decode(PDF_BYTES))
  })

  it('never opens a saved page as a page of the app', async () => {
    const { path } = await browserFiles.save({
      name: 'trap.html',
      blob: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
    })
    stubOpen('tab')
    await browserFiles.open(path)
    // The type given at save time plays no part: `open` derives it from the extension, and `html`
    // is not among the types a tab may display.
    expect(blobs.get(opened[0])!.type).toBe('application/octet-stream')
  })

  it.each([
    ['a missing file', '/DATA/downloads/none.pdf', 'tab'],
    ['an empty path', '', 'tab'],
    ['a blocked new tab', null, 'blocked'],
  ] as const)('reports %s as a failure', async (_case, path, tab) => {
    // A null path stands for a file that is saved first, so that the blocked tab is the one thing
    // left to fail.
    const target =
      path ?? (await browserFiles.save({ name: 'x.pdf', blob: new Blob([PDF_BYTES]) })).path
    stubOpen(tab)
    await expect(browserFiles.open(target)).rejects.toBeInstanceOf(FileError)
  })

  it('reports a failed save', async () => {
    // `FileReader` throws on something that is not a real `Blob`; inside the promise this becomes
    // a rejection, which `save` reports.
    const broken = { name: 'x.pdf', blob: { size: 1 } as unknown as Blob }
    await expect(browserFiles.save(broken)).rejects.toMatchObject({ reason: 'save' })
  })
})

// An SVG is an image but can carry scripts, and it is absent from the list like HTML, so both get
// the binary type. A path without an extension ends there too.
describe('viewerTypeOf', () => {
  it.each([
    ['/DATA/downloads/a-b.PDF', 'application/pdf'],
    ['/DATA/downloads/a-b.svg', 'application/octet-stream'],
    ['/DATA/downloads/a-b.html', 'application/octet-stream'],
    ['/DATA/downloads/a-b', 'application/octet-stream'],
  ])('%s -> %s', (path, type) => {
    expect(viewerTypeOf(path)).toBe(type)
  })
})
