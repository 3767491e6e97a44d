// Where an entry of the home's grid or cards leads, tested in this order.
import { navigateTo } from '@/framework'
import { simpleWarn } from '@/services/globalBehaviour'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import type { NavItem } from '@/types/task'

export const TASK_CENTRE_PATH = '/pages/main/my/my'

/**
 * From an entry's `href` to a key of `routesConfig`, consulted only for types 2 and 3. An `href`
 * with no entry here gives the action "none".
 */
const FEATURE_ROUTES: Readonly<Record<string, string>> = {
  goods: 'onlineMallIndex',
  lottery: 'lotteryList',
  xianyu: 'thirdTaskIndex',
  xianyu_game: 'thirdTaskIndex',
  duoliang: 'gameList',
}

/**
 * The decision as plain data, so it can be compared without opening a page; `openNavItem` carries
 * it out.
 */
export type NavAction =
  | { kind: 'path'; url: string }
  | { kind: 'paused' }
  | { kind: 'route'; route: string; query?: Record<string, string> }
  | { kind: 'none' }

export function navAction(item: NavItem): NavAction {
  const href = String(item.href ?? '')
  if (href === 'my') return { kind: 'path', url: TASK_CENTRE_PATH }
  // Null and '' are ruled out first because `Number` turns both into 0, which would pause an entry
  // that has no status. Both 0 and "0" pause.
  if (item.status !== undefined && item.status !== null && item.status !== '' && Number(item.status) === 0) {
    return { kind: 'paused' }
  }
  const type = Number(item.type)
  if (type === 1 || type === 4) {
    // An entry with `id_level` 1 filters by `parent_id`, others by `cid`. `href` is passed on only
    // for type 4.
    return {
      kind: 'route',
      route: 'simpleTask',
      query: {
        key: Number(item.id_level) === 1 ? 'parent_id' : 'cid',
        id: href,
        title: String(item.name ?? ''),
        href: type === 4 ? href : '',
      },
    }
  }
  if (type === 2 || type === 3) {
    const route = FEATURE_ROUTES[href]
    return route ? { kind: 'route', route } : { kind: 'none' }
  }
  return { kind: 'none' }
}

export function openNavItem(item: NavItem): void {
  const action = navAction(item)
  // The action "none" matches no branch, so the tap does nothing.
  if (action.kind === 'path') void navigateTo(action.url).catch((err: unknown) => console.error(err))
  else if (action.kind === 'paused') simpleWarn('此功能已暂停使用')
  else if (action.kind === 'route') void router.push({ route: routesConfig[action.route], query: action.query })
}
