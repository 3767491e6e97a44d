/** An rpx length for inline styles (750rpx = the app's width). */
export function rpx(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}
