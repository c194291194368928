import { ref, type Ref } from 'vue'
import { useLatest } from '@/composables/useLatest'
import { isCodeOk, isErrnoOk, pageRows } from '@/records/envelopes'

/**
 * One think-tank list. Each keystroke and tap asks again, so several answers for one
 * list can be on their way: only the newest request's answer may replace the rows, and
 * a failed answer leaves them as they are. `answered` tells whether a call has come back (answered or failed):
 * until then an empty list shows no empty placeholder.
 */
export function latestList<T>() {
  const rows = ref([]) as Ref<T[]>
  const answered = ref(false)
  const latest = useLatest()

  function fill(call: Promise<unknown>, read: (body: unknown) => T[] | null): void {
    latest
      .run(call)
      .then((body) => {
        const next = read(body)
        if (next) rows.value = next
      })
      .catch(() => {})
      .finally(() => (answered.value = true))
  }
  return { rows, answered, fill }
}

/** The rows of an errno answer whose data is a list; null for any other answer. */
export function errnoRows<T>(body: unknown): T[] | null {
  return isErrnoOk(body) && Array.isArray(body.data) ? (body.data as T[]) : null
}

/** The rows of a code answer with a page list; null for any other answer. */
export function codeListRows<T>(body: unknown): T[] | null {
  return isCodeOk(body) && Array.isArray(body.list) ? pageRows<T>(body) : null
}
