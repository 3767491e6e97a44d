export interface NavListItem {
  img?: string
  name: string
  rightText?: string
  rightTextColor?: string
  [field: string]: unknown
}

export interface MNavListProps {
  list: NavListItem[]
  /** rpx above and below each row's content */
  paddingTop?: number
  iconWidth?: number
  iconHeight?: number
  hasIcon?: boolean
  /** rpx */
  fontSize?: number
  color?: string
}
