import type { Plugin as PostcssPlugin } from 'postcss'

// Screens are sized in rpx (750rpx = the app's width). The app root sets --rpx to one
// 750th of its column width, so every rpx length becomes a calc() on that variable.
const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'orvana-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
