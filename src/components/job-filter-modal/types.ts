/**
 * Describes the filter's data: named groups of tags, where each tag carries its own checked flag.
 */
export interface SkillTag {
  name: string
  checked: boolean
}

export interface SkillTagGroup {
  name: string
  list: SkillTag[]
}

export interface JobFilterModalProps {
  list?: SkillTagGroup[]
  show?: boolean
}
