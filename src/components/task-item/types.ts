import type { LeagueTaskInfo } from '@/types/league'

/** An outside task as the outside-task cards show it. */
export type LeagueCardTask = Pick<LeagueTaskInfo, 'id' | 'logo' | 'name' | 'type' | 'guide' | 'award' | 'unit'>

export interface TaskItemProps {
  list?: LeagueCardTask[]
  tagType?: string
  taskStatus?: string
  taskType?: string
}

/** The platform tag: "all" means both phone systems, anything else is shown as it comes. */
export function platformTag(type: string | undefined): string {
  return type === 'all' ? '安卓/苹果' : (type ?? '')
}
