// The bar's item lists, shared by every instance, so a chosen mark stays when another bar is made.
import { reactive } from 'vue'
import type { TabbarType, TabItem } from './types'

const IMG = '/static/img/PParttimeJob/tabbar/'
/**
 * One icon name gives both pictures: `home` becomes `home.png` and, when chosen,
 * `home-active.png`.
 */
const cell = (text: string, pagePath: string, icon: string): TabItem => ({
  pagePath,
  iconPath: `${IMG}${icon}.png`,
  selectedIconPath: `${IMG}${icon}-active.png`,
  text,
  active: false,
})
/**
 * A function, so the two lists hold separate middle items.
 */
const middle = (): TabItem => ({ iconPath: `${IMG}middle.png`, active: false })

/**
 * Reactive, so a change of `active` redraws the bars that show it.
 */
export const iconList3: TabItem[] = reactive([
  cell('首页', 'PPartTimeJobIndex', 'home'),
  middle(),
  cell('我的', 'PPartTimeJobUsercenterIndex', 'user'),
])

export const iconList5: TabItem[] = reactive([
  cell('首页', 'PPartTimeJobIndex', 'home'),
  cell('发现', 'PPartTimeJobDiscoverIndex', 'discover'),
  middle(),
  cell('消息', 'PPartTimeJobMessageIndex', 'message'),
  cell('我的', 'PPartTimeJobUsercenterIndex', 'user'),
])

/**
 * Returns the shared list itself, not a copy: marking an item marks it for its other users.
 */
export function iconListOf(type: TabbarType): TabItem[] {
  return type === '5' ? iconList5 : iconList3
}
