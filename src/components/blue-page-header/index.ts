/*
 * Offers the blue header as default or under a lower-case name.
 */
import BluePageHeader from './BluePageHeader.vue'

export default BluePageHeader
export { BluePageHeader as bluePageHeader }
