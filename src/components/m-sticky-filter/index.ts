/*
 * Exports the sticky filter bar as default and by name.
 */
import MStickyFilter from './MStickyFilter.vue'

export default MStickyFilter
export { MStickyFilter as mStickyFilter }
