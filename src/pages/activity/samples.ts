// The activity screens' fixed sample content.

export const SAMPLE_PIC = '/static/img/samples/gift.png'
export const TICKER_NAMES = ['小橘子', '阿木', '清风']
/** what "一键复制" copies: the exchange contact's id */
export const COPY_TEXT = 'kestrine_kefu'
export const SHOWN_WECHAT = 'kestrine_shop'

export const ACTIVITY = {
  prize: '星曜X10手机',
  prizeCount: 12,
  headCount: 2000,
  sponsor: '青禾小铺',
  followed: false,
  contactPic: '/static/img/samples/contact.png',
  descPics: ['/static/img/samples/desc1.png', '/static/img/samples/desc2.png'],
}

export const WINNER_GROUPS = [
  { label: '一等奖：', prize: '星曜X10手机' },
  { label: '二等奖：', prize: '星曜Lite手机' },
]

export interface RankRow {
  name: string
  distance: string
  rate: string
  time: string
}

// 21 May 2020, 12:00 in China, in milliseconds
const RANK_TIME = '1590033600000'

export const RANK_ROWS: RankRow[] = Array.from({ length: 10 }, (_, i) => ({
  name: i % 2 === 0 ? '快乐的小鱼' : '追风少年',
  distance: '114',
  rate: '2%',
  time: RANK_TIME,
}))

/** the medal picture for places 1 to 3, else null (the number is shown) */
export function medalOf(place: number): string | null {
  return place >= 1 && place <= 3 ? `/static/img/activity/rank_${place}.png` : null
}

export const TABS = ['参与活动', '发起活动', '中奖纪录'] as const

/** state label of the first prize card on each tab; the second card is always "未中奖" */
const FIRST_CARD_LABEL = ['进行中', '审核中', ''] as const

export function prizeCardLabels(tab: number): string[] {
  return [FIRST_CARD_LABEL[tab] ?? '', '未中奖']
}

export const GIFT_TIERS = [
  { text: '一等奖：星曜X10手机', share: 'x1份' },
  { text: '二等奖：100元现金红包', share: 'x20份' },
  { text: '三等奖：100个幸运币', share: '40000份' },
]
export const GIFT_SPONSORS = ['晨光文具', '木棉家居']
