/*
 * Types the page header's props; each one is optional, so a bare header mounts.
 */
import type { StyleValue } from 'vue'

export interface MPageHeaderProps {
  backBtn?: boolean
  statusBar?: boolean | string
  backgroundColor?: string
  backIconColor?: string
  noTitle?: boolean
  titleStyle?: StyleValue
  noBorder?: boolean
  rightBtn?: string
  rightBtnStyle?: StyleValue
}
