/*
 * Exports the swiper as default and under its camel-case name.
 */
import MSwiper from './MSwiper.vue'

export default MSwiper
export { MSwiper as mSwiper }
