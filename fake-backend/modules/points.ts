// Points: daily sign-in, points tasks with their rewards, the points history and the
// points mall (portal/user_score/..., store/Goods/score_shop).
//
// Slice state.points (reset to the seed):
//   signs: the days each user signed in on ("yyyy-MM-dd", Beijing time), oldest first;
//   progress: how often each user did each task (by task alias);
//   claimed: "uid:alias" for rewards already taken;
//   log: every change of a user's points, oldest first.
// The points themselves are the shared wallets (state.accounts.balances[uid].score).
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { findUser } from '../core/accounts.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { paginate } from './paging.ts'

/**
 * `alias` is the key into `progress` and part of each `claimed` entry, so renaming one cuts it off
 * from stored state. `num` is the count needed, and only tasks with `s` 0 can be claimed.
 */
export interface PointsTaskDef { id: number; group: string; alias: string; name: string; prize: number; s: number; num: number; type: string }
/**
 * `change` carries no sign, `operation` does; `score` is the balance after the change.
 */
export interface ScoreLogRecord { uid: number; type: number; description: string; operation: '+' | '-'; change: number; create_time: number; score: number }

export interface PointsSlice {
  signs: Record<number, string[]>
  progress: Record<number, Record<string, number>>
  claimed: string[]
  log: ScoreLogRecord[]
}

declare module '../core/state' {
  interface FakeState {
    points: PointsSlice
  }
}

/** Points of the days of a run, day 1 first. */
export const SIGN_OPTION = [5, 10, 15, 20, 25, 30, 50]

/**
 * The order matters: the older screen's task_list drops the first group with slice(1), so daily
 * has to stay in front.
 */
const GROUPS = [
  { alias: 'daily', name: '日常任务' },
  { alias: 'novice', name: '新手任务' },
]

export const TASKS: PointsTaskDef[] = [
  { id: 1, group: 'daily', alias: 'task_detail', name: '完成一个任务', prize: 10, s: 0, num: 1, type: 'renwu_detail' },
  { id: 2, group: 'daily', alias: 'task_add', name: '发布一个任务', prize: 20, s: 0, num: 1, type: 'renwu_add' },
  { id: 3, group: 'daily', alias: 'share_day', name: '每日分享', prize: 5, s: 1, num: 1, type: 'invite' },
  { id: 4, group: 'novice', alias: 'profile', name: '完善个人资料', prize: 30, s: 0, num: 1, type: 'profile' },
  { id: 5, group: 'novice', alias: 'realname', name: '实名认证', prize: 50, s: 0, num: 1, type: 'realname' },
  { id: 6, group: 'novice', alias: 'invite', name: '邀请3位好友', prize: 100, s: 0, num: 3, type: 'invite' },
  { id: 7, group: 'novice', alias: 'recharge', name: '首次充值', prize: 20, s: 0, num: 1, type: 'recharge' },
  { id: 8, group: 'novice', alias: 'address', name: '填写收货地址', prize: 10, s: 0, num: 1, type: 'address' },
]

const DAY_MS = 24 * 3600_000
/**
 * Moves the instant 8 hours on and reads the UTC date, so the server's time zone plays no part:
 * 20:00 UTC on 1 January becomes 04:00 on the 2nd and gives the 2nd. Takes milliseconds, while
 * `now` gives seconds.
 */
const beijingDay = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)
const now = () => Math.floor(Date.now() / 1000)

