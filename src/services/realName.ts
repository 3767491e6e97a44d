// Reading a verification record: its counters and status arrive as numbers or numeric text.
import type { RealNameRecord } from '@/types/resume'
import { isRecord } from './record'

export const REAL_NAME_WAITING = 1
export const REAL_NAME_VERIFIED = 2
export const REAL_NAME_REJECTED = 3

/** The day's attempts are used up while `count` is greater than `check_count`. */
export function overDailyLimit(record: RealNameRecord | null | undefined): boolean {
  return Number(record?.count) > Number(record?.check_count)
}

/** The status as a number; 0 when absent or not a number. */
export function realNameStatus(record: RealNameRecord | null | undefined): number {
  const status = Number(record?.status ?? 0)
  return Number.isFinite(status) ? status : 0
}

/** A record field as text for a form field; "" when absent or not text. */
export function recordText(record: RealNameRecord | null | undefined, field: keyof RealNameRecord): string {
  const value = record?.[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A reply's `data` when it is a record. */
export function asRecord(data: unknown): RealNameRecord | null {
  return isRecord(data) ? (data as RealNameRecord) : null
}
