/*
 * Exports the search bar as default and under its camel-case name.
 */
import LocationSearchAddBar from './LocationSearchAddBar.vue'

export default LocationSearchAddBar
export { LocationSearchAddBar as locationSearchAddBar }
