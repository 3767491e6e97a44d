/** One banner of a banner position, as the server sends it. */
export interface BannerItem {
  /** picture path, shown through formatImg */
  image: string
  /** link rule: "vip", "task" or "invite"; anything else makes the slide inert */
  url?: string
  [field: string]: unknown
}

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
