import LoadMoreStatus from './LoadMoreStatus.vue'

/** One component under all the names pages register it by. */
export default LoadMoreStatus
export { LoadMoreStatus as loadMoreStatus, LoadMoreStatus as mLoadMoreStatus }
export type { LoadMoreStatusProps } from './types'
