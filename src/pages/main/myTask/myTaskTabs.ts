// The two modes of the user's own tasks and the five tabs of each, with their list filter
// and the card mode their rows are shown in.
import type { TaskListMode } from '@/components/c-task-list'

export type TaskMode = 'myTask' | 'pushedTask'

export interface TaskTab {
  name: string
  filter: Record<string, number>
  cardMode: TaskListMode
}

export const MODE_TITLES: Record<TaskMode, string> = { myTask: '我的任务', pushedTask: '我发布的' }

export const TABS: Record<TaskMode, readonly TaskTab[]> = {
  myTask: [
    { name: '已领取', filter: { status: 1 }, cardMode: 'cancel' },
    { name: '待审核', filter: { status: 2 }, cardMode: 'submited' },
    { name: '未通过', filter: { status: 3 }, cardMode: 'reject' },
    { name: '已通过', filter: { status: 4 }, cardMode: 'normal' },
    { name: '已放弃', filter: { status: 0 }, cardMode: 'normal' },
  ],
  pushedTask: [
    { name: '待审核', filter: { jiesuan: 0, status: 1 }, cardMode: 'checking' },
    { name: '进行中', filter: { jiesuan: 0, status: 2 }, cardMode: 'normal' },
    { name: '未通过', filter: { jiesuan: 0, status: 3 }, cardMode: 'reject' },
    { name: '已到期', filter: { jiesuan: 0, status: 0 }, cardMode: 'normal' },
    { name: '已结算', filter: { jiesuan: 1 }, cardMode: 'normal' },
  ],
}

export const modeOf = (type: string | undefined): TaskMode => (type === 'pushedTask' ? 'pushedTask' : 'myTask')

/** The tab position from the query text; anything but 0 to 4 opens the first tab. */
export function tabOf(index: string | undefined): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < 5 ? n : 0
}

export const otherMode = (mode: TaskMode): TaskMode => (mode === 'myTask' ? 'pushedTask' : 'myTask')
