/*
 * Exports the auction list as default and `mAuctionList`, with its row type.
 */
import MAuctionList from './MAuctionList.vue'

export default MAuctionList
export { MAuctionList as mAuctionList }
export type { AuctionRow } from './types'
