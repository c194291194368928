import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'

/**
 * A search history kept in storage, oldest first. Each keyword appears once and keeps
 * the place of its first search; nothing is trimmed and there is no length limit. The
 * in-memory copy and the stored list change together.
 */
export interface SearchHistory<T> {
  entries: Ref<T[]>
  /** The entries' keywords, in the same order. */
  keywords: ComputedRef<string[]>
  /** Reads the stored list; missing, empty or malformed storage gives an empty history. */
  load: () => void
  /** The entry of a keyword, compared as text. */
  find: (keyword: string) => T | undefined
  /** Appends an entry whose keyword is new and stores the list; false when already held. */
  add: (entry: T) => boolean
  /** Empties the history, in memory and in storage. */
  clear: () => void
}

export interface SearchHistoryOptions<T> {
  storageKey: string
  keywordOf: (entry: T) => string
  isEntry: (value: unknown) => value is T
}

export function useSearchHistory<T>(options: SearchHistoryOptions<T>): SearchHistory<T> {
  // Replaced whole on every change, never edited in place.
  const entries = shallowRef<T[]>([])

  function load(): void {
    const stored = getStorage(options.storageKey)
    entries.value = Array.isArray(stored) ? stored.filter(options.isEntry) : []
  }

  function find(keyword: string): T | undefined {
    return entries.value.find((entry) => options.keywordOf(entry) === keyword)
  }

  function add(entry: T): boolean {
    if (find(options.keywordOf(entry)) !== undefined) return false
    entries.value = [...entries.value, entry]
    setStorage(options.storageKey, entries.value)
    return true
  }

  function clear(): void {
    entries.value = []
    setStorage(options.storageKey, [])
  }

  const keywords = computed(() => entries.value.map(options.keywordOf))

  return { entries, keywords, load, find, add, clear }
}

/** The global search's history: plain keyword texts under "searchHistory". */
export function useKeywordHistory(): SearchHistory<string> {
  return useSearchHistory({
    storageKey: 'searchHistory',
    keywordOf: (keyword) => keyword,
    isEntry: (value): value is string => typeof value === 'string',
  })
}
