import { textOf, type Brand } from '@/records/catalogue'
import { brandFallbackPhone } from '@/settings'

const BRAND_FALLBACK_ADDRESS = '广东-深圳-宝安区'
const BRAND_FALLBACK_DESC = '普通力传感器，扭矩传感器，加速度..'

/** The drawer's letters, A to Z. */
export const brandLetters: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
)

/** The drawer's fixed categories, in order. */
export const brandCategories: readonly string[] = [
  '普通力传感器',
  '多分量力传感器',
  '扭矩传感器',
  '位移传感器',
  '辅件',
  '压力传感器',
  '加速度传感器',
  '接近开关',
  '放大器仪表',
]

function orElse(value: unknown, fallback: string): string {
  const text = textOf(value)
  return text === '' ? fallback : text
}

/** The texts of one brand zone row, with the fallbacks for missing vendor facts. */
export function brandRowTexts(brand: Brand): {
  name: string
  phone: string
  address: string
  desc: string
} {
  return {
    name: textOf(brand.companyName),
    phone: orElse(brand.phone, brandFallbackPhone),
    address: orElse(brand.address, BRAND_FALLBACK_ADDRESS),
    desc: orElse(brand.desc, BRAND_FALLBACK_DESC),
  }
}
