import CommonStatus from './CommonStatus.vue'

/** One component under all the names pages register it by. */
export default CommonStatus
export { CommonStatus as commonStatus, CommonStatus as statusBar, CommonStatus as myStatus }
export { CommonStatus as myStatusBar, CommonStatus as mStatusBar }