// The log rows form a chain of balances: 205 - 100 = 105, then sign-ins of 5 and 10 give 110 and
// 120, matching the two days in `signs`.
registerSeed('points', (): PointsSlice => ({
  signs: { 1: [beijingDay(Date.now() - 2 * DAY_MS), beijingDay(Date.now() - DAY_MS)] },
  progress: { 1: { task_detail: 1, invite: 1, recharge: 1, realname: 1 } },
  claimed: ['1:recharge'],
  log: [
    { uid: 1, type: 1, description: '首次充值', operation: '+', change: 20, create_time: now() - 5 * 86400, score: 205 },
    { uid: 1, type: 2, description: '积分提现', operation: '-', change: 100, create_time: now() - 4 * 86400, score: 105 },
    { uid: 1, type: 1, description: '每日签到', operation: '+', change: 5, create_time: now() - 2 * 86400, score: 110 },
    { uid: 1, type: 1, description: '每日签到', operation: '+', change: 10, create_time: now() - 86400, score: 120 },
  ],
}))

/**
 * Creates a missing wallet in the state, even for a plain read, and returns the live object. Fetch
 * it anew for each request, since paying an order in orders.ts puts a new object in its place.
 */
function walletOf(state: FakeState, uid: number) {
  state.accounts.balances[uid] ??= { balance: '0.00', score: 0 }
  return state.accounts.balances[uid]
}

/**
 * For gains only: the record says `+` whatever the sign of `change`. The wallet is raised first
 * because the record keeps the new balance.
 */
function addScore(state: FakeState, uid: number, change: number, description: string): void {
  const wallet = walletOf(state, uid)
  wallet.score += change
  state.points.log.push({ uid, type: 1, description, operation: '+', change, create_time: now(), score: wallet.score })
}

/** Days signed in the current run: the run ends when a day is missed, and restarts after 7. */
function runLength(days: string[], today: string): number {
  const set = new Set(days)
  const yesterday = beijingDay(Date.parse(`${today}T12:00:00+08:00`) - DAY_MS)
  // A user who hasn't signed in yet today still has yesterday's run, so counting starts there
  // instead of giving 0.
  let cursor = set.has(today) ? today : yesterday
  let run = 0
  while (set.has(cursor)) {
    run++
    cursor = beijingDay(Date.parse(`${cursor}T12:00:00+08:00`) - DAY_MS)
  }
  // Wraps to 1..7: a run of 7 gives 6 % 7 + 1 = 7, a run of 8 gives 7 % 7 + 1 = 1.
  return run === 0 ? 0 : ((run - 1) % SIGN_OPTION.length) + 1
}

route('GET', 'portal/user_score/sign', (ctx) => {
  const uid = requireUser(ctx).id
  const today = beijingDay(Date.now())
  return ok({
    score: walletOf(ctx.state, uid).score,
    sign_option: SIGN_OPTION,
    flag_count: runLength(ctx.state.points.signs[uid] ?? [], today),
    prize_list: [],
  })
})

route('POST', 'portal/user_score/sign', (ctx) => {
  const uid = requireUser(ctx).id
  const today = beijingDay(Date.now())
  const days = (ctx.state.points.signs[uid] ??= [])
  if (days.includes(today)) return fail('今天已经签到过了')
  days.push(today)
  // Today is pushed before counting, so the run is at least 1 and the index 0 to 6. Two earlier
  // days plus today make a run of 3 and a prize of SIGN_OPTION[2] = 15.
  const prize = SIGN_OPTION[runLength(days, today) - 1] ?? SIGN_OPTION[0]!
  addScore(ctx.state, uid, prize, '每日签到')
  return ok(null, `签到成功，积分+${prize}`)
})

/** A task as the app receives it, with this user's progress. */
function shownTask(state: FakeState, uid: number, task: PointsTaskDef) {
  const done = state.points.progress[uid]?.[task.alias] ?? 0
  const user = findUser(state, uid)
  // The profile task has no counter: its `task_count` is an object with the two account fields,
  // and `claimable` tells the cases apart by that type.
  const task_count = task.alias === 'profile'
    ? { avatar: user?.avatar ?? '', user_nickname: user?.user_nickname ?? '' }
    : done
  const { id, name, prize, s, num, type, alias } = task
  return { id, name, prize, s, num, type, alias, task_count, task_finish: state.points.claimed.includes(`${uid}:${alias}`) ? 1 : 0 }
}

