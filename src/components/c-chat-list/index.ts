/*
 * Passes on the list together with its sample data.
 */
import CChatList from './CChatList.vue'

export default CChatList
export { CChatList as cChatList }
export { samplePosts, SAMPLE_DESCRIPTION, SAMPLE_PICTURE } from './samplePosts'
