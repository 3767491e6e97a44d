/*
 * Exports the login background as default and under its camel-case name.
 */
import MLoginBg from './MLoginBg.vue'

export default MLoginBg
export { MLoginBg as mLoginBg }
