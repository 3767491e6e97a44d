// Records of the portal's shared content: banners, the earnings ticker and rank, the weather.

/** One banner of a banner position, as the server sends it. */
export interface BannerItem {
  /** picture path, shown through formatImg */
  image: string
  /** link rule: "vip", "task" or "invite"; anything else makes the slide inert */
  url?: string
  [field: string]: unknown
}

/** One earning of the ticker and the earnings rank. */
export interface EarningsRankEntry {
  avatar?: string
  user_nickname?: string
  price?: string | number
}

/** The weather of the chosen place, kept with the time it was fetched. */
export interface WeatherRecord {
  timestamp?: number
  [field: string]: unknown
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    typesOfSwiper: BannerItem[]
    moneyRank: EarningsRankEntry[]
    moneyRankSwiper: EarningsRankEntry[]
    getWeather: WeatherRecord
  }
}
