/*
 * Types the banner strip's props and passes on the portal's banner type.
 */
import type { BannerItem } from '@/types/portal'

export type { BannerItem }

export interface MPresetSwiperProps {
  list: BannerItem[]
  /** rpx */
  height?: number
  /** rpx */
  width?: number
  /** rpx */
  radius?: number
  autoplay?: boolean
}
