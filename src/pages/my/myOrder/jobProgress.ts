// The job-progress screen's tabs, a card's buttons by `jd`, `flag`, `status` and `jwtalias`,
// and its pay line.
import type { JobApplication, JobParam } from '@/types/jobApplication'
import { recordsOf } from '@/services/record'

export const PROGRESS_TABS = [
  { name: '已报名', status: 1 },
  { name: '已录用', status: 2 },
  { name: '审核中', status: 61 },
  { name: '待评论', status: 6 },
] as const

export const HIRED_TAB = 1

export function tabIndexOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < PROGRESS_TABS.length ? n : 0
}

/** A card's row with what the screen adds on arrival. */
export interface ProgressRow extends JobApplication {
  checked: boolean
  cancelTip: string
}

export type ProgressButton = 'acceptPay' | 'refusePay' | 'forceCancel' | 'cancel' | 'finish' | 'sign' | 'comment' | 'cancelWithReason'

export const BUTTON_TEXT: Record<ProgressButton, string> = {
  acceptPay: '接受薪资',
  refusePay: '拒绝薪资',
  forceCancel: '强制取消',
  cancel: '取消报名',
  finish: '确认完工',
  sign: '签到',
  comment: '评论',
  cancelWithReason: '取消报名',
}

/** The buttons of a card, in their order on the card. */
export function buttonsOf(row: JobApplication, tabIndex: number): ProgressButton[] {
  const jd = Number(row.jd)
  const family = row.jwtalias
  const buttons: ProgressButton[] = []
  if (jd !== 1 && family !== 'quan') {
    if (jd === 21) buttons.push('acceptPay', 'refusePay')
    if (jd === 51) buttons.push('forceCancel')
  }
  if (jd === 1 && family === 'jian') buttons.push('cancel')
  if (jd === 2 && Number(row.flag) === 1) buttons.push('finish')
  if (tabIndex === HIRED_TAB) buttons.push('sign')
  if (Number(row.status) === 3 && jd === 6) buttons.push('comment')
  if (jd === 2 || jd === 51) buttons.push('cancelWithReason')
  return buttons
}

export function cancelTipOf(row: JobApplication): string {
  return Number(row.flag) === 0 ? '请输入取消原因' : '请输入期待薪资'
}

/** The `name` of the last attribute whose alias holds "balance", else "". */
export function settlementLabelOf(params: unknown): string {
  if (!Array.isArray(params)) return ''
  const found = (params as (JobParam | null)[]).filter((p) => typeof p?.alias === 'string' && p.alias.includes('balance')).at(-1)
  return typeof found?.name === 'string' ? found.name : ''
}

const isMissing = (value: unknown) => value === undefined || value === null || value === ''

/** "面议" for an agreed pay of 0, else the pay per day or per job. */
export function payTextOf(row: JobApplication): string {
  if (!isMissing(row.day_price) && Number(row.day_price) === 0) return '面议'
  const amount = isMissing(row.day_price) ? row.salary_min : row.day_price
  return `${amount ?? ''}元/${Number(row.salary_type) === 1 ? '天' : '次'}`
}

export function tagsOf(row: JobApplication): string[] {
  const params = recordsOf(row.params)
  return params
    .slice(0, 3)
    .map((p) => (typeof p?.name === 'string' ? p.name : ''))
    .filter(Boolean)
}

/** The cancellation reasons of the row's JSON text; a text that is no list of texts gives none. */
export function remarksOf(jdremark: unknown): string[] {
  if (typeof jdremark !== 'string' || !jdremark) return []
  try {
    const list: unknown = JSON.parse(jdremark)
    return Array.isArray(list) ? list.map((item) => (typeof item === 'string' ? item : String(item ?? ''))) : []
  } catch {
    return []
  }
}
