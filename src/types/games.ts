// Records of the game-trial screens, as the game network's replies send them.

/** One advert of the trial list (`getGameList`). */
export interface GameRow {
  advert_id: number | string
  product_banner: string
  product_icon: string
  title: string
  period: string | number
  product_introduction: string
  account_count: number
  price: string | number
}

/** The advert of one trial (`getGameDetail`). */
export interface GameAdvert {
  product_banner: string
  product_icon: string
  title: string
  period: string | number
  price: string | number
  serve_end: number
  package_size: string | number
  package_name: string
  package_url: string
}

export interface GameRewardRule {
  id: number | string
  title: string
  member_income: string | number
  finish?: boolean
}

export interface GameRewardGroup {
  name: string
  description: string
  rule_list: GameRewardRule[]
}

/** One trial the user played or was rewarded for (the two history tabs). */
export interface TrialRecord {
  product_icon: string
  title: string
  period: string | number
  end_time: number
  price_desc: string
  member_income: string
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getGamePercent: { account_info?: { name: string; value: string }[]; my_awards?: unknown }
    getGameList: GameRow[]
    getGameDetail: { advert: GameAdvert; rules?: GameRewardGroup[] }
    getGameDownloadList: TrialRecord[]
    getGameAwardList: TrialRecord[]
  }
}
