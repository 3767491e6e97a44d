/*
 * Exports the navigation component as default and under its camel-case name.
 */
import MAddNav from './MAddNav.vue'

export default MAddNav
export { MAddNav as mAddNav }