function groupsFor(state: FakeState, uid: number) {
  return GROUPS.map((g) => ({ ...g, list: TASKS.filter((t) => t.group === g.alias).map((t) => shownTask(state, uid, t)) }))
}

/**
 * Judges by the same data the screen gets. Profile needs both fields non-empty; other tasks need
 * the full count, so the seeded invite progress of 1 against 3 is refused.
 */
function claimable(state: FakeState, uid: number, task: PointsTaskDef): boolean {
  const shown = shownTask(state, uid, task)
  if (typeof shown.task_count === 'object') return Boolean(shown.task_count.avatar && shown.task_count.user_nickname)
  return shown.task_count > 0 && shown.task_count >= task.num
}

// The reward is the server's own prize for the task, whatever the request claims.
function claim(state: FakeState, uid: number, task: PointsTaskDef | undefined) {
  if (!task || task.s !== 0) return fail('任务不存在')
  if (state.points.claimed.includes(`${uid}:${task.alias}`)) return fail('奖励已领取')
  if (!claimable(state, uid, task)) return fail('任务尚未完成')
  // Nothing here awaits, so no second request can come between the check above and this entry.
  state.points.claimed.push(`${uid}:${task.alias}`)
  addScore(state, uid, task.prize, task.name)
  return ok(null, `领取成功，积分+${task.prize}`)
}

route('POST', 'portal/user_score/index', (ctx) => ok(groupsFor(ctx.state, requireUser(ctx).id)))

route('GET', 'portal/user_score/get_score', (ctx) => {
  const uid = requireUser(ctx).id
  requireFields(ctx.query, ['type', 'id'])
  // Id and alias must name the same task, as in type=profile with id=4; a mismatch leaves `task`
  // undefined and `claim` refuses it.
  const task = TASKS.find((t) => String(t.id) === String(ctx.query.id) && t.alias === ctx.query.type)
  return claim(ctx.state, uid, task)
})

route('GET', 'portal/user_score/score', (ctx) => {
  const uid = requireUser(ctx).id
  // `filter` returns a new array, so reversing it for newest first leaves the stored log in its
  // order.
  const rows = ctx.state.points.log.filter((r) => r.uid === uid).reverse()
  return ok(paginate(rows.map(({ uid: _uid, ...row }) => row), ctx.query.page, 10))
})

// ---- the older exchange screen: one group, claimed by the group's alias ----

route('GET', 'portal/user_score/task_list', (ctx) => ok(groupsFor(ctx.state, requireUser(ctx).id).slice(1)))

route('GET', 'portal/user_score/get_task', (ctx) => {
  const uid = requireUser(ctx).id
  requireFields(ctx.query, ['type', 'id'])
  // Here `type` is the group's alias, as in type=novice with id=4. Both claim routes share
  // `claimed`, so a reward taken through one is refused on the other.
  const task = TASKS.find((t) => String(t.id) === String(ctx.query.id) && t.group === ctx.query.type)
  return claim(ctx.state, uid, task)
})

const SCORE_GOODS = [
  { image: '/upload/goods/g1.png', name: '精选零食大礼包 坚果饼干组合装', coin: 100, money: '0', express: 1, express_fee: '' },
  { image: '/upload/goods/g2.png', name: '保温杯 316不锈钢 500ml', coin: 300, money: '9.90', express: 0, express_fee: '运费6元' },
  { image: '/upload/goods/g3.png', name: '无线蓝牙耳机', coin: '0', money: '59.00', express: 1, express_fee: '' },
  { image: '/upload/goods/g4.png', name: '加厚抽纸 12包装', coin: 80, money: '0', express: 0, express_fee: '运费5元' },
]

// the screen reads `arr` beside the envelope, not `data`
route('GET', 'store/Goods/score_shop', () => Object.assign(ok(null), { arr: SCORE_GOODS }))
