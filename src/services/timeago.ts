// How long ago a post was made, in words; beyond the ranges below, its date.
import { Format } from './dateFormat'

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const WEEK = 604_800_000
const MONTH = 2_592_000_000

/** `time` in Unix seconds; `now` in milliseconds. */
export function timeago(time: number | string, now: number = Date.now()): string {
  const ms = Number(time) * 1000
  const d = now - ms
  if (Number.isNaN(d) || d < 0) return ''
  const months = d / MONTH
  const weeks = d / WEEK
  const days = d / DAY
  const hours = d / HOUR
  const minutes = d / MINUTE
  // each counted text starts with a blank
  if (months >= 1 && months <= 3) return ` ${Math.trunc(months)}月前`
  if (weeks >= 1 && weeks <= 3) return ` ${Math.trunc(weeks)}周前`
  if (days >= 1 && days <= 6) return ` ${Math.trunc(days)}天前`
  if (hours >= 1 && hours <= 23) return ` ${Math.trunc(hours)}小时前`
  if (minutes >= 1 && minutes <= 59) return ` ${Math.trunc(minutes)}分钟前`
  if (d <= MINUTE) return '刚刚'
  return Format(new Date(ms), 'yyyy-MM-dd')
}
