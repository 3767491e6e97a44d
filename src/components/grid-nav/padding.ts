import { rpx } from '@/framework/rpx'

/** An inline style is not run through the build's rpx step, so its rpx lengths are turned here. */
export function inlineRpx(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx/g, (_, n: string) => rpx(n))
}
