import { signedInUserId } from '../useSignIn'
import { ref, type Ref } from 'vue'
import { downloadFile as fetchFile, saveFile } from '@/platform/files'
import { getStorage, setStorage } from '@/platform/storage'
import { showHint, toast } from '@/platform/ui'
import {
  appendDownloadEntry,
  asDownloadList,
  buildCollectRequest,
  findDownloadEntry,
  type CollectCodes,
  type CollectRequest,
  type RecordCodes,
} from '@/records/collect'
import { errmsgText, errnoIsZero, type Answer } from '@/api/answers'
import { callApi } from '@/api/callApi'
import { reportUnhandledFailure } from '@/api/failures'
import { useSendGuard } from '../useSendGuard'
import type { useSignInGate } from '../useSignIn'

/**
 * The saved file of a detail page: the downloaded-state check against "downloads" and
 * the gated download-and-save flow that lists the file and sends the download record.
 */

type Gate = Pick<ReturnType<typeof useSignInGate>, 'gated'>

export const DOWNLOADS_KEY = 'downloads'

export interface DownloadOptions {
  codes: CollectCodes & { record: RecordCodes }
  /** The id the entry in "downloads" is kept under. */
  entryId: () => string | number | undefined
  /** The record's id when it differs from the entry's. */
  recorderId?: () => string | number | undefined
  gate: Gate
  /** Members the record adds (the document detail's serviceCompanyId). */
  recordMembers?: () => Pick<CollectRequest, 'serviceCompanyId'>
  /** Shown in the modal "提示" when there is no file address; without it the flow goes on. */
  noFileText?: string
  /** A toast for a download answered with another status than 200. */
  badStatusText?: string
  /**
   * When the page counts as downloaded: 'record' once the record succeeds, 'stored' as
   * soon as the file is saved and listed. Never on the HTTP answer alone.
   */
  markWhen: 'record' | 'stored'
  /** Runs on a record with errno 0 in place of the toast "下载成功" (the document detail). */
  onRecorded?: () => void
}

export interface Download {
  downloaded: Ref<boolean>
  /** Sets the flag when "downloads" lists the page's file. */
  checkDownloaded: () => void
  /** Bind to the download control with the file's address. */
  downloadFile: (url: unknown) => void
}

function isBlank(url: unknown): boolean {
  return typeof url !== 'string' || url.trim() === ''
}

export function useDownload(options: DownloadOptions): Download {
  const downloaded = ref(false)
  const record = options.codes.record

  function entryId(): string | number {
    return options.entryId() ?? ''
  }

  function checkDownloaded(): void {
    const list = asDownloadList(getStorage(DOWNLOADS_KEY))
    // The flag is never cleared while the page lives; entries are never removed.
    if (findDownloadEntry(list, record.entryType, entryId(), record.from)) downloaded.value = true
  }

  /** Read, append and write back in one go, so two downloads keep both entries. */
  function storeEntry(path: string): void {
    const next = appendDownloadEntry(getStorage(DOWNLOADS_KEY), {
      id: entryId(),
      type: record.entryType,
      path,
      from: record.from,
    })
    if (next) setStorage(DOWNLOADS_KEY, next)
  }

  /**
   * The record's answer is tested by errno alone: errno 0 is a recorded download whatever
   * `data` holds; any other answer shows its errmsg. The same endpoint's favourite add
   * reads `data` instead, so nothing here looks at it.
   */
  function recorded(answer: Answer): void {
    if (!errnoIsZero(answer)) {
      void showHint(errmsgText(answer))
      return
    }
    downloaded.value = true
    if (options.onRecorded) options.onRecorded()
    else toast('下载成功', { icon: 'none' })
  }

  // Not through a loader: each download's record answers for itself, however they overlap.
  async function sendRecord(): Promise<void> {
    const body = buildCollectRequest(options.codes, 'record', {
      userId: signedInUserId(),
      recorderId: (options.recorderId ?? options.entryId)() ?? '',
      extra: options.recordMembers?.(),
    })
    let answer: Answer
    try {
      answer = await callApi('MydownloadCollect', body)
    } catch (reason) {
      // No answer that is a JSON object: nothing is shown; the file stays listed.
      reportUnhandledFailure(reason)
      return
    }
    recorded(answer)
  }

  async function saveAndRecord(url: unknown): Promise<void> {
    if (isBlank(url) && options.noFileText !== undefined) {
      void showHint(options.noFileText)
      return
    }
    let saved: string
    try {
      const result = await fetchFile(String(url ?? ''))
      if (result.statusCode !== 200 || !result.tempFile) {
        if (options.badStatusText) toast(options.badStatusText, { icon: 'none' })
        return
      }
      saved = (await saveFile(result.tempFile)).path
    } catch (reason) {
      // A failed transfer or save shows nothing and records nothing; it is only reported.
      reportUnhandledFailure(reason)
      return
    }
    storeEntry(saved)
    if (options.markWhen === 'stored') checkDownloaded()
    void sendRecord()
  }

  // A second tap while the file is on its way would save it twice.
  const downloadOnce = useSendGuard()
  const downloadFile = options.gate.gated((_userId: string, url: unknown) => {
    void downloadOnce(() => saveAndRecord(url))
  })

  return { downloaded, checkDownloaded, downloadFile }
}
