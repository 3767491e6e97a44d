// Attendance of one job application: which days are signed in. The list carries no year.
import type { SignDay } from '@/types/jobApplication'

/** Whether the list holds today's day of the month together with today's month. */
export function hasSignedToday(list: readonly SignDay[] | null | undefined, now: Date = new Date()): boolean {
  if (!Array.isArray(list)) return false
  const day = now.getDate()
  const month = now.getMonth() + 1
  // isArray widens a read-only list to any[]; the entries are still the signed days
  return (list as readonly SignDay[]).some((entry) => Number(entry?.day) === day && Number(entry?.month) === month)
}

/** An application id from a page query that can be sent: a non-empty text. */
export function applicationIdOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const id = String(value).trim()
  return id && id !== 'undefined' && id !== 'null' ? id : null
}
