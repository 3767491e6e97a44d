/*
 * Exposes the picture tiles as default and as pictureTiles.
 */
import PictureTiles from './PictureTiles.vue'

export default PictureTiles
export { PictureTiles as pictureTiles }
