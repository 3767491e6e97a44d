// The month grid's arithmetic, kept apart from the view so each rule can be checked on its own:
// month blocks, day limits, the tap rules of the three modes, the callback payload and the tint.
import type { CalendarDayInfo, CalendarMode, CalendarPayload, SignedDay } from './types'

export const DAY_MS = 86_400_000
export const WEEK_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface MonthBlock {
  year: number
  /** 1 to 12 */
  month: number
  /** one cell per grid place: null for the blanks before the 1st, else the day number */
  dayList: (number | null)[]
}

/** The chosen days and the limits, each a local midnight in milliseconds or null. */
export interface CalendarRange {
  start: number | null
  end: number | null
}

export interface CalendarLimits {
  /** the first day that may be chosen; null means today */
  first: number | null
  /** the last day that may be chosen; null means no last */
  last: number | null
}

export function midnightOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

/** A "yyyy-MM-dd" or "yyyy/MM/dd" text at local midnight; null when it names no day. */
export function parseDay(text: unknown): number | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  // "2026-02-31" is no day, rather than a day in March
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date.getTime()
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** `count` month blocks from the given month on, running into the following years. */
export function buildMonths(year: number, month: number, count: number): MonthBlock[] {
  const blocks: MonthBlock[] = []
  const total = Math.max(0, Math.floor(Number(count) || 0))
  for (let i = 0; i < total; i++) {
    const index = month - 1 + i
    const blockYear = year + Math.floor(index / 12)
    const blockMonth = (index % 12) + 1
    const blanks = new Date(blockYear, blockMonth - 1, 1).getDay()
    const days = Array.from({ length: daysInMonth(blockYear, blockMonth) }, (_, d) => d + 1)
    blocks.push({ year: blockYear, month: blockMonth, dayList: [...Array<null>(blanks).fill(null), ...days] })
  }
  return blocks
}

/** The block's id: its year followed by its month number. */
export function blockId(year: number, month: number): string {
  return `${year}${month}`
}

export function dayTime(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime()
}

export function isDisabled(time: number, limits: CalendarLimits, today: number): boolean {
  const first = limits.first ?? today
  return time < first || (limits.last !== null && time > limits.last)
}

/**
 * A day is marked signed when the list has its day number with a month not below the current
 * one: the entries carry no year, so an earlier month's entry is taken to be long past.
 */
export function isSignedDay(list: readonly SignedDay[] | null | undefined, day: number, currentMonth: number): boolean {
  if (!Array.isArray(list)) return false
  // isArray widens a read-only list to any[]; the entries are still the signed days
  return (list as readonly SignedDay[]).some((entry) => Number(entry?.day) === day && Math.trunc(Number(entry?.month)) >= currentMonth)
}

/** The chosen days after a tap on an allowed day. */
export function applyTap(range: CalendarRange, time: number, mode: CalendarMode): CalendarRange {
  const { start, end } = range
  if (start !== null && end !== null && time > end) return { start: time, end: null }
  if (end !== null && time > end) return { start, end: time }
  const within = start !== null && end !== null && time >= start && time <= end
  if (within || (start !== null && time < start) || start === null) return { start: time, end: null }
  if (time > start) return mode === 1 ? { start: time, end } : { start, end: time }
  return range
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

const RECENT = ['今天', '明天', '后天']

export function dayInfo(time: number, today: number): CalendarDayInfo {
  const date = new Date(time)
  const ahead = Math.round((time - today) / DAY_MS)
  return {
    dateStr: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
    week: '周' + WEEK_NAMES[date.getDay()],
    recent: RECENT[ahead] ?? '',
  }
}

/** Whole days between two local midnights (a daylight-saving change makes one day 23 or 25 hours). */
function daysBetween(start: number, end: number): number {
  return Math.round((end - start) / DAY_MS)
}

/** What `callback` carries after a tap, or null when this mode says nothing yet. */
export function payloadOf(range: CalendarRange, mode: CalendarMode, today: number): CalendarPayload | null {
  const { start, end } = range
  if (start === null) return null
  const startStr = dayInfo(start, today)
  if (mode === 1) return { startStr }
  if (end !== null) return { startStr, endStr: dayInfo(end, today), dayCount: daysBetween(start, end) }
  if (mode === 2) return null
  return { startStr, endStr: startStr, dayCount: 0 }
}

/** The theme colour at opacity 0.1 for "#rgb" and "#rrggbb"; "" for any other form. */
export function tintOf(color: unknown): string {
  if (typeof color !== 'string') return ''
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())
  if (!match) return ''
  const hex = match[1].length === 3 ? [...match[1]].map((c) => c + c).join('') : match[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, 0.1)`
}

export function modeOf(value: unknown): CalendarMode {
  const mode = Number(value)
  return mode === 2 || mode === 3 ? mode : 1
}
