/*
 * Exposes the empty line as default and as simpleNoDataTip.
 */
import SimpleNoDataTip from './SimpleNoDataTip.vue'

export default SimpleNoDataTip
export { SimpleNoDataTip as simpleNoDataTip }
