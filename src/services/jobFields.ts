// Reading job records: the back end sends flags and counts as numbers or numeric texts and
// lists that may be missing, so every screen compares by value and reads lists defensively.
import { numberOf } from './record'

// the job screens' names for the shared readers of rows, texts and numbers
export { recordsOf as records, textOf as text } from './record'
export const count = numberOf

/** A flag or code compared by value: "1" and 1 are alike. */
export const is = (value: unknown, n: number): boolean => numberOf(value) === n

export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** 1 per day ("天"), any other value per job ("次"). */
export function salaryUnit(salaryType: unknown): string {
  return is(salaryType, 1) ? '天' : '次'
}
