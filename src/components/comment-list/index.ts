/*
 * Publishes the component as default export and under the name `commentList`.
 */
import CommentList from './CommentList.vue'

export default CommentList
export { CommentList as commentList }
