import { categoryCodeOf } from '@/records/thinktank'

/**
 * The tabs of the think-tank hub and of the home tab's media centre, by the number that
 * "ZKTabId" names each one by (5 names none).
 */
export const ThinktankTab = {
  Recommended: 0,
  Summit: 1,
  Downloads: 2,
  Training: 3,
  Cases: 4,
  News: 6,
  Frontier: 7,
  Industry: 8,
} as const
export type ThinktankTab = (typeof ThinktankTab)[keyof typeof ThinktankTab]

export interface ThinktankTabEntry {
  label: string
  index: ThinktankTab
}

/** The tabs in screen order; only the download tab's label differs between the screens. */
export function thinktankTabs(downloadsLabel: string): readonly ThinktankTabEntry[] {
  return [
    { label: '推荐中心', index: ThinktankTab.Recommended },
    { label: '最新资讯', index: ThinktankTab.News },
    { label: '前沿技术', index: ThinktankTab.Frontier },
    { label: '行业动向', index: ThinktankTab.Industry },
    { label: '行业峰会', index: ThinktankTab.Summit },
    { label: downloadsLabel, index: ThinktankTab.Downloads },
    { label: '培训中心', index: ThinktankTab.Training },
    { label: '应用案例', index: ThinktankTab.Cases },
  ]
}

const TAB_NUMBERS: readonly number[] = Object.values(ThinktankTab)

const isThinktankTab = (code: number): code is ThinktankTab => TAB_NUMBERS.includes(code)

/** The tab a stored selection names; null for a value that names none (5, "x"). */
export function thinktankTabOf(value: unknown): ThinktankTab | null {
  const code = categoryCodeOf(value)
  return code !== null && isThinktankTab(code) ? code : null
}
