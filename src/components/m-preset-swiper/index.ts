import MPresetSwiper from './MPresetSwiper.vue'

/** One component under all the names pages register it by. */
export default MPresetSwiper
export { MPresetSwiper as mPresetSwiper, MPresetSwiper as mPresetSetSwiper }
export type { BannerItem, MPresetSwiperProps } from './types'
