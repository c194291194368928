import { getStorage, setStorage } from '@/platform/storage'

/** What the app does once when its process starts: every later reader finds a list. */
export function onLaunch(): void {
  const downloads = getStorage('downloads')
  if (
    downloads === undefined ||
    downloads === '' ||
    (Array.isArray(downloads) && downloads.length === 0)
  ) {
    setStorage('downloads', [])
  }
}
