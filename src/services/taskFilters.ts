// The choices the task home and the category list share.
import type { TaskCategory } from '@/types/task'
import { recordsOf } from './record'

export interface OrderChoice {
  name: string
  /** `order` of the list request; empty = the server's own order */
  value: '' | 'add_time' | 'price'
}

export const ORDER_CHOICES: readonly OrderChoice[] = Object.freeze([
  { name: '综合', value: '' },
  { name: '最新发布', value: 'add_time' },
  { name: '最高佣金', value: 'price' },
])

/** Shown until the server's categories arrive; none has an id, so none filters. */
export function fixedCategories(): TaskCategory[] {
  return ['全部', '下载注册', '关注分享', '游戏试玩'].map((name) => ({ name }))
}

/** The server's categories behind an entry without id that stands for all of them. */
export function withAllFirst(data: unknown, allName: string, allId?: ''): TaskCategory[] {
  const list = recordsOf<TaskCategory>(data)
  return [allId === undefined ? { name: allName } : { name: allName, id: allId }, ...list]
}

/** True when a category entry names a category (the "all" entries and the fixed names do not). */
export function hasId(entry: TaskCategory | undefined): entry is TaskCategory & { id: string | number } {
  return entry?.id !== undefined && entry.id !== null && entry.id !== ''
}
