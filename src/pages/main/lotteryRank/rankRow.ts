// How one participant appears in the rank.
import type { LotteryEntry } from '@/types/lottery'

/** Eleven digits show as the first three, "****" and the last four; anything else as sent. */
export function maskMobile(mobile: unknown): string {
  const value = mobile === undefined || mobile === null ? '' : String(mobile)
  return /^\d{11}$/.test(value) ? `${value.slice(0, 3)}****${value.slice(7)}` : value
}

/** The name, or the masked mobile when there is no name. */
export function rankName(row: LotteryEntry): string {
  return row.name ? String(row.name) : maskMobile(row.mobile)
}

/** Medal picture of the first three places, none for the rest. */
export function medalOf(place: number): string {
  return place >= 1 && place <= 3 ? `/static/img/activity/rank_${place}.png` : ''
}
