import { computed, shallowRef } from 'vue'
import { useLoader } from './useLoader'
import { codeIsZero, dataList, errnoIsZero, memberList, type Answer } from '@/api/answers'

/**
 * A list that each keystroke and tap asks again (the think-tank lists, the vendor page's
 * tabs), so several answers for one list can be on their way: only the newest request's
 * answer may replace the rows. An answer that passes its test replaces them whole: with the
 * list it carries, or with no rows when it carries none; a refused or a failed answer
 * leaves them as they are.
 * `answered` tells whether a call has come back (answered or failed): until then an empty
 * list shows no empty placeholder; `empty` is the two together, when the placeholder shows.
 */
export function latestList<T>() {
  const rows = shallowRef<T[]>([])
  const loader = useLoader()

  /**
   * Rows from the `data` of an answer whose errno is 0. True when this call's answer
   * passed that test (and was not overtaken by a newer call), whether or not it had rows.
   */
  async function load(call: Promise<Answer<T[]>>): Promise<boolean> {
    let landed = false
    await loader.load(call, (answer) => {
      if (!errnoIsZero(answer)) return
      rows.value = dataList(answer) ?? []
      landed = true
    })
    return landed
  }

  /** Rows from the `data` of an answer whose errno is 0. */
  function fill(call: Promise<Answer<T[]>>): void {
    void load(call)
  }

  /** Rows from the `list` of an answer whose code is 0. */
  function fillFromList(call: Promise<Answer<{ list: T[] }>>): void {
    void loader.load(call, (answer) => {
      if (codeIsZero(answer)) rows.value = memberList(answer, 'list') ?? []
    })
  }

  const empty = computed(() => loader.answered.value && rows.value.length === 0)

  return { rows, answered: loader.answered, empty, load, fill, fillFromList }
}
