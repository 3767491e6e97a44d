import UploadImg from './UploadImg.vue'

/** One component under all the names pages register it by. */
export default UploadImg
export { UploadImg as uploadImg, UploadImg as upload }
export type { UploadImgProps } from './types'
