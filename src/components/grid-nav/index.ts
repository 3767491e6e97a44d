/*
 * Publishes the component as default export and as `gridNav`, with its types.
 */
import GridNav from './GridNav.vue'

export default GridNav
export { GridNav as gridNav }
export type { GridNavEntry, GridNavProps } from './types'
