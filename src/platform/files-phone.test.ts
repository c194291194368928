/*
 * Runs `deviceFiles` and the choice of service with the filesystem and file opener plugins
 * replaced by mocks. The mocks live in one shared object, which the tests use to make a step fail,
 * to send progress events and to read the arguments passed on. Defaults that succeed are put back
 * before each test, so a test overrides just the step it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The phone side of the files service, against fakes of the two plugins it drives.
type ProgressListener = (event: { url: string; bytes: number; contentLength: number }) => void

/**
 * Mock factories are lifted above the imports, so what they refer to has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as ProgressListener[],
  downloadFile: vi.fn(),
  mkdir: vi.fn(),
  rename: vi.fn(),
  getUri: vi.fn(),
  open: vi.fn(),
  onPhone: true,
}))

// The flag is read on each call, so a test can switch platform without loading the module again.
vi.mock('./phone', () => ({ onPhone: () => plugin.onPhone }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugin.open } }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Filesystem: {
    downloadFile: plugin.downloadFile,
    mkdir: plugin.mkdir,
    rename: plugin.rename,
    getUri: plugin.getUri,
    addListener: vi.fn(async (_event: string, listener: ProgressListener) => {
      plugin.listeners.push(listener)
      return {
        // Removal takes the listener out of the shared array, so an empty array proves that the
        // download cleaned up after itself.
        remove: async () => {
          plugin.listeners.splice(plugin.listeners.indexOf(listener), 1)
        },
      }
    }),
  },
}))

/**
 * The files module picks its service while it loads, calling `onPhone` at that moment, so the
 * mocks must be in place first.
 */
const { browserFiles, deviceFiles, documentTypeOf, downloadFile, setFilesService } =
  await import('./files')

/**
 * The last segment decodes to 手册.pdf, which shows that letters outside ASCII survive the cleaning.
 */
const URL_PDF = 'https://files.example/a/%E6%89%8B%E5%86%8C.pdf'

beforeEach(() => {
  plugin.listeners.splice(0)
  plugin.downloadFile.mockReset().mockResolvedValue({ path: '/cache/x' })
  plugin.mkdir.mockReset().mockResolvedValue(undefined)
  plugin.rename.mockReset().mockResolvedValue(undefined)
  // The address repeats the path it was asked for, so a test can tell that the saved file is named
  // by its new place.
  plugin.getUri.mockReset().mockImplementation(async ({ path }: { path: string }) => ({
    uri: `file:///data/user/0/app/files/${path}`,
  }))
  plugin.open.mockReset().mockResolvedValue(undefined)
})

