// Reading job records: the back end sends flags and counts as numbers or numeric texts and
// lists that may be missing, so every screen compares by value and reads lists defensively.
import { isRecord } from './record'
import { replyCode } from './replyCode'

/** A number as sent (number or numeric text); anything that is not one counts as 0. */
export function count(value: unknown): number {
  return replyCode(value) ?? 0
}

/** A flag or code compared by value: "1" and 1 are alike. */
export const is = (value: unknown, n: number): boolean => count(value) === n

export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A text or number as text; anything else shows as nothing. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** 1 per day ("天"), any other value per job ("次"). */
export function salaryUnit(salaryType: unknown): string {
  return is(salaryType, 1) ? '天' : '次'
}

/** The records of a list, without entries that are not records (null, texts ...). */
export function records<T extends object>(value: unknown): T[] {
  return list<unknown>(value).filter((entry): entry is T => isRecord(entry))
}
