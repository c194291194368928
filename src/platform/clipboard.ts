import { Clipboard } from '@capacitor/clipboard'

/** Writing text to the system clipboard; a failed copy is reported, never hidden. */

export type ClipboardOutcome = { ok: true } | { ok: false; message: string }

export type ClipboardWriter = (text: string) => Promise<void>

const capacitorWriter: ClipboardWriter = async (text) => {
  await Clipboard.write({ string: text })
}

let writer: ClipboardWriter = capacitorWriter

/** Tests install a fake; null restores the Capacitor plugin. */
export function setClipboardWriter(fake: ClipboardWriter | null): void {
  writer = fake ?? capacitorWriter
}

export async function setClipboardText(text: string): Promise<ClipboardOutcome> {
  try {
    await writer(text)
    return { ok: true }
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) }
  }
}
