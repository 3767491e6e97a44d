/*
 * Gives the component as default, with `useTicker` for separate use.
 */
import VerticalTicker from './VerticalTicker.vue'

export default VerticalTicker
export { useTicker } from './useTicker'
