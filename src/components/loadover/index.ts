/*
 * Exports the component as default and under its lower-case name.
 */
import Loadover from './Loadover.vue'

export default Loadover
export { Loadover as loadover }
