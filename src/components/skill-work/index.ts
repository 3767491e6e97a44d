/*
 * Gives the component as default and as `skillWork`, with its types.
 */
import SkillWork from './SkillWork.vue'

export default SkillWork
export { SkillWork as skillWork }
export type { NavItem, SkillWorkProps } from './types'
