/*
 * Lets pages import the address card as default or as addressFormCard.
 */
import AddressFormCard from './AddressFormCard.vue'

export default AddressFormCard
export { AddressFormCard as addressFormCard }
export type { PickerOption, RegionMove } from './types'
