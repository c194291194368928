import { isRecord } from '@/records/envelopes'
import { useSearchHistory, type SearchHistory } from '@/features/search/useSearchHistory'

/** One searched keyword with the category it was first searched in ("" for none). */
export interface CategorySearchEntry {
  keyword: string
  id: string
}

function isEntry(value: unknown): value is CategorySearchEntry {
  if (!isRecord(value)) return false
  const { keyword, id } = value
  return typeof keyword === 'string' && (typeof id === 'string' || typeof id === 'number')
}

/** The in-category search's own history, kept apart from the global search's. */
export function useCategorySearchHistory(): SearchHistory<CategorySearchEntry> {
  return useSearchHistory<CategorySearchEntry>({
    storageKey: 'searchHistory1',
    keywordOf: (entry) => entry.keyword,
    isEntry,
  })
}
