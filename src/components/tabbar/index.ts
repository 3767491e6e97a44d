/*
 * Gives the bar as default and `tabbar`, with its item lists.
 */
import Tabbar from './Tabbar.vue'

export default Tabbar
export { Tabbar as tabbar }
export { iconList3, iconList5, iconListOf } from './iconLists'
export type { TabItem, TabbarType } from './types'
