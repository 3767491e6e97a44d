/*
 * Declares the optional props of the task list and the row reference that its events carry.
 */
import type { Task } from '@/types/task'

export type TaskListMode = 'normal' | 'cancel' | 'submited' | 'reject' | 'checking'
export type TaskListType = 'myTask' | 'pushedTask'

export interface TaskListProps {
  list?: Task[]
  isPublished?: boolean
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt status.
   */
  taskStatus?: TaskListMode | string
  taskType?: TaskListType | string
  tabName?: string
}

/** What `cancel`, `delete` and `pay` tell the page. */
export interface TaskRowEvent {
  id: Task['id']
  index: number
}
