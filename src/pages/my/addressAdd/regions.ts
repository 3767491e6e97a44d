// The older two-level region records as this form reads them.
import type { PickerOption } from '@/components/address-form-card'
import { recordsOf } from '@/services/record'

export interface OlderProvince {
  provinceid: string | number
  provincialName?: string
  [field: string]: unknown
}

export interface OlderCity {
  cityID?: string | number
  cityName?: string
  [field: string]: unknown
}

/** A reply's list, or nothing when `data` is not a list. */
export function listOf<T extends object>(data: unknown): T[] {
  return recordsOf<T>(data)
}

/** Picker options keyed by position, so records without an id still show. */
export function toOptions<T>(rows: T[], name: (row: T) => string | undefined): PickerOption[] {
  return rows.map((row, value) => ({ text: name(row) ?? '', value }))
}
