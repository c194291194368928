import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capacitor-community/file-opener'
import { isHttpUrl } from './device'
import { DeadlineError, withDeadline } from './http'
import { onPhone } from './phone'

/**
 * Downloading, saving and opening files. A download yields its status code and, on 200,
 * a temporary file; saving keeps it through the filesystem plugin and yields the saved
 * path; opening shows a saved file. In the browser the temporary file is held in memory,
 * saved into the plugin's IndexedDB store and opened as an object URL in a new tab. On a
 * phone the plugin downloads straight to a file in the cache (a large file never passes
 * through memory), saving moves it into the app's data folder, and the system's document
 * viewer opens it. Every operation rejects with a FileError when it fails.
 */

export const DOWNLOAD_TIMEOUT_MS = 60000

export type FileFailure = 'refused' | 'transfer' | 'timeout' | 'save' | 'open'

export class FileError extends Error {
  constructor(
    readonly reason: FileFailure,
    message: string,
  ) {
    super(message)
    this.name = 'FileError'
  }
}

/** A FileError carrying the message of what went wrong underneath. */
function failure(reason: FileFailure, error: unknown): FileError {
  return new FileError(reason, error instanceof Error ? error.message : String(error))
}

export interface DownloadProgress {
  /** Percent, 0 to 100; 0 while the size is unknown. */
  progress: number
  totalBytesWritten: number
  /** 0 when the answer gives no length. */
  totalBytesExpectedToWrite: number
}

/** A downloaded file not yet saved: held in memory (browser) or on the device (phone). */
export type TempFile = HeldFile | DeviceFile

export interface HeldFile {
  /** The base name from the address, cleaned for use in a file name. */
  readonly name: string
  readonly blob: Blob
}

export interface DeviceFile {
  readonly name: string
  /** Where the plugin wrote it, relative to the cache folder. */
  readonly cachePath: string
}

export interface DownloadResult {
  statusCode: number
  /** Present only on status 200. */
  tempFile: TempFile | null
}

export interface SavedFile {
  path: string
}

export interface FilesService {
  download(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<DownloadResult>
  save(file: TempFile): Promise<SavedFile>
  open(path: string): Promise<void>
}

// --- names -------------------------------------------------------------------------

const MAX_BASE_LENGTH = 80

/**
 * The last path segment of the address, decoded, with everything but letters, digits,
 * "-", "_" and single dots replaced, so no part of the address can steer where the file
 * lands. "file" when nothing is left.
 */
export function cleanBaseName(url: string): string {
  let segment: string
  try {
    segment = new URL(url).pathname.split('/').pop() ?? ''
  } catch {
    segment = ''
  }
  let decoded = segment
  try {
    decoded = decodeURIComponent(segment)
  } catch {
    // keep the raw segment; the cleaning below makes it safe
  }
  const base = (decoded.split(/[\\/]/).pop() ?? '')
    .normalize('NFKC')
    .replace(/[^\p{L}\p{N}._-]+/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._-]+/, '')
  return base.slice(-MAX_BASE_LENGTH).replace(/^[._-]+/, '') || 'file'
}

function generatedId(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** The saved file's name: a fresh id, so two files never overwrite each other. */
function savedName(base: string): string {
  return `${generatedId()}-${base}`
}

const SAVE_FOLDER = 'downloads'

// Only types a new tab shows without running anything; the rest are offered as files.
const viewerTypes: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain;charset=utf-8',
  mp4: 'video/mp4',
}

function extensionOf(path: string): string {
  return /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? ''
}

export function viewerTypeOf(path: string): string {
  return viewerTypes[extensionOf(path)] ?? 'application/octet-stream'
}

// --- the browser implementation -------------------------------------------------------

/** `total` is 0, or below, where the answer gives no length. */
function progressOf(written: number, total: number): DownloadProgress {
  const expected = total > 0 ? total : 0
  return {
    progress: expected > 0 ? Math.min(100, Math.round((written / expected) * 100)) : 0,
    totalBytesWritten: written,
    totalBytesExpectedToWrite: expected,
  }
}

async function readBody(
  response: Response,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<Blob> {
  const total = Number(response.headers.get('content-length')) || 0
  const type = response.headers.get('content-type') ?? ''
  if (!response.body) return new Blob([await response.arrayBuffer()], { type })
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    onProgress?.(progressOf(written, total))
  }
  return new Blob(chunks as BlobPart[], { type })
}

