import type { NavItem } from '@/types/task'

export type { NavItem }

export interface CGridProps {
  list?: NavItem[]
  /** entries per row */
  columnNum?: number
}

export interface CGridClick {
  item: NavItem
  /** the entry's place within its row */
  index: number
}
