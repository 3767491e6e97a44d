/*
 * Exports the shop header under two import styles, with its data type.
 */
import MShopHeader from './MShopHeader.vue'

export default MShopHeader
export { MShopHeader as mShopHeader }
export type { ShopHeaderData } from './types'
