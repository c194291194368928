/**
 * Where each keystroke or tap sends a new list request, only the answer to the newest
 * one may land: an older answer that arrives late is dropped.
 *
 *   const latest = useLatest()
 *   const answer = await latest.run(request(...))   // resolves only if still newest
 */
export function useLatest() {
  let generation = 0

  function run<T>(work: Promise<T>): Promise<T> {
    const mine = ++generation
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (mine === generation) resolve(value)
        },
        (error: unknown) => {
          if (mine === generation) reject(error)
        },
      )
    })
  }

  return {
    run,
    /** Drops every answer still outstanding. */
    cancel: () => {
      generation++
    },
    /** True while `mine` (a value of `current()`) is the newest request. */
    current: () => generation,
  }
}
