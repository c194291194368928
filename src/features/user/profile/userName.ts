/** The user name editor's rules: which characters typing removes and how long a name may be. */

const NAME_MAX_WEIGHT = 24

const FILTERED = new Set([..."`~!@#$^&*()=|{}':;,[].<>/?-", ...'！￥…（）—【】‘；：”“。，、？'])

/** The typed text without the characters the editor removes, each tested alone. */
function filterUserName(typed: string): string {
  let kept = ''
  for (let i = 0; i < typed.length; i += 1) if (!FILTERED.has(typed[i])) kept += typed[i]
  return kept
}

/** A code unit of 0 to 128 weighs 1, any other 2. */
function unitWeight(code: number): number {
  return code <= 128 ? 1 : 2
}

export function nameWeight(name: string): number {
  let sum = 0
  for (let i = 0; i < name.length; i += 1) sum += unitWeight(name.charCodeAt(i))
  return sum
}

/** The longest beginning that weighs at most 24; never ends inside a surrogate pair. */
function cutToWeight(name: string, max = NAME_MAX_WEIGHT): string {
  let sum = 0
  for (let i = 0; i < name.length; i += 1) {
    sum += unitWeight(name.charCodeAt(i))
    if (sum > max) {
      const last = name.charCodeAt(i - 1)
      return name.slice(0, last >= 0xd800 && last <= 0xdbff ? i - 1 : i)
    }
  }
  return name
}

/** What the input shows after an input event: filtered first, then cut. */
export function typedUserName(typed: string): string {
  return cutToWeight(filterUserName(typed))
}

/** The saved name's length check counts characters, not weights. */
export function nameLengthOk(name: string): boolean {
  return name.length >= 2 && name.length <= NAME_MAX_WEIGHT
}
