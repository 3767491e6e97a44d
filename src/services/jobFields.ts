// Reading job records: the back end sends flags and counts as numbers or numeric texts and
// lists that may be missing, so every screen compares by value and reads lists defensively.
import { replyCode } from './replyCode'

// the job screens' names for the shared readers of rows and texts
export { recordsOf as records, textOf as text } from './record'

/** A number as sent (number or numeric text); anything that is not one counts as 0. */
export function count(value: unknown): number {
  return replyCode(value) ?? 0
}

/** A flag or code compared by value: "1" and 1 are alike. */
export const is = (value: unknown, n: number): boolean => count(value) === n

export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** 1 per day ("天"), any other value per job ("次"). */
export function salaryUnit(salaryType: unknown): string {
  return is(salaryType, 1) ? '天' : '次'
}
