/*
 * Gives one component both as default and under `swiperMsg`.
 */
import SwiperMsg from './SwiperMsg.vue'

export default SwiperMsg
export { SwiperMsg as swiperMsg }
