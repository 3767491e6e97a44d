/*
 * Gives one component both as default and under `wideButton`.
 */
import WideButton from './WideButton.vue'

export default WideButton
export { WideButton as wideButton }
