// The applied-jobs screen's tab sets and what a row offers, decided by the tab's name and the
// row's `jdstatus`, `cancel` and `jsid`.
import type { JobApplication } from '@/types/jobApplication'

export interface AppliedTab {
  name: string
  status: number
}

export const TAB_SETS: Record<string, readonly AppliedTab[]> = {
  jian: [
    { name: '已报名', status: 1 },
    { name: '被查看', status: 2 },
    { name: '已拒绝', status: 3 },
    { name: '已通过', status: 4 },
  ],
  quan: [
    { name: '全部', status: 1 },
    { name: '感兴趣', status: 4 },
    { name: '面试', status: 5 },
  ],
  jian_all: [
    { name: '已报名', status: 1 },
    { name: '已录用', status: 2 },
    { name: '待签到', status: 3 },
    { name: '待结算', status: 4 },
    { name: '已结算', status: 5 },
  ],
}

/** The tab set of a `type`; an unknown one has none. */
export function tabsOf(type: unknown): readonly AppliedTab[] {
  return typeof type === 'string' && Object.hasOwn(TAB_SETS, type) ? TAB_SETS[type] : []
}

/** The tab to open first: the query's `index` when it names one, else the first. */
export function firstTabOf(index: unknown, tabs: readonly AppliedTab[]): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < tabs.length ? n : 0
}

const num = (value: unknown) => Number(value)

/** Today's attendance record is set: the worker signed in today. */
export function hasSignedIn(row: JobApplication): boolean {
  const jsid = row.jsid
  return jsid !== undefined && jsid !== null && jsid !== '' && num(jsid) !== 0
}

export type CancelOffer = 'quit' | 'cancel' | 'none'

/** "终止工作" for a job being worked, "取消报名" for one applied for, else the greyed label. */
export function cancelOfferOf(row: JobApplication): CancelOffer {
  if (num(row.cancel) !== 0) return 'none'
  const status = num(row.jdstatus)
  if (status === 4) return 'quit'
  return status === 1 || status === 2 ? 'cancel' : 'none'
}

export function cancelTextOf(row: JobApplication): string {
  return num(row.jdstatus) === 4 ? '现在取消工作会扣除信用分哦~' : '真的要取消报名吗？'
}

export function isCancelledLabel(row: JobApplication): boolean {
  const status = num(row.jdstatus)
  return status === 6 || status === 11
}

/** The row's pay: a day rate for part-time jobs, a monthly range for the others. */
export function payOf(row: JobApplication): string {
  const family = typeof row.jwtalias === 'string' ? row.jwtalias : ''
  if (family.includes('jian')) return `${row.salary_min ?? ''}元/天`
  return `${row.salary_min ?? ''}-${row.salary_max ?? ''}元/月`
}

/**
 * Seconds from now to the end of today's working hours (the second time of `work_day` + ":00"
 * today); 0 when that is past or the time cannot be read.
 */
export function secondsToSettlement(workDay: unknown, now: Date = new Date()): number {
  const end = Array.isArray(workDay) ? workDay[1] : undefined
  const match = typeof end === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(end.trim()) : null
  if (!match) return 0
  const [hours, minutes] = [Number(match[1]), Number(match[2])]
  if (hours > 23 || minutes > 59) return 0
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0)
  return Math.max(0, Math.floor((at.getTime() - now.getTime()) / 1000))
}
