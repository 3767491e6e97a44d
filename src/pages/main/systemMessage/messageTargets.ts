// Where a system message leads, by its type; a type outside the table leads nowhere.
export interface MessageTarget {
  route: 'myTask' | 'chargeAndWithdrawHistory' | 'vip'
  query?: Record<string, string>
}

const targets: Record<string, MessageTarget> = {
  task_check: { route: 'myTask', query: { type: 'pushedTask' } },
  add_task: { route: 'myTask', query: { type: 'pushedTask' } },
  get_task: { route: 'myTask' },
  recharge: { route: 'chargeAndWithdrawHistory' },
  buy_vip: { route: 'vip' },
}

export function messageTarget(type: unknown): MessageTarget | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(targets, type) ? targets[type] : null
}