describe('the files service on a phone', () => {
  it('is the device implementation on a phone and the browser one elsewhere', async () => {
    setFilesService(null)
    await downloadFile(URL_PDF)
    expect(plugin.downloadFile).toHaveBeenCalledTimes(1)

    plugin.onPhone = false
    // Changing the flag alone leaves the chosen service as it was; passing null makes the module
    // choose again.
    setFilesService(null)
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('x', { status: 404 })),
    )
    expect(await downloadFile(URL_PDF)).toEqual({ statusCode: 404, tempFile: null })
    // Still one call, so the second download went through `fetch` and not the plugin.
    expect(plugin.downloadFile).toHaveBeenCalledTimes(1)
    plugin.onPhone = true
    setFilesService(null)
    vi.unstubAllGlobals()
  })

  it('downloads to a file in the cache, reporting only its own progress', async () => {
    const seen: number[] = []
    plugin.downloadFile.mockImplementation(async () => {
      // The plugin reports progress for all downloads to each listener, so one event carries a
      // foreign address and must be dropped. The other two give 50 / 200 = 25 and 200 / 200 = 100
      // percent.
      for (const listener of [...plugin.listeners]) {
        listener({ url: 'https://other.example/b.pdf', bytes: 1, contentLength: 2 })
        listener({ url: URL_PDF, bytes: 50, contentLength: 200 })
        listener({ url: URL_PDF, bytes: 200, contentLength: 200 })
      }
      return { path: '/cache/x' }
    })

    const result = await deviceFiles.download(URL_PDF, (p) => seen.push(p.progress))

    const options = plugin.downloadFile.mock.calls[0]![0]
    expect(options).toMatchObject({
      url: URL_PDF,
      directory: 'CACHE',
      progress: true,
      recursive: true,
      connectTimeout: 60000,
      readTimeout: 60000,
    })
    // Eight random bytes make the 16 hex digits in front of the name.
    expect(options.path).toMatch(/^downloading\/[0-9a-f]{16}-手册\.pdf$/)
    expect(result).toEqual({
      statusCode: 200,
      tempFile: { name: '手册.pdf', cachePath: options.path },
    })
    expect(seen).toEqual([25, 100])
    expect(plugin.listeners).toHaveLength(0)
  })

  it('refuses an address that is not http(s), and reports a failed transfer', async () => {
    await expect(deviceFiles.download('file:///etc/passwd')).rejects.toMatchObject({
      reason: 'refused',
    })
    expect(plugin.downloadFile).not.toHaveBeenCalled()

    plugin.downloadFile.mockRejectedValue(new Error('Error downloading file'))
    // A progress callback is passed so that a listener exists; it has to be removed on failure
    // too.
    await expect(deviceFiles.download(URL_PDF, () => {})).rejects.toMatchObject({
      name: 'FileError',
      reason: 'transfer',
    })
    expect(plugin.listeners).toHaveLength(0)
  })

  it('saves by moving the downloaded file into the data folder and yields its address', async () => {
    const saved = await deviceFiles.save({ name: '手册.pdf', cachePath: 'downloading/t-手册.pdf' })

    const move = plugin.rename.mock.calls[0]![0]
    expect(move).toMatchObject({
      from: 'downloading/t-手册.pdf',
      directory: 'CACHE',
      toDirectory: 'DATA',
    })
    // The target is built from `name` with a new id, so the `t-` prefix of the cached file does
    // not carry over.
    expect(move.to).toMatch(/^downloads\/[0-9a-f]{16}-手册\.pdf$/)
    expect(saved.path).toBe(`file:///data/user/0/app/files/${move.to}`)
  })

  // The steps fail at different points, before and after the file has moved, yet both sit in one
  // `try` and give the same reason.
  it.each([
    ['the move fails', () => plugin.rename.mockRejectedValue(new Error('no space'))],
    ['the folder cannot be named', () => plugin.getUri.mockRejectedValue(new Error('bad'))],
  ])('reports a failed save when %s', async (_, breakIt) => {
    breakIt()
    await expect(
      deviceFiles.save({ name: 'a.pdf', cachePath: 'downloading/a.pdf' }),
    ).rejects.toMatchObject({ reason: 'save' })
  })

  it('keeps going when the data folder is already there', async () => {
    // A rejected `mkdir` is swallowed because the folder may exist already; a folder that is
    // really absent would show up in the move that follows.
    plugin.mkdir.mockRejectedValue(new Error('Directory exists'))
    await expect(
      deviceFiles.save({ name: 'a.pdf', cachePath: 'downloading/a.pdf' }),
    ).resolves.toHaveProperty('path')
  })

  // The two kinds of temporary file are told apart by their `blob` or `cachePath` property, and
  // the mismatch is thrown inside the `try`, so it surfaces as a failed save.
  it('never saves a file held in memory on the device side, nor the other way round', async () => {
    await expect(deviceFiles.save({ name: 'a.pdf', blob: new Blob(['x']) })).rejects.toMatchObject({
      reason: 'save',
    })
    await expect(
      browserFiles.save({ name: 'a.pdf', cachePath: 'downloading/a.pdf' }),
    ).rejects.toMatchObject({ reason: 'save' })
  })

  it('opens a saved file in the system viewer with its document type', async () => {
    // The type comes from the letters after the last dot, so the percent-encoded name before it
    // does not matter.
    const path = 'file:///data/user/0/app/files/downloads/0a-%E6%89%8B%E5%86%8C.docx'
    await deviceFiles.open(path)
    expect(plugin.open).toHaveBeenCalledWith({
      filePath: path,
      contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    })
  })

  it('reports a file the viewer cannot open, and an empty path, as open failures', async () => {
    plugin.open.mockRejectedValue(new Error('Activity not found'))
    await expect(deviceFiles.open('file:///x/a.pdf')).rejects.toMatchObject({ reason: 'open' })
    await expect(deviceFiles.open('')).rejects.toMatchObject({ reason: 'open' })
    // The one call belongs to the first path; the empty one is turned down before the viewer is
    // asked.
    expect(plugin.open).toHaveBeenCalledTimes(1)
  })
})

// The extension is lowercased before the lookup. An unlisted extension and a missing one both give
// undefined, unlike `viewerTypeOf`, which falls back to a binary type.
describe('documentTypeOf', () => {
  it.each([
    ['a.PDF', 'application/pdf'],
    ['报告.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['b.ppt', 'application/vnd.ms-powerpoint'],
    ['c.unknownext', undefined],
    ['noextension', undefined],
  ])('%s is %s', (path, type) => {
    expect(documentTypeOf(path)).toBe(type)
  })
})
