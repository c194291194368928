import { shallowRef } from 'vue'
import { useLoader } from '@/composables/useLoader'
import { isCodeOk, isErrnoOk } from '@/records/envelopes'

/** An errno answer whose success carries the rows in `data`. */
type ErrnoRows<T> = { errno: 0; data: T[] } | { errno: number }
/** A code answer whose success carries the rows in `list`. */
type CodeRows<T> = { code: 0; list: T[] } | { code: number }

/**
 * One think-tank list. Each keystroke and tap asks again, so several answers for one
 * list can be on their way: only the newest request's answer may replace the rows, and
 * a refused or failed answer leaves them as they are. `answered` tells whether a call
 * has come back (answered or failed): until then an empty list shows no empty placeholder.
 */
export function latestList<T>() {
  const rows = shallowRef<T[]>([])
  const loader = useLoader()

  function settle<A>(call: Promise<A>, land: (answer: A) => void): Promise<void> {
    return loader.load(call, land)
  }

  /** Rows from an errno answer's `data`. */
  function fill(call: Promise<ErrnoRows<T>>): void {
    void settle(call, (answer) => {
      if (isErrnoOk(answer)) rows.value = answer.data
    })
  }

  /** Rows from a code answer's `list`. */
  function fillFromList(call: Promise<CodeRows<T>>): void {
    void settle(call, (answer) => {
      if (isCodeOk(answer)) rows.value = answer.list
    })
  }

  return { rows, answered: loader.answered, fill, fillFromList }
}
