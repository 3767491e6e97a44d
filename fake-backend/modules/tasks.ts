// The task marketplace's data: tasks with their steps and claims, categories, levels,
// the task home's nav entries and banners, and the unread message count.
import { ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { FakeUser } from '../core/accounts.ts'
import { PUBLISHER_ID, TAKER_ID } from './core.ts'
import { paginate } from './paging.ts'

/** A step as the detail receives it: [kind, ...values]. */
export type FakeTaskStep =
  | ['text', string]
  | ['link', string]
  | ['pic', string, string]
  | ['textpic', string, string[]]
  | ['upload_text', string]
  | ['upload_pic', string, string[]]

/** Published status: 1 in review, 2 open, 3 refused by review, 0 expired. */
export type FakePublishedStatus = 0 | 1 | 2 | 3
/** Claim status: 1 taken, 2 submitted, 3 refused, 4 passed, 0 given up. */
export type FakeClaimStatus = 0 | 1 | 2 | 3 | 4

/**
 * One record serves the platform's and the users' tasks alike. What can be listed is decided by
 * status and jiesuan together, see isOpen.
 */
export interface FakeTask {
  id: number
  /** publishing user; 0 for the platform's own tasks */
  uid: number
  /** leaf category */
  cid: number
  title: string
  /**
   * A decimal string, so it keeps its digits as written ("1.999"). Convert it with Number before
   * comparing.
   */
  price: string
  vip_price: string
  /**
   * Places over all users; taking stops once the claims not given up reach it.
   */
  num: number
  /** takes allowed per person per day */
  num_max: number
  /**
   * Hours from taking to the claim's deadline; add_detail multiplies it by 3600.
   */
  task_time_limit: number
  level: number
  /** Unix seconds; > 0 while pinned */
  top_endtime: number
  /** Unix seconds; > 0 while featured */
  recommend_endtime: number
  status: FakePublishedStatus
  /**
   * A task with 1 here is closed even while its status is still 2.
   */
  jiesuan: 0 | 1
  add_time: number
  /**
   * Unix seconds; add_detail refuses a take after it.
   */
  end_time: number
  /** rich text */
  content: string
  /**
   * The order matters: proof fields are numbered by the upload steps in this list, so moving one
   * changes the key its proof is read from.
   */
  show_content: FakeTaskStep[]
  /** 1: listed in the online earning hub */
  caid: 0 | 1
}

/**
 * One take of a task by one user. A user can have several on the same task, and the highest id is
 * the current one.
 */
export interface FakeClaim {
  id: number
  /** the task */
  rid: number
  uid: number
  /**
   * A take starts at 1. It goes to 0 when given up or to 2 with a proof; the check moves 2 to 3 or
   * 4, and a resend brings 3 back to 2.
   */
  status: FakeClaimStatus
  /** deadline for the proof, Unix seconds */
  end_time: number
  add_time: number
  /** submitted proofs: [kind, value] */
  content: Array<['upload_text', string[]] | ['upload_pic', string[]]>
  /**
   * The publisher's words at the check, emptied when a new proof is sent.
   */
  remark: string
}

/**
 * The tree has two levels: tasks point at leaves through cid, and leaves point at a group through
 * parent_id.
 */
export interface FakeCategory {
  id: number
  name: string
  icon: string
  /** 0 for a group */
  parent_id: number
}

export interface FakeNavItem {
  icon: string
  name: string
  /**
   * What it holds goes with type: in the seeds a category id for type 1, a list order such as
   * "price" for type 4, and a name such as "goods" or "xianyu" for types 2 and 3.
   */
  href: string
  type: number
  status: number
  id_level: number
}

/**
 * The state shared by the task and claim routes. Claims are pushed and changed in place, so what
 * one request writes the next one reads.
 */
export interface TasksSlice {
  tasks: FakeTask[]
  claims: FakeClaim[]
  categories: FakeCategory[]
  levels: { name: string; level: number }[]
  /** membership level by user id; absent = 0 */
  userLevels: Record<number, number>
  nav: { index_nav: FakeNavItem[]; index_nav2: FakeNavItem[] }
  banners: { image: string; url: string }[]
  /** unread system messages by user id */
  messageCounts: Record<number, number>
}

/**
 * Merges the slice into FakeState for the type checker alone; the value itself comes from
 * registerSeed below.
 */
declare module '../core/state' {
  interface FakeState {
    tasks: TasksSlice
  }
}

export const TASKS_PER_PAGE = 6
/**
 * Seconds, to match the Unix seconds of the time fields.
 */
const DAY = 86400

const now = (): number => Math.floor(Date.now() / 1000)

/**
 * Functions rather than plain arrays, so each seeded task gets step arrays of its own and a change
 * to one task can't reach another.
 */
const steps = {
  // Its proof is read from upload_0_pic and upload_1_text; the three steps before them take no
  // number.
  download: (): FakeTaskStep[] => [
    ['text', '按下面的步骤完成，截图务必清晰'],
    ['link', 'https://example.com/app'],
    ['pic', '扫码下载', 'task/qrcode.svg'],
    ['upload_pic', '上传注册成功截图', ['task/sample.svg']],
    ['upload_text', '填写注册手机号'],
  ],
  follow: (): FakeTaskStep[] => [
    ['textpic', '搜索公众号并关注', ['task/sample.svg', 'task/qrcode.svg']],
    ['upload_pic', '上传关注截图', ['task/sample.svg']],
  ],
  // a publisher's task whose proof is pictures and a text
  review: (): FakeTaskStep[] => [
    ['textpic', '下单后给商品五星好评并点赞', ['task/sample.svg', 'task/qrcode.svg']],
    ['upload_pic', '上传好评截图', ['task/sample.svg']],
    ['upload_text', '填写下单手机号'],
  ],
  // Two text proofs in a row, told apart by their number: upload_0_text and upload_1_text.
  survey: (): FakeTaskStep[] => [
    ['text', '认真填写问卷'],
    ['link', 'https://example.com/survey'],
    ['upload_text', '填写问卷编号'],
    ['upload_text', '填写昵称'],
  ],
}

/**
 * The short form of a seeded task. seedTasks fills what is left out: vip_price falls back to
 * price, uid and level to 0, status to 2.
 */
interface TaskSeed {
  title: string
  cid: number
  price: string
  vip_price?: string
  num: number
  level?: number
  uid?: number
  pinned?: boolean
  featured?: boolean
  status?: FakePublishedStatus
  jiesuan?: 0 | 1
  caid?: 0 | 1
  /**
   * Names a set of steps; a kind that steps lacks fails type checking.
   */
  kind: keyof typeof steps
}

// in list order of the newest first: the later a row stands here, the older it is
const taskSeeds: TaskSeed[] = [
  { title: '下载APP注册送会员', cid: 11, price: '3.00', vip_price: '3.50', num: 50, pinned: true, kind: 'download' },
  { title: '关注公众号并截图', cid: 12, price: '0.29', vip_price: '0.35', num: 3, featured: true, kind: 'follow' },
  { title: '手游试玩到5级', cid: 13, price: '1.13', vip_price: '1.30', num: 100, level: 2, kind: 'download' },
  { title: '填写消费习惯问卷', cid: 21, price: '0.10', num: 3, uid: PUBLISHER_ID, kind: 'survey' },
  { title: '商品好评点赞', cid: 22, price: '1.999', num: 7, uid: PUBLISHER_ID, level: 1, kind: 'review' },
  { title: '金牌会员专享高佣任务', cid: 11, price: '8.00', vip_price: '9.00', num: 10, level: 3, featured: true, kind: 'download' },
  { title: '注册小说APP读一章', cid: 11, price: '2.50', vip_price: '2.80', num: 20, kind: 'download' },
  { title: '分享文章到朋友圈', cid: 12, price: '0.50', num: 40, uid: PUBLISHER_ID, kind: 'follow' },
  { title: '棋牌游戏新手试玩', cid: 13, price: '4.20', vip_price: '4.60', num: 15, level: 1, caid: 1, kind: 'download' },
  { title: '短视频点赞关注', cid: 22, price: '0.30', num: 100, uid: PUBLISHER_ID, kind: 'follow' },
  { title: '理财APP实名注册', cid: 11, price: '12.00', vip_price: '13.00', num: 5, level: 2, kind: 'download' },
  { title: '问卷：出行方式调查', cid: 21, price: '1.00', num: 30, uid: PUBLISHER_ID, caid: 1, kind: 'survey' },
  { title: '外卖平台新人注册', cid: 11, price: '2.00', vip_price: '2.20', num: 25, kind: 'download' },
  { title: '关注店铺领优惠', cid: 12, price: '0.80', num: 60, uid: PUBLISHER_ID, kind: 'follow' },
  { title: '小游戏通关第三关', cid: 13, price: '1.50', vip_price: '1.80', num: 35, kind: 'download' },
  { title: '评论区留言互动', cid: 22, price: '0.20', num: 200, uid: PUBLISHER_ID, kind: 'follow' },
  // the publisher's tasks that are not open: in review, refused by review, expired, settled
  { title: '新品试用反馈', cid: 21, price: '5.00', num: 10, uid: PUBLISHER_ID, status: 1, kind: 'survey' },
  { title: '违规推广任务', cid: 22, price: '1.00', num: 10, uid: PUBLISHER_ID, status: 3, kind: 'follow' },
  { title: '节日活动转发', cid: 12, price: '0.60', num: 20, uid: PUBLISHER_ID, status: 0, kind: 'follow' },
  { title: '老用户回访问卷', cid: 21, price: '2.00', num: 8, uid: PUBLISHER_ID, status: 2, jiesuan: 1, kind: 'survey' },
]

/**
 * Times are set relative to the moment of seeding, so the open tasks always start with 30 days
 * left. Ids follow the position in taskSeeds: inserting or moving a row renumbers the tasks and
 * shifts what the rid values in seedClaims point to. The limit cycles through four values: the
 * seventh row has i = 6, 6 % 4 = 2, so 12 hours.
 */
function seedTasks(): FakeTask[] {
  const t = now()
  return taskSeeds.map((s, i) => ({
    id: i + 1,
    uid: s.uid ?? 0,
    cid: s.cid,
    title: s.title,
    price: s.price,
    vip_price: s.vip_price ?? s.price,
    num: s.num,
    num_max: 1,
    task_time_limit: [2, 24, 12, 48][i % 4],
    level: s.level ?? 0,
    top_endtime: s.pinned ? t + 3 * DAY : 0,
    recommend_endtime: s.featured ? t + 5 * DAY : 0,
    status: s.status ?? 2,
    jiesuan: s.jiesuan ?? 0,
    add_time: t - (i + 1) * 3600,
    end_time: s.status === 0 ? t - DAY : t + 30 * DAY,
    content: `<p>${s.title}：按步骤完成并提交截图，审核通过后发放佣金。</p>`,
    show_content: steps[s.kind](),
    caid: s.caid ?? 0,
  }))
}

/**
 * One claim in each of the five states, all by the same taker and on different tasks, so each
 * state can be met without playing through the steps before it.
 */
function seedClaims(): FakeClaim[] {
  const t = now()
  // The claim is half an hour old and has two hours left, whatever the task's own limit. A remark
  // is set for the refused status alone.
  const claim = (id: number, rid: number, status: FakeClaimStatus, content: FakeClaim['content'] = []): FakeClaim => ({
    id, rid, uid: TAKER_ID, status, end_time: t + 2 * 3600, add_time: t - 1800, content, remark: status === 3 ? '截图不清晰' : '',
  })
  // Fits the download steps of tasks 13 and 15: a picture, then a text. Both claims share this
  // array, which holds as long as the routes replace content as a whole and don't push into it.
  const proof: FakeClaim['content'] = [['upload_pic', ['task/sample.svg']], ['upload_text', ['13800000001']]]
  return [
    claim(101, 7, 1),
    claim(102, 13, 2, proof),
    claim(103, 15, 3, proof),
    claim(104, 10, 4, [['upload_pic', ['task/sample.svg']]]),
    claim(105, 14, 0),
  ]
}

// Given as a function, so the time-based fields are worked out when the seed runs and each run
// builds new objects.
registerSeed('tasks', (): TasksSlice => ({
  tasks: seedTasks(),
  claims: seedClaims(),
  categories: [
    { id: 1, name: '简单任务', icon: 'nav/simple.svg', parent_id: 0 },
    { id: 11, name: '下载注册', icon: 'nav/download.svg', parent_id: 1 },
    { id: 12, name: '关注分享', icon: 'nav/follow.svg', parent_id: 1 },
    { id: 13, name: '游戏试玩', icon: 'nav/game.svg', parent_id: 1 },
    { id: 2, name: '高级任务', icon: 'nav/advanced.svg', parent_id: 0 },
    { id: 21, name: '问卷调查', icon: 'nav/survey.svg', parent_id: 2 },
    { id: 22, name: '评论点赞', icon: 'nav/like.svg', parent_id: 2 },
  ],
  levels: [
    { name: '青铜会员', level: 1 },
    { name: '白银会员', level: 2 },
    { name: '黄金会员', level: 3 },
  ],
  userLevels: { [TAKER_ID]: 1 },
  nav: {
    // one entry for each way the home's grid can lead
    index_nav: [
      { icon: 'nav/simple.svg', name: '简单任务', href: '1', type: 1, status: 1, id_level: 1 },
      { icon: 'nav/download.svg', name: '下载注册', href: '11', type: 1, status: 1, id_level: 2 },
      { icon: 'nav/price.svg', name: '高佣任务', href: 'price', type: 4, status: 1, id_level: 0 },
      { icon: 'nav/goods.svg', name: '积分商城', href: 'goods', type: 2, status: 1, id_level: 0 },
      { icon: 'nav/lottery.svg', name: '幸运抽奖', href: 'lottery', type: 2, status: 1, id_level: 0 },
      { icon: 'nav/online.svg', name: '网赚任务', href: 'xianyu', type: 3, status: 1, id_level: 0 },
      { icon: 'nav/game.svg', name: '小游戏', href: 'xianyu_game', type: 3, status: 1, id_level: 0 },
      { icon: 'nav/trial.svg', name: '游戏试玩', href: 'duoliang', type: 3, status: 1, id_level: 0 },
      { icon: 'nav/my.svg', name: '任务中心', href: 'my', type: 2, status: 0, id_level: 0 },
      { icon: 'nav/paused.svg', name: '直播任务', href: 'live', type: 2, status: 0, id_level: 0 },
    ],
    index_nav2: [
      { icon: 'nav/card_new.svg', name: '最新任务|刚刚发布', href: 'add_time', type: 4, status: 1, id_level: 0 },
      { icon: 'nav/card_price.svg', name: '高佣金|佣金从高到低', href: 'price', type: 4, status: 1, id_level: 0 },
      { icon: 'nav/card_simple.svg', name: '简单任务|新手必做', href: '1', type: 1, status: 1, id_level: 1 },
    ],
  },
  banners: [
    { image: 'banner/task_vip.svg', url: 'vip' },
    { image: 'banner/task_day.svg', url: 'task' },
    { image: 'banner/task_invite.svg', url: 'invite' },
  ],
  messageCounts: { [TAKER_ID]: 3, [PUBLISHER_ID]: 120 },
}))

// ---- helpers for the task routes (shared with the claim and publish routes) ----

export function userLevelOf(state: FakeState, user: FakeUser | null): number {
  // Level 0 stands both for a visitor and for a user without an entry in userLevels.
  return user ? (state.tasks.userLevels[user.id] ?? 0) : 0
}

export function categoryName(state: FakeState, cid: number): string {
  // An unknown category gives an empty string, so the detail's rcname is always text.
  return state.tasks.categories.find((c) => c.id === cid)?.name ?? ''
}

export function levelName(state: FakeState, level: number): string | undefined {
  // Level 0 has no entry in levels, so it gives undefined and taskRow then leaves lname out.
  return state.tasks.levels.find((l) => l.level === level)?.name
}

/** The user's latest claim on a task, or undefined. */
export function latestClaim(state: FakeState, taskId: number, userId: number): FakeClaim | undefined {
  // Newest means highest id, not add_time. Given-up claims are included, so callers must look at
  // the status. filter makes a copy, so the sort leaves the stored list alone.
  return state.tasks.claims.filter((c) => c.rid === taskId && c.uid === userId).sort((a, b) => b.id - a.id)[0]
}

/** A task as a list row for the signed-in user (or for a visitor). */
export function taskRow(state: FakeState, task: FakeTask, user: FakeUser | null): Record<string, unknown> {
  // Claims of all states, given-up ones too, so detail_count can exceed the takes that count
  // against the limits: task 14 shows 1 from claim 105, while takesOf gives 0.
  const claims = state.tasks.claims.filter((c) => c.rid === task.id)
  // One entry per claim, in stored order. A user with two claims appears twice, and an unknown
  // user leaves an empty place between the commas.
  const avatars = claims.map((c) => state.accounts.users.find((u) => u.id === c.uid)?.avatar ?? '')
  const lname = levelName(state, task.level)
  // Its status becomes rdstatus. Without a claim the key is left out, which keeps "never taken"
  // apart from 0, "given up".
  const own = user ? latestClaim(state, task.id, user.id) : undefined
  return {
    id: task.id,
    title: task.title,
    price: task.price,
    vip_price: task.vip_price,
    uid: task.uid,
    num: task.num,
    task_time_limit: task.task_time_limit,
    level: task.level,
    ...(lname ? { lname } : {}),
    ulevel: userLevelOf(state, user),
    top_endtime: task.top_endtime,
    recommend_endtime: task.recommend_endtime,
    ...(own ? { rdstatus: own.status } : {}),
    status: task.status,
    jiesuan: task.jiesuan,
    detail_count: claims.length,
    avatar: avatars.join(','),
    add_time: task.add_time,
  }
}

/**
 * Leaves the deadline out; add_detail compares end_time on its own.
 */
export function isOpen(task: FakeTask): boolean {
  return task.status === 2 && task.jiesuan === 0
}

/**
 * An empty parameter counts as absent. Otherwise "level=" would turn into Number("") = 0 and keep
 * the level 0 tasks alone.
 */
function given(value: string | undefined): value is string {
  return value !== undefined && value !== ''
}

/** The open tasks that a list query asks for, in its order (pinned first, then newest, by default). */
export function queryOpenTasks(state: FakeState, query: Record<string, string>): FakeTask[] {
  const t = now()
  // An unknown category gives undefined, which equals no number, so its tasks drop out of a
  // parent_id query.
  const parentOf = (cid: number) => state.tasks.categories.find((c) => c.id === cid)?.parent_id
  // The filters below narrow this list one after another, so a task must meet all those given.
  let rows = state.tasks.tasks.filter(isOpen)
  if (given(query.keyword)) rows = rows.filter((r) => r.title.includes(query.keyword))
  if (given(query.cid)) rows = rows.filter((r) => r.cid === Number(query.cid))
  if (given(query.parent_id)) rows = rows.filter((r) => parentOf(r.cid) === Number(query.parent_id))
  if (given(query.level)) rows = rows.filter((r) => r.level === Number(query.level))
  if (query.caid === '1') rows = rows.filter((r) => r.caid === 1)
  // Compared with the current time, so a task leaves the recommended list when its featured period
  // runs out, with no change to the record.
  if (query.recommend === '1') rows = rows.filter((r) => r.recommend_endtime > t)
  // A pin lapses the same way: the end time stays on the task, but it then sorts like the others.
  const pinned = (r: FakeTask) => (r.top_endtime > t ? 1 : 0)
  // These two orders ignore pins: by price, the task at 12.00 stands before the pinned one at
  // 3.00.
  const byOrder: Record<string, (a: FakeTask, b: FakeTask) => number> = {
    add_time: (a, b) => b.add_time - a.add_time,
    price: (a, b) => Number(b.price) - Number(a.price),
  }
  // A missing or unknown order falls back to this one. Equal pins subtract to 0, and || then lets
  // the newer add_time decide.
  const order = byOrder[query.order] ?? ((a: FakeTask, b: FakeTask) => pinned(b) - pinned(a) || b.add_time - a.add_time)
  return [...rows].sort(order)
}

// ---- routes ----

route('GET', 'portal/Renwu/index', ({ query, state, user }) => {
  // Filtered and sorted first, then cut into pages; rows are built for the page's tasks alone,
  // since each row searches the claims and users again.
  const page = paginate(queryOpenTasks(state, query), query.page, TASKS_PER_PAGE)
  return ok({ ...page, data: page.data.map((task) => taskRow(state, task, user)) })
})

route('GET', 'portal/Renwu/category', ({ query, state }) => {
  // Drops parent_id; in the grouped reply the nesting under child carries it instead.
  const pick = ({ id, name, icon }: FakeCategory) => ({ id, name, icon })
  const { categories } = state.tasks
  // With all=1 the groups are sent, each with its leaves; a group without leaves still appears,
  // with an empty child list.
  if (query.all === '1') {
    return ok(categories.filter((c) => c.parent_id === 0).map((g) => ({
      ...pick(g),
      child: categories.filter((c) => c.parent_id === g.id).map(pick),
    })))
  }
  // Without all=1 the leaves come as one flat list and the groups are left out.
  return ok(categories.filter((c) => c.parent_id !== 0).map(pick))
})

// The list starts at level 1, so a client gets no name for level 0 from it.
route('GET', 'portal/Renwu/level', ({ state }) => ok(state.tasks.levels))

// banners by position: the task home's own, else the mall's positions
route('GET', 'portal/Index/ad_banner', ({ query, state }) =>
  ok(query.from === 'index_banner' ? state.tasks.banners : (state.mall.banners[String(query.from)] ?? [])),
)

route('GET', 'portal/Index/nav', ({ query, state }) => {
  // Spelled out so that the query's text never becomes a key itself: type is one of the two known
  // lists or null, and null answers with an empty list.
  const type = query.type === 'index_nav2' ? 'index_nav2' : query.type === 'index_nav' ? 'index_nav' : null
  return ok(type ? state.tasks.nav[type] : [])
})

route('GET', 'portal/Msg/index', (ctx) => {
  // Comes first because the count is looked up by user id; a user without an entry gets 0.
  const user = requireUser(ctx)
  return ok(ctx.state.tasks.messageCounts[user.id] ?? 0)
})
