// What the "我的" tab shows of the personal-centre summary and the stored user.
import type { UserInfo } from '@/services/types'

import type { ProfileSummary } from '@/types/profile'

export type { ProfileSummary }

export type { AccountSummary } from '@/types/wallet'

export type StoredUser = UserInfo | '' | null | undefined

/** "13812345678" → "138****5678": the first run of eleven digits is masked. */
export function maskMobile(mobile: string): string {
  return mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/**
 * With a summary held: its nickname, else the stored user's (or nothing). Without one:
 * the stored user's masked mobile, or "未登录".
 */
export function nicknameLine(summary: ProfileSummary | null, user: StoredUser): string {
  const stored = user || {}
  if (summary) return summary.user_nickname || stored.user_nickname || ''
  return stored.mobile ? maskMobile(String(stored.mobile)) : '未登录'
}

export function levelBadge(summary: ProfileSummary | null): string {
  return summary?.lname || '普通用户'
}

export function showsEarningBanner(summary: ProfileSummary | null): boolean {
  const flag = summary?.integral
  return flag === 1 || flag === '1'
}

export interface ServiceEntry {
  icon: string
  name: string
  /** route key; the customer-service entry is dispatched by its name instead */
  path: string
}

export const CUSTOMER_SERVICE = '在线客服'

export function initialServices(): ServiceEntry[] {
  return [
    { name: '意见反馈', icon: '/static/img/my/service_feedback.png', path: 'feedback' },
    { name: '我的订单', icon: '/static/img/my/service_order.png', path: 'goodsOrder' },
    { name: '系统设置', icon: '/static/img/my/service_setting.png', path: 'settings' },
  ]
}

export const customerServiceEntry: ServiceEntry = {
  name: CUSTOMER_SERVICE,
  icon: '/static/img/my/service_service.png',
  path: 'online',
}
