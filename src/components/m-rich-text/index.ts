/*
 * Exports the rich-text view along with the sanitizer for use elsewhere.
 */
import MRichText from './MRichText.vue'

export default MRichText
export { MRichText as mRichText }
export { sanitizeHtml } from './sanitize'
export type { MRichTextProps } from './types'
