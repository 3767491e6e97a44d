/*
 * Exports the reply list, plus ReplyPreview by name only.
 */
import CReplyList from './CReplyList.vue'
import ReplyPreview from './ReplyPreview.vue'

export default CReplyList
export { CReplyList as cReplyList, ReplyPreview }
