import { rpx } from '@/framework/rpx'

const RPX = /^\s*(-?\d*\.?\d+)rpx\s*$/

/** A size text a page passes ("100rpx", "20px", "50%") made usable in an inline style: rpx only works in style blocks. */
export function cssSize(value: string): string {
  const m = RPX.exec(value)
  return m ? rpx(m[1]) : value
}
