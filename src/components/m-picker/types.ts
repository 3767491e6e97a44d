/** single column, several columns, or a date */
export type PickerMode = 'selector' | 'multiSelector' | 'date'

export interface MPickerProps {
  mode?: PickerMode
  /** the texts of a single column, or one list of texts per column */
  range?: string[] | string[][]
  /** the position(s) the picker opens at, or the date text ("yyyy-MM-dd") of a date picker */
  value?: number | number[] | string
  /** the latest date of a date picker, "yyyy-MM-dd" */
  end?: string
  disabled?: boolean
}

/** A column scrolled to a new position, reported before any confirmation. */
export interface PickerColumnChange {
  column: number
  value: number
}
