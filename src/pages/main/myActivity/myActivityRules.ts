// What a card of the user's lotteries shows: the sponsor overlay, the prize lines, the draw
// rule and the state badges.
import { formatDate } from '@/services/filters'
import type { Lottery, LotteryEntry } from '@/types/lottery'

export const JOINED_TAB = 0
export const PUBLISHED_TAB = 1

/** Shipping state of a winner of a published lottery. */
export const SHIP_TO_SEND = 1
const SHIP_TEXTS: Record<number, string> = { 2: '已发货', 3: '已收货' }

export const shipText = (winner: LotteryEntry): string => SHIP_TEXTS[Number(winner.status)] ?? ''

export function sponsorOverlay(row: Lottery): string {
  const name = row.company || row.umobile || row.user_nickname || (row.uid !== undefined && Number(row.uid) === 0 ? '官方' : '')
  return `${name}赞助`
}

export interface PrizeLine {
  title: string
  num: string
}

/** One line per tier for a lottery with several tiers, else none (the card shows the title). */
export function tierLines(row: Lottery): PrizeLine[] {
  if (Number(row.t) !== 1) return []
  const titles = Array.isArray(row.title) ? row.title : [row.title ?? '']
  const nums = Array.isArray(row.num) ? row.num : [row.num]
  return titles.map((title, i) => ({ title, num: String(nums[i] ?? '') }))
}

export function mineDrawRule(row: Lottery): string {
  if (row.alias === 'people') return `参与人数满${String(row.type_param ?? '')}人 自动开奖`
  if (row.alias === 'time') return `${formatDate(row.type_param)} 自动开奖`
  return ''
}

const isNumberish = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && !Number.isNaN(Number(value))

export function badges(row: Lottery, tab: number): string[] {
  const status = Number(row.status)
  const won = isNumberish(row.ldstatus) && Number(row.ldstatus) > 0
  const lost = isNumberish(row.ldstatus) && Number(row.ldstatus) === 0
  const delivered = row.lstatus === 5 || row.lstatus === 6
  const out: string[] = []
  if (status >= 4 && lost) out.push('未中奖')
  if (status === 4 && !delivered && tab === PUBLISHED_TAB) out.push('已开奖')
  if (status === 4 && won) out.push('已中奖')
  if (status === 2) out.push('进行中')
  return out
}
