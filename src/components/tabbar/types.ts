/** One cell of the custom tab bar; the raised middle cell has only a picture. */
export interface TabItem {
  /** route key */
  pagePath?: string
  iconPath: string
  selectedIconPath?: string
  text?: string
  active: boolean
}

export type TabbarType = '3' | '5'