async function download(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  if (!isHttpUrl(url)) throw new FileError('refused', 'only http and https addresses are fetched')
  try {
    return await withDeadline(DOWNLOAD_TIMEOUT_MS, async (signal) => {
      const response = await fetch(url, { signal })
      if (response.status !== 200) {
        // Only frees the connection; the status already says what happened.
        await response.body?.cancel().catch(() => {})
        return { statusCode: response.status, tempFile: null }
      }
      const blob = await readBody(response, onProgress)
      return { statusCode: 200, tempFile: { name: cleanBaseName(url), blob } }
    })
  } catch (error) {
    if (error instanceof DeadlineError) throw new FileError('timeout', 'download timed out')
    throw failure('transfer', error)
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const text = String(reader.result)
      resolve(text.slice(text.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

async function save(file: TempFile): Promise<SavedFile> {
  try {
    if (!('blob' in file)) throw new Error('not a file held in memory')
    const data = await blobToBase64(file.blob)
    const { uri } = await Filesystem.writeFile({
      path: `${SAVE_FOLDER}/${savedName(file.name)}`,
      data,
      directory: Directory.Data,
      recursive: true,
    })
    return { path: uri }
  } catch (error) {
    throw failure('save', error)
  }
}

const OBJECT_URL_LIFETIME_MS = 60000

async function open(path: string): Promise<void> {
  if (typeof path !== 'string' || path === '') throw new FileError('open', 'no file')
  let blob: Blob
  try {
    const { data } = await Filesystem.readFile({ path })
    const type = viewerTypeOf(path)
    blob = data instanceof Blob ? new Blob([data], { type }) : base64ToBlob(data, type)
  } catch (error) {
    throw failure('open', error)
  }
  const objectUrl = URL.createObjectURL(blob)
  const tab = window.open(objectUrl, '_blank')
  if (!tab) {
    URL.revokeObjectURL(objectUrl)
    throw new FileError('open', 'the viewer could not be opened')
  }
  tab.opener = null
  setTimeout(() => URL.revokeObjectURL(objectUrl), OBJECT_URL_LIFETIME_MS)
}

export const browserFiles: FilesService = { download, save, open }

// --- the phone implementation ---------------------------------------------------------

const TEMP_FOLDER = 'downloading'

// What the system viewer is told a file is, so that it picks an app that reads it; the
// name alone is not enough where it holds letters outside ASCII.
const documentTypes: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
}

/** The type the system viewer gets; undefined lets the system guess from the name. */
export function documentTypeOf(path: string): string | undefined {
  return documentTypes[extensionOf(path)]
}

async function deviceDownload(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  if (!isHttpUrl(url)) throw new FileError('refused', 'only http and https addresses are fetched')
  const name = cleanBaseName(url)
  const cachePath = `${TEMP_FOLDER}/${savedName(name)}`
  const listener = onProgress
    ? await Filesystem.addListener('progress', (event) => {
        if (event.url !== url) return
        onProgress(progressOf(event.bytes, event.contentLength))
      })
    : null
  try {
    // The plugin answers an error status by rejecting, without its code: the caller
    // sees a failed transfer.
    await Filesystem.downloadFile({
      url,
      path: cachePath,
      directory: Directory.Cache,
      recursive: true,
      progress: !!onProgress,
      connectTimeout: DOWNLOAD_TIMEOUT_MS,
      readTimeout: DOWNLOAD_TIMEOUT_MS,
    })
    return { statusCode: 200, tempFile: { name, cachePath } }
  } catch (error) {
    throw failure('transfer', error)
  } finally {
    await listener?.remove()
  }
}

async function deviceSave(file: TempFile): Promise<SavedFile> {
  try {
    if (!('cachePath' in file)) throw new Error('not a downloaded file')
    const path = `${SAVE_FOLDER}/${savedName(file.name)}`
    await Filesystem.mkdir({ path: SAVE_FOLDER, directory: Directory.Data, recursive: true }).catch(
      () => {
        // already there
      },
    )
    await Filesystem.rename({
      from: file.cachePath,
      directory: Directory.Cache,
      to: path,
      toDirectory: Directory.Data,
    })
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data })
    return { path: uri }
  } catch (error) {
    throw failure('save', error)
  }
}

async function deviceOpen(path: string): Promise<void> {
  if (typeof path !== 'string' || path === '') throw new FileError('open', 'no file')
  try {
    await FileOpener.open({ filePath: path, contentType: documentTypeOf(path) })
  } catch (error) {
    throw failure('open', error)
  }
}

export const deviceFiles: FilesService = {
  download: deviceDownload,
  save: deviceSave,
  open: deviceOpen,
}

function platformFiles(): FilesService {
  return onPhone() ? deviceFiles : browserFiles
}

let service: FilesService = platformFiles()

/** Tests install a fake; null restores the real service. */
export function setFilesService(fake: FilesService | null): void {
  service = fake ?? platformFiles()
}

export function downloadFile(
  url: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<DownloadResult> {
  return service.download(url, onProgress)
}

export function saveFile(file: TempFile): Promise<SavedFile> {
  return service.save(file)
}

export function openFile(path: string): Promise<void> {
  return service.open(path)
}
