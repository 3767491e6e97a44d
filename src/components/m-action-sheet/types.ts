/**
 * Choices go in as a list, a tap comes back with its position, and the owner opens the sheet by
 * method.
 */
export interface ActionSheetItem {
  name: string
  [field: string]: unknown
}

export interface MActionSheetProps {
  list?: ActionSheetItem[]
  /** a small picture before each name */
  showImg?: boolean
}

export interface ActionSheetClick {
  target: ActionSheetItem
  index: number
}

export interface MActionSheetExpose {
  show: () => void
  hide: () => void
}
