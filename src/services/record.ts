// Server data may be of any kind: a row that is not a record is dropped, a text field shows
// only text and a count is read by value, so one bad entry never takes a screen down or lands
// in a request.
import { replyCode } from './replyCode'

/** A plain record: an object that is neither null nor an array, as a reply's `data` row should be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The plain records of a list as sent; an entry that is none (null, a number, a text) is dropped. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : []
}

/** A field to show: a text, or a number as text; anything else (an object, null) shows as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A count, price or flag read by value: a number, or a text holding one ("2" is 2); anything else is 0. */
export function numberOf(value: unknown): number {
  return replyCode(value) ?? 0
}
