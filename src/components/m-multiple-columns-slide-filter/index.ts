/*
 * Hands out the slide filter as default and under its camel-case name.
 */
import MMultipleColumnsSlideFilter from './MMultipleColumnsSlideFilter.vue'

export default MMultipleColumnsSlideFilter
export { MMultipleColumnsSlideFilter as mMultipleColumnsSlideFilter }
