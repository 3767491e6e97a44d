// What one task card shows and where it leads, as plain functions of the row.
import Big from 'big.js'
import type { NumLike, Task } from '@/types/task'

export const DEFAULT_CLAIMANT_AVATAR = '/static/img/my/focus_male.png'

/** A number the back end sent as a number or a decimal text; anything else counts as 0. */
export function toNumber(value: NumLike | null | undefined): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/**
 * The prepaid wage: `num` × `price`, cut (never raised) to two decimals, without trailing zeros.
 * Exact decimals, because 3 × 0.29 in binary floats is 0.8699…; null when either part is not a number.
 */
export function prepaidAmount(num: NumLike | undefined, price: NumLike | undefined): string | null {
  try {
    return new Big(num ?? '').times(new Big(price ?? '')).round(2, Big.roundDown).toString()
  } catch {
    return null
  }
}

/** The card's "高级" tag: the user's level is below the task's (no tag when the row has no user level). */
export function showsAdvancedTag(row: Task): boolean {
  return isGiven(row.ulevel) && toNumber(row.ulevel) < toNumber(row.level)
}

/** The level gate in front of the detail: an absent user level counts as 0. */
export function isLevelTooLow(row: Task): boolean {
  const level = toNumber(row.level)
  return level !== 0 && level > toNumber(row.ulevel)
}

/** The task behind a row: rows of the taker's own list carry the claim in `id` and the task in `rid`. */
export function taskIdOf(row: Task): NumLike {
  return isGiven(row.rid) ? (row.rid as NumLike) : row.id
}

/** The claim-status icon: s0 … s4 for the statuses, s for none or any other value. */
export function claimIcon(rdstatus: Task['rdstatus']): string {
  const n = isGiven(rdstatus) ? Number(rdstatus) : NaN
  const known = Number.isInteger(n) && n >= 0 && n <= 4
  return `/static/img/index/s${known ? n : ''}.png`
}

/** One picture per claimant; an empty entry is a claimant without avatar. */
export function claimantAvatars(avatar: string | undefined): string[] {
  return (avatar ?? '').split(',').map((path) => path.trim())
}

export interface CardMode {
  isPublished: boolean
  taskStatus: string
  taskType: string
  tabName: string
}

export type StatusControl = 'submitted' | 'modify' | 'cancel' | 'delete' | 'topRefresh' | 'pay' | 'settled'

/** The controls of the status area, in the order they are drawn. */
export function statusControls(mode: CardMode, row: Task): StatusControl[] {
  const out: StatusControl[] = []
  if (mode.taskStatus === 'submited') out.push('submitted')
  if (mode.taskStatus === 'reject') out.push('modify')
  if (mode.taskStatus === 'cancel') out.push('cancel')
  if (mode.taskType === 'pushedTask' && mode.tabName === '未通过' && toNumber(row.status) === 3) out.push('delete')
  if (mode.isPublished && mode.tabName === '进行中') out.push('topRefresh')
  if (mode.isPublished && mode.taskStatus !== 'checking') out.push(toNumber(row.jiesuan) === 1 ? 'settled' : 'pay')
  return out
}

/** The claimants strip shows in the published "进行中" tab once someone has taken the task. */
export function showsClaimants(mode: CardMode, row: Task): boolean {
  return mode.isPublished && mode.tabName === '进行中' && toNumber(row.detail_count) > 0
}
