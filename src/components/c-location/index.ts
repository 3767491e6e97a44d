/*
 * Offers the location component as default or as cLocation, with its props type.
 */
import CLocation from './CLocation.vue'

export default CLocation
export { CLocation as cLocation }
export type { CLocationProps } from './types'
