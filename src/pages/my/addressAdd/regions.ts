// The older two-level region records as this form reads them.
import type { PickerOption } from '@/components/address-form-card'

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

/** Picker options keyed by position, so records without an id still show. */
export function toOptions<T>(rows: T[], name: (row: T) => string | undefined): PickerOption[] {
  return rows.map((row, value) => ({ text: name(row) ?? '', value }))
}
