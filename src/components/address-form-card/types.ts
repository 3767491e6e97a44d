/** One entry of a region column; the value is its position, so records without an id still show. */
export interface PickerOption {
  text: string
  value: number
}

/** A column move as the region picker reports it. */
export interface RegionMove {
  columnIndex: number
  selectedIndexes: number[]
}
