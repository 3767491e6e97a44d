/*
 * Exports the filter row under two further names; importers must match cHorizontalSlideFIlter
 * letter for letter.
 */
import CHorizontalSlideFilter from './CHorizontalSlideFilter.vue'

export default CHorizontalSlideFilter
export { CHorizontalSlideFilter as cHorizontalSlideFIlter, CHorizontalSlideFilter as horizontalFilter }
export type { SlideFilterItem } from './types'
