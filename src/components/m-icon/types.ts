export interface MIconProps {
  /** glyph name; the element carries the class "icon-" + name */
  type?: string
  color?: string
  /** rpx; anything that is not a number counts as 24 */
  size?: number | string
}
