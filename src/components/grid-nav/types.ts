export interface GridNavEntry {
  img: string
  name: string
  [field: string]: unknown
}

export interface GridNavProps {
  list?: GridNavEntry[]
  /** rpx */
  imgWidth?: number
  padding?: string
  /** rounded picture corners (20rpx) or square */
  radius?: boolean
}
