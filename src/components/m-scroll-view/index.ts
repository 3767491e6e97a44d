/*
 * Exports the scroll view as default and by name.
 */
import MScrollView from './MScrollView.vue'

export default MScrollView
export { MScrollView as mScrollView }
