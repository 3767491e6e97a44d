import type { NavItem } from '@/types/task'

/** The one sample entry of the grid, in the form the task home's navigation uses. */
export const SAMPLE_NAV_ENTRY: Readonly<NavItem> = {
  name: '简单任务',
  icon: 'nav/simple.svg',
  href: '5',
  type: 1,
  status: 1,
  id: 1,
  nav_id: 1,
  parent_id: 0,
  list_order: 1,
  id_level: 1,
  target: '',
  path: '',
}

export function sampleNavList(count = 10): NavItem[] {
  return Array.from({ length: count }, () => ({ ...SAMPLE_NAV_ENTRY }))
}
