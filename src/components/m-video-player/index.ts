/*
 * Exposes the player under both its names, with its error helper and types.
 */
import MVideoPlayer from './MVideoPlayer.vue'

export default MVideoPlayer
export { MVideoPlayer as mVideoPlayer }
export { videoError } from './errors'
export type { MVideoPlayerProps, VideoError } from './types'
