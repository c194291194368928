import { DeadlineError, withDeadline } from './http'

/**
 * Picking one picture and uploading it as a multipart form. Each step reports failure;
 * nothing is turned into success. Tests install a fake with `setUploadService`.
 */

export const UPLOAD_TIMEOUT_MS = 60000

export interface PickedImage {
  file: Blob
  /** The file name the form sends. */
  name: string
}

export type UploadOutcome =
  /** An HTTP answer arrived (any status); `answer` is its text parsed as JSON. */
  | { ok: true; statusCode: number; answer: unknown }
  | { ok: false; reason: 'transport' | 'timeout' | 'not-json'; message: string }

export interface UploadService {
  /** One picture, or null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>
  /** Sends the picture under the form field `field` to `url`. */
  upload(url: string, image: PickedImage, field: string): Promise<UploadOutcome>
}

function browserPick(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    const done = (image: PickedImage | null) => {
      input.remove()
      resolve(image)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done(file ? { file, name: file.name || 'image' } : null)
    })
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

async function fetchUpload(url: string, image: PickedImage, field: string): Promise<UploadOutcome> {
  const form = new FormData()
  form.append(field, image.file, image.name)
  let reply: { statusCode: number; text: string }
  try {
    reply = await withDeadline(UPLOAD_TIMEOUT_MS, async (signal) => {
      const response = await fetch(url, { method: 'POST', body: form, signal })
      return { statusCode: response.status, text: await response.text() }
    })
  } catch (error) {
    if (error instanceof DeadlineError)
      return { ok: false, reason: 'timeout', message: 'upload timeout' }
    return {
      ok: false,
      reason: 'transport',
      message: error instanceof Error ? error.message : String(error),
    }
  }
  try {
    return { ok: true, statusCode: reply.statusCode, answer: JSON.parse(reply.text) as unknown }
  } catch {
    return { ok: false, reason: 'not-json', message: reply.text.slice(0, 200) }
  }
}

const browserService: UploadService = { pickImage: browserPick, upload: fetchUpload }

let service: UploadService = browserService

/** Tests install a fake; null restores the browser's picker and fetch. */
export function setUploadService(fake: UploadService | null): void {
  service = fake ?? browserService
}

export function pickImage(): Promise<PickedImage | null> {
  return service.pickImage()
}

/** Uploads a picture to the upload address `url` under the form field "file". */
export function uploadPicture(url: string, image: PickedImage): Promise<UploadOutcome> {
  return service.upload(url, image, 'file')
}

/** The stored picture's address an upload answer names, or null when it names none. */
export function uploadedLink(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null && 'link' in answer ? answer.link : null
}

export { fetchUpload as uploadWithFetch, browserPick as pickWithInput }
