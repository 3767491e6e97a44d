export interface MMultipleColumnsFilterProps {
  title?: string
  show?: boolean
}

export interface MultipleColumnsSave {
  /** the picked ids in picking order, joined by "," ("" with no pick) */
  ids: string
}

/** The most categories one can pick. */
export const PICK_LIMIT = 7
