import { computed, shallowRef } from 'vue'
import { useLoader } from './useLoader'
import { isCodeOk, isErrnoOk } from '@/records/envelopes'

/** An errno answer whose success carries the rows in `data`. */
type ErrnoRows<T> = { errno: 0; data: T[] } | { errno: number }
/** A code answer whose success carries the rows in `list`. */
type CodeRows<T> = { code: 0; list: T[] } | { code: number }

/**
 * A list that each keystroke and tap asks again (the think-tank lists, the vendor page's
 * tabs), so several answers for one list can be on their way: only the newest request's
 * answer may replace the rows, and a refused or failed answer leaves them as they are.
 * `answered` tells whether a call has come back (answered or failed): until then an empty
 * list shows no empty placeholder; `empty` is the two together, when the placeholder shows.
 */
export function latestList<T>() {
  const rows = shallowRef<T[]>([])
  const loader = useLoader()

  /** Rows from an errno answer's `data`; true when this call's rows landed. */
  async function load(call: Promise<ErrnoRows<T>>): Promise<boolean> {
    let landed = false
    await loader.load(call, (answer) => {
      if (!isErrnoOk(answer)) return
      rows.value = answer.data
      landed = true
    })
    return landed
  }

  /** Rows from an errno answer's `data`. */
  function fill(call: Promise<ErrnoRows<T>>): void {
    void load(call)
  }

  /** Rows from a code answer's `list`. */
  function fillFromList(call: Promise<CodeRows<T>>): void {
    void loader.load(call, (answer) => {
      if (isCodeOk(answer)) rows.value = answer.list
    })
  }

  const empty = computed(() => loader.answered.value && rows.value.length === 0)

  return { rows, answered: loader.answered, empty, load, fill, fillFromList }
}
