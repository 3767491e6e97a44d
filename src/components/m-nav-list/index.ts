/*
 * Gives the nav list component two import styles and passes on its types.
 */
import MNavList from './MNavList.vue'

export default MNavList
export { MNavList as mNavList }
export type { MNavListProps, NavListItem } from './types'
