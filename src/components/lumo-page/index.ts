/*
 * Exports the page shell as default, with its prop types.
 */
import LumoPage from './LumoPage.vue'

export default LumoPage
export type { LumoPageProps, LumoPageStatus } from './types'
