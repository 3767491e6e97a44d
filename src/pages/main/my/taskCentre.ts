// What the task personal centre shows beyond the "我的" tab: its service grid, the five
// states of the tasks the user took, and the task counter.
import type { ProfileSummary, ServiceEntry } from './userSummary'

export const PUBLISHED_TASKS = '已发任务'

export function taskCentreServices(): ServiceEntry[] {
  return [
    { name: PUBLISHED_TASKS, icon: '/static/img/my/service_add.png', path: 'myTask' },
    { name: '发布任务', icon: '/static/img/my/fab.png', path: 'selectTypeToAddJob' },
    { name: '我的订单', icon: '/static/img/my/service_order.png', path: 'goodsOrder' },
    { name: '我的活动', icon: '/static/img/my/service_activity.png', path: 'myLottery' },
    { name: '我的团队', icon: '/static/img/my/service_team.png', path: 'myTeam' },
    { name: '排行榜', icon: '/static/img/my/service_rank.png', path: 'moneyRank' },
    { name: '客服微信', icon: '/static/img/my/service_wechat.png', path: 'contactService' },
    { name: '意见反馈', icon: '/static/img/my/service_feedback.png', path: 'feedback' },
    { name: '系统设置', icon: '/static/img/my/service_setting.png', path: 'settings' },
    { name: '我的信用', icon: '/static/img/my/service_credit.png', path: 'reputation' },
  ]
}

/** The query a grid entry opens its page with: the published tasks on their first tab. */
export function serviceQuery(entry: ServiceEntry): Record<string, string | number> | undefined {
  return entry.name === PUBLISHED_TASKS ? { index: 0, type: 'pushedTask' } : undefined
}

export interface TaskState {
  caption: string
  img: string
}

/** In tab order of the taken tasks; the position is what a tap passes on. */
export const TASK_STATES: readonly TaskState[] = [
  { caption: '已领取', img: '/static/img/my/task_doing.png' },
  { caption: '待审核', img: '/static/img/my/task_checking.png' },
  { caption: '未通过', img: '/static/img/my/task_fail.png' },
  { caption: '已通过', img: '/static/img/my/task_finish.png' },
  { caption: '已放弃', img: '/static/img/my/task_give_up.png' },
]

/** The task count; 0 while no summary is held or its count is empty. */
export function taskCount(summary: ProfileSummary | null): string | number {
  const count = summary?.count
  return count === undefined || count === null || count === '' ? 0 : count
}

/** The badge of a task state: the verification summary's count1..count5, hidden at 0. */
export function stateBadge(verification: Record<string, unknown> | null, position: number): string {
  const count = verification?.[`count${position + 1}`]
  if (count === undefined || count === null || count === '' || Number(count) === 0) return ''
  return String(count)
}
