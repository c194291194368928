import { getStorage, setStorage } from '@/platform/storage'

/** One-shot keys by which the home tab tells a tab page which inner tab to open. */
export type TabSelectionKey = 'YQTabId' | 'FWTabId' | 'ZKTabId'

/**
 * Reads a tab-selection key and writes the empty text back at once. Yields the value,
 * or null when the key is empty (absent or ""), in which case the reader keeps its tab.
 */
export function takeTabSelection(key: TabSelectionKey): string | number | null {
  const value = getStorage(key)
  if (value === undefined || value === null || value === '') return null
  setStorage(key, '')
  return typeof value === 'number' ? value : String(value)
}

/** Written by the home tab immediately before it pushes the twin page. */
export function writeTabSelection(key: TabSelectionKey, value: string | number): void {
  setStorage(key, value)
}
