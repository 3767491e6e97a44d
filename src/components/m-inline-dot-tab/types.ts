/** A tab: a record shown by its `name`, or a bare text. */
export type InlineDotTabItem = string | { name: string; [field: string]: unknown }

export interface MInlineDotTabProps {
  list: InlineDotTabItem[]
  /** the active tab; bound two ways, the row never moves it by itself */
  tabIndex?: number
  bgColor?: string
  color?: string
  activeFontColor?: string
  activeColor?: string
  /** rpx */
  activeFontSize?: number
  /** rpx */
  textSize?: string | number
  round?: boolean
  /** rpx, height and line height of each tab */
  height?: number
}

export interface InlineDotTabClick {
  item: InlineDotTabItem
  index: number
}
