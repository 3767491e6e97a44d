/*
 * Exports the through-line component and its props type.
 */
import MThroughLine from './MThroughLine.vue'

export default MThroughLine
export { MThroughLine as mThroughLine }
export type { MThroughLineProps } from './types'
