/*
 * Exports the icon as default and `mIcon`, with the glyph helpers.
 */
import MIcon from './MIcon.vue'

export default MIcon
export { MIcon as mIcon }
export { glyphs, codePointOf, type GlyphName } from './glyphs'
export type { MIconProps } from './types'
