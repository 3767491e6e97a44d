export interface MTitleProps {
  name: string
  rightText?: string
  rightTextColor?: string
  hasAngle?: boolean
  hasTitleLeft?: boolean
  /** rpx */
  marginTop?: number
  icon?: string
  hasBBorder?: boolean
  bgColor?: string
  /** a route key opened by a tap, or false for none */
  nav?: string | false
  fontSize?: string
  paddingLeft?: string
}
