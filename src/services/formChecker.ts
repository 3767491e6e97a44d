// Tests a form's data against one rule set before the screen sends it.
import type { FormRule } from './formRules'

export type FormData = Record<string, unknown>

const MOBILE = /^1[3-9]\d{9}$/
const WHOLE_NUMBER = /^\d+$/

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (Array.isArray(value)) return value.length > 0
  return String(value) !== ''
}

/** "6,20" bounds both sides, "6" asks for exactly 6; anything else sets no bound. */
function parseRange(rule: string): { min: number; max: number } | null {
  const parts = rule.split(',').map((part) => part.trim())
  if (parts.length > 2 || parts.some((part) => !WHOLE_NUMBER.test(part))) return null
  const [min, max = min] = parts.map(Number)
  return { min, max }
}

function withinRange(length: number, rule: string): boolean {
  const range = parseRange(rule)
  return !range || (length >= range.min && length <= range.max)
}

function passes(value: unknown, rule: FormRule): boolean {
  if (!isFilled(value)) return false
  const text = String(value)
  switch (rule.checkType) {
    case 'notnull':
      return true
    case 'phoneno':
      return MOBILE.test(text)
    case 'string':
      // count characters, not UTF-16 units, so a name in any script measures as typed
      return withinRange(Array.from(text).length, rule.checkRule)
    case 'int':
      // the range bounds the number of digits ("0,10": at most ten)
      return WHOLE_NUMBER.test(text) && Number(text) > 0 && withinRange(text.length, rule.checkRule)
    default:
      return false
  }
}

export const formChecker = {
  /** the message of the last failed check; read it only right after `check` gave false */
  error: '',
  check(data: FormData, rules: readonly FormRule[]): boolean {
    for (const rule of rules) {
      if (!passes(data[rule.name], rule)) {
        formChecker.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}

export type FormChecker = typeof formChecker
