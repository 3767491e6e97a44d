// What a points task shows and where "去完成" leads.
import { getPageConfig } from '@/pages.config'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import type { PointsTask, ProfileProgress } from '@/types/points'

export type TaskButton = 'claim' | 'go' | 'done' | 'none'

export const BUTTON_TEXT: Record<Exclude<TaskButton, 'none'>, string> = {
  claim: '待领取',
  go: '去完成',
  done: '已完成',
}

const PROFILE_TASK = '完善个人资料'

export const isListed = (task: PointsTask): boolean => Number(task.s) === 0

const isSet = (value: unknown): boolean => Boolean(value) && value !== '0'

function countReached(task: PointsTask): boolean {
  const count = Number(task.task_count)
  return isSet(task.task_count) && count !== 0 && count >= Number(task.num)
}

function profileComplete(progress: PointsTask['task_count']): boolean {
  if (!progress || typeof progress !== 'object') return false
  const { avatar, user_nickname } = progress as ProfileProgress
  return Boolean(avatar) && Boolean(user_nickname)
}

/** The points-task screen's button. */
export function taskButton(task: PointsTask): TaskButton {
  if (isSet(task.task_finish)) return 'done'
  const claimable = task.name === PROFILE_TASK ? profileComplete(task.task_count) : countReached(task)
  return claimable ? 'claim' : 'go'
}

/** The older exchange screen's button: no profile rule, and no button without a count. */
export function olderTaskButton(task: PointsTask): TaskButton {
  if (isSet(task.task_finish)) return 'done'
  if (countReached(task)) return 'claim'
  if (task.task_count != null && Number(task.task_count) < Number(task.num)) return 'go'
  return 'none'
}

/** "去完成" targets by the task's `type`. */
export const TASK_TARGETS: Readonly<Record<string, string | null>> = {
  address: null,
  add_detail: 'index',
  add_part_job: 'addPartTimeJob',
  add_all_job: 'addFulltimeJob',
  realname: 'personAuth',
  store_check: 'enterpriseAuth',
  invite: 'inviteFriend',
  renwu_add: 'selectTypeToAddJob',
  recharge: 'charge',
  withdraw: 'withdraw',
  profile: 'myProfileEdit',
  renwu_detail: 'index',
}

export const OLDER_TASK_TARGETS: Readonly<Record<string, string | null>> = {
  address: null,
  add_detail: 'index',
  add_part_job: 'addPartTimeJob',
  add_all_job: 'addFulltimeJob',
  realname: 'personAuth',
  store_check: 'enterpriseAuth',
  invite: 'saInviteFriend',
}

const TAB_KEYS = new Set(['index', 'main', 'announce', 'my'])

/**
 * Opens the screen where a task is done. The task home is no tab page, so it is relaunched;
 * a key whose page this app lacks lands on the entry tab rather than doing nothing.
 */
export function openTaskTarget(type: string, table: Readonly<Record<string, string | null>> = TASK_TARGETS): void {
  const key = Object.prototype.hasOwnProperty.call(table, type) ? table[type] : null
  if (!key) return
  const routes = routesConfig as Record<string, { path: string } | undefined>
  const route = routes[key]
  if (key === 'index') {
    void router.reLaunch({ route: routesConfig.index })
  } else if (!route || !getPageConfig(route.path)) {
    void router.switchTab({ route: routesConfig.shop })
  } else if (TAB_KEYS.has(key)) {
    void router.switchTab({ route })
  } else {
    void router.push({ route })
  }
}
