// The lucky-coin corner's fixed sample content.
import type { GiftPack, PrizeTier } from '@/components/lucky-coin/types'

/** sample pictures on the upload server */
export const SAMPLE_PIC = '/static/img/samples/gift.png'
export const SAMPLE_AVATAR = '/static/img/samples/avatar.png'
export const SAMPLE_GOODS_PIC = '/static/img/samples/goods.png'

export type CoinTaskStatus = 1 | 2 | 3
export interface CoinTask {
  name: string
  coin: string
  status: CoinTaskStatus
}
export interface CoinTaskGroup {
  title: string
  tasks: CoinTask[]
}

/**
 * Keyed by the whole status union, so a new status does not compile until it has a label.
 */
export const TASK_BUTTON: Record<CoinTaskStatus, string> = { 1: '待领取', 2: '去完成', 3: '已完成' }

/**
 * Builds new objects on each call, so a caller can change a task's status without affecting the
 * next caller. The constants below are shared instead.
 */
export function coinTaskGroups(): CoinTaskGroup[] {
  // Turns each tuple of name, coins and status into a task, with the coins as text: `['授权手机号', 20,
  // 1]` gets coin '20' and status 1.
  const g = (title: string, rows: [string, number, CoinTaskStatus][]): CoinTaskGroup => ({
    title,
    tasks: rows.map(([name, coin, status]) => ({ name, coin: String(coin), status })),
  })
  return [
    g('新手任务', [['授权手机号', 20, 1], ['授权收货地址', 20, 2], ['参与一次幸运礼包', 20, 3]]),
    g('每日任务', [['参与首页活动5次', 20, 1], ['参与幸运礼包3次', 30, 2], ['邀请3位好友', 30, 3]]),
    g('每周任务', [['发起活动超过10人参与', 200, 1], ['参与首页活动30次（10/30）', 50, 2], ['累计邀请20位好友', 300, 3]]),
  ]
}

export interface CoinGoods {
  pic: string
  name: string
  coin: number
  /**
   * 0 means the goods cost coins alone.
   */
  rmb: number
}

export const COIN_GOODS: CoinGoods[] = Array.from({ length: 6 }, (_, i) => ({
  pic: SAMPLE_GOODS_PIC,
  name: '悦听音乐会员月卡',
  coin: 699,
  rmb: i === 0 ? 0 : 23.66,
}))

/**
 * 23.66 gives "+23.66元"; 0 gives an empty string, so the text can follow the coin price directly.
 */
export function goodsExtra(goods: CoinGoods): string {
  return goods.rmb !== 0 ? `+${goods.rmb}元` : ''
}

export type { GiftPack, PrizeTier }

export const PRIZE_TIERS: PrizeTier[] = [
  { text: '一等奖：星曜X10手机', count: 1 },
  { text: '二等奖：100元现金红包', count: 20 },
  { text: '三等奖：100个幸运币', count: 30 },
]

/**
 * The packs share one `PRIZE_TIERS` array, so changing a tier through one pack changes it for the
 * others.
 */
export const GIFT_PACKS: GiftPack[] = ['青禾小铺', '晨光文具', '木棉家居'].map((sponsor) => ({
  sponsor,
  pic: SAMPLE_PIC,
  tiers: PRIZE_TIERS,
  condition: '公众号粉丝',
}))

/**
 * The second tier, for example, reads "二等奖：100元现金红包x20份".
 */
export function tierLine(tier: PrizeTier): string {
  return `${tier.text}x${tier.count}份`
}

export const TICKER_NAMES = ['小橘子', '阿木', '清风']

/**
 * `coin` holds no sign, the direction is in `operate`, and `time` is Unix seconds as text.
 */
export interface CoinRecord {
  name: string
  time: string
  coin: number
  operate: 'add' | 'minus'
  surplus: number
}

// 21 May 2020, 12:00 in China
const RECORD_TIME = '1590033600'

/**
 * `as const` keeps 'add' and 'minus' as literal types; widened to string they would not fit
 * `operate`. `surplus` is given per row, not worked out from the coins.
 */
export const COIN_RECORDS: CoinRecord[] = (
  [
    ['自奖助励', 'minus', 10, 100],
    ['助自奖励', 'add', 10, 210],
    ['励助自奖', 'add', 110, 10],
    ['助奖自励', 'add', 10, 100],
    ['自奖助励', 'minus', 10, 100],
    ['助自奖励', 'add', 10, 210],
    ['自奖助励', 'minus', 10, 100],
    ['助自奖励', 'add', 10, 210],
  ] as const
).map(([name, operate, coin, surplus]) => ({ name, operate, coin, surplus, time: RECORD_TIME }))

/**
 * A 'minus' record of 10 coins reads "-10", an 'add' record of 110 reads "+110".
 */
export function recordAmount(r: CoinRecord): string {
  return `${r.operate === 'add' ? '+' : '-'}${r.coin}`
}
