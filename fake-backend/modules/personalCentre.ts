// The task personal centre's credit score (user/Credit/*). The centre's own summary is the
// "我的" tab's (userCentre.ts).
//
// Slice state.credit (reset to the seed):
//   scores: by user id, the credit score (100 for a user without an entry).
//   records: by user id, the credit changes, newest first (6 a page).
//   rules: the deduction items and the score bands (the back end spells the band list "ruel").
import { ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'
import { paginate } from './paging.ts'

export interface CreditRecordRow {
  name: string
  ura: number
  operation: string
  point: number
}

export interface CreditSlice {
  scores: Record<number, number>
  records: Record<number, CreditRecordRow[]>
  rules: {
    list_rule: { name: string; point: number; desc: string }[]
    list_ruel_fee: { point_max: number; point_min: number; count: number }[]
  }
}

declare module '../core/state' {
  interface FakeState {
    credit: CreditSlice
  }
}

const DAY = 86400
const BASE = 1766534400 // 2025-12-24 00:00 UTC+8

function seedRecords(): CreditRecordRow[] {
  const kinds = [
    { name: '提交虚假截图', operation: '-', point: 5 },
    { name: '领取任务后超时未提交', operation: '-', point: 1 },
    { name: '成单两次无问题', operation: '+', point: 1 },
    { name: '不良言论', operation: '-', point: 2 },
  ]
  return Array.from({ length: 8 }, (_, i) => ({ ...kinds[i % kinds.length], ura: BASE - i * 3 * DAY }))
}

registerSeed('credit', () => ({
  scores: { 1: 86, 2: 100 },
  records: { 1: seedRecords(), 2: [] },
  rules: {
    list_rule: [
      { name: '提交虚假截图', point: 5, desc: '审核发现截图造假' },
      { name: '超时未提交', point: 1, desc: '领取任务后未在时限内提交' },
      { name: '不良言论', point: 2, desc: '辱骂、骚扰其他用户' },
    ],
    list_ruel_fee: [
      { point_max: 100, point_min: 80, count: 10 },
      { point_max: 80, point_min: 60, count: 5 },
      { point_max: 60, point_min: 20, count: 2 },
      { point_max: 20, point_min: 0, count: 0 },
    ],
  },
}))

route('GET', 'user/Credit/index', (ctx) => {
  const user = requireUser(ctx)
  return ok(ctx.state.credit.scores[user.id] ?? 100)
})

route('GET', 'user/Credit/list', (ctx) => {
  const user = requireUser(ctx)
  return ok(paginate(ctx.state.credit.records[user.id] ?? [], ctx.query.page))
})

route('GET', 'user/Credit/credit_rule', (ctx) => {
  requireUser(ctx)
  return ok(ctx.state.credit.rules)
})
