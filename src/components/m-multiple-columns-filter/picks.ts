// The picker's state: the tree with its marks, the shown top category, and the picks in order.
import { reactive } from 'vue'
import type { JobCategory } from '@/types/jobExtras'
import { PICK_LIMIT } from './types'
import { recordsOf } from '@/services/record'

export interface PickableCategory {
  id: number | string
  name: string
  checked: boolean
}

export interface MarkedTop {
  id: number | string
  name: string
  checked: boolean
  child: PickableCategory[]
}

/** The tree as it arrived, every mark off; anything but a list is no tree. */
export function markTree(data: unknown): MarkedTop[] {
  return recordsOf<JobCategory>(data).map((top) => ({
    id: top.id,
    name: top.name,
    checked: false,
    child: recordsOf<PickableCategory>(top.child).map((c) => ({ id: c.id, name: c.name, checked: false })),
  }))
}

export function usePicks() {
  const state = reactive({ tree: [] as MarkedTop[], current: 0, picks: [] as PickableCategory[] })

  function showTop(index: number): void {
    state.current = index
    state.tree.forEach((top, i) => (top.checked = i === index))
  }

  // told apart by id: two categories of one name under different tops are different picks
  function unpick(category: PickableCategory): void {
    category.checked = false
    state.picks = state.picks.filter((pick) => pick.id !== category.id)
  }

  /** An eighth pick is refused without a word; a picked one can always be taken off. */
  function toggle(category: PickableCategory): void {
    if (category.checked) {
      unpick(category)
      return
    }
    if (state.picks.length >= PICK_LIMIT) return
    category.checked = true
    state.picks.push(category)
  }

  const savedIds = () => state.picks.map((pick) => String(pick.id)).join(',')

  return { state, showTop, toggle, unpick, savedIds }
}
