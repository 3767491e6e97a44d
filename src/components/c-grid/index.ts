import CGrid from './CGrid.vue'

/** One component under all the names pages register it by. */
export default CGrid
export { CGrid as cGrid }
export { gridRows } from './rows'
export type { CGridClick, CGridProps, NavItem } from './types'
