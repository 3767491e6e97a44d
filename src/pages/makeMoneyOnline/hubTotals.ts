import Big from 'big.js'

import type { EarningsRankEntry as EarningRow } from '@/types/portal'

export type { EarningRow }

/** Yesterday's total as "0.00"; anything unreadable counts as nothing earned. */
export function yuanText(value: unknown): string {
  try {
    return new Big(value === null || value === undefined || value === '' ? 0 : (value as string | number)).toFixed(2)
  } catch {
    return '0.00'
  }
}

/** The ticker line of one earning; a row without a nickname still reads "收入…元". */
export function earningLine(row: EarningRow): string {
  return `${row.user_nickname ?? ''}收入${row.price ?? ''}元`
}
