// Page styles are written in rpx (750rpx = the phone's width, as the page designs
// measure them); the phone frame's width lives in --rpx, set by the app stylesheet.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

interface Declaration {
  value: string
}

export function rpxToCalc() {
  return {
    postcssPlugin: 'rpx-to-calc',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
