// The fixed skill tags the full-time and online part-time lists carry with their (never opened) modal.
import type { SkillTagGroup } from './types'

const group = (name: string, tags: string[]): SkillTagGroup => ({ name, list: tags.map((tag) => ({ name: tag, checked: false })) })

export const sampleSkillTags = (): SkillTagGroup[] => [
  group('技能', ['电工', '焊工', '厨师', '驾驶']),
  group('证书', ['健康证', '电工证', '驾驶证']),
]
