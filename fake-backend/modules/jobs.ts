// Jobs: the lists by family, the job detail, its groups of applicants and the applications.
//
// Slice state.jobs (reset to the seed):
//   jobs: every job with its card and detail fields and the families (`navs`) it is listed under.
//   groups: the open groups, each with its members (the leader first).
//   applications: every application made through applyJob / applyJobGroup, kept for the
//     applied-jobs area, which hears of each one through jobEvents.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'
import type { HandlerContext } from '../core/types.ts'
import { notifyApplied } from './jobEvents.ts'
import { paginate } from './paging.ts'

/**
 * One stored job. work_group, salary_min_group and num_group run in parallel by index: job 3 wants
 * five 服务员 at 4500 and two 收银员 at 5000. job_detail goes up by one with each recorded application,
 * and navs is removed before a job is sent.
 */
export interface FakeJob {
  id: number
  title: string
  jt: string
  jtname: string
  jpt: string
  jptname: string
  params: { name: string; alias: string }[]
  param: { title: string; value: string[] }[]
  salary_min: string
  salary_type: number
  top_endtime: number
  distance: number
  work_day: string
  cp: string
  cc: string
  ca: string
  place: string
  daizhao: number
  num: number
  content: string
  content1: string
  work_type: number
  work_begintime: number
  work_endtime: number
  work_group: { name: string }[]
  salary_min_group: string[]
  num_group: number[]
  is_daizhao: number
  daizhao_fee: string
  pindan: number
  job_detail: number
  mobile: string
  navs: string[]
}

export interface FakeGroupMember { uid: number; user_nickname: string; avatar: string }
/**
 * members[0] is the leader, whose name stands for the group in lists, so new members must go at
 * the end. group_num is the size aimed at, not the current count.
 */
export interface FakeGroup { group: number; jobId: number; group_num: number; members: FakeGroupMember[] }
/**
 * group holds the group's number as a string, or '' for someone who applied alone through
 * apply_group. add_time is in seconds.
 */
export interface FakeApplication {
  id: number
  uid: number
  jobId: number
  object_id: string
  salary_min: string
  group: string
  group_num: number
  add_time: number
}

export interface JobsSlice {
  jobs: FakeJob[]
  groups: FakeGroup[]
  applications: FakeApplication[]
  /**
   * Both counters hold the next free number and are raised as it is handed out.
   */
  nextGroup: number
  nextApplication: number
}

/**
 * Adds this slice to the shared state type, so handlers can use ctx.state.jobs with full typing.
 * It has no effect at run time.
 */
declare module '../core/state' {
  interface FakeState {
    jobs: JobsSlice
  }
}

const PER_PAGE = 6
const DAY = 86400
const settle = (name: string) => ({ name, alias: 'balance_' + name })
const tag = (name: string) => ({ name, alias: 'tag' })

/**
 * The defaults come first and fields last, so a seed entry states only what differs. The arrays
 * are built anew on each call, so no two jobs share a default list.
 */
function job(id: number, fields: Partial<FakeJob>): FakeJob {
  const begin = 1767225600 // 2026-01-01
  return {
    id,
    title: '超市理货员',
    jt: '零售',
    jtname: '零售',
    jpt: '急招',
    jptname: '急招',
    params: [tag('男女不限'), settle('日结'), tag('包午餐')],
    param: [{ title: '福利', value: ['包午餐', '交通补贴'] }],
    salary_min: '150.00',
    salary_type: 1,
    top_endtime: 0,
    distance: 1.234,
    work_day: '08:00-18:00',
    cp: '广东省',
    cc: '广州市',
    ca: '天河区',
    place: '体育西路100号',
    daizhao: 0,
    num: 10,
    content: '负责商品上架、整理货架和盘点库存。',
    content1: '身体健康，能吃苦耐劳，服从安排。',
    work_type: 2,
    work_begintime: begin,
    work_endtime: begin + 30 * DAY,
    work_group: [],
    salary_min_group: [],
    num_group: [],
    is_daizhao: 0,
    daizhao_fee: '0.00',
    pindan: 0,
    job_detail: 3,
    mobile: '020-12345678',
    navs: ['all', 'jian'],
    ...fields,
  }
}

/**
 * Builds fresh objects on each call. That matters because record raises job_detail on the stored
 * job itself, and a reset must not bring the raised count back.
 */
function seedJobs(): FakeJob[] {
  const jobs = [
    // plain header, row A2
    job(1, {}),
    // agent recruitment: rows B1 / B2, commission 12
    job(2, {
      title: '快递分拣员', jt: '物流', jtname: '物流', jpt: '代招', jptname: '代招', is_daizhao: 1, daizhao_fee: '12.80',
      daizhao: 20, job_detail: 3, salary_min: '180.00', place: '黄埔大道88号', navs: ['all', 'jian', 'daizhao'],
    }),
    // several positions, also an agent job: the multi-position header, no commission block
    job(3, {
      title: '餐饮门店招聘', jt: '餐饮', jtname: '餐饮', work_group: [{ name: '服务员' }, { name: '收银员' }],
      salary_min_group: ['4500', '5000'], num_group: [5, 2], is_daizhao: 1, daizhao_fee: '30.00', daizhao: 8,
      navs: ['all', 'quan', 'daizhao'], salary_type: 2, distance: 0.05,
    }),
    // group applications: a full group of three and a group of seven out of ten; row A3
    job(4, {
      title: '展会礼仪', jt: '活动', jtname: '活动', pindan: 1, job_detail: 5, salary_min: '300.00', top_endtime: 2,
      navs: ['all', 'jian', 'collage'],
    }),
    // requirements from the attributes: row A1
    job(5, {
      title: '小学数学家教', jt: '家教', jtname: '家教', work_type: 1, salary_min: '0.00', salary_type: 2,
      param: [{ title: '学历要求', value: ['本科'] }, { title: '经验要求', value: ['1年以上'] }, { title: '福利', value: ['包餐'] }],
      navs: ['all', 'jian', 'collage'], job_detail: 2,
    }),
    // requirements from the attributes on an agent job: A1 beside B1 / B2
    job(6, {
      title: '仓库打包员', jt: '物流', jtname: '物流', work_type: 1, is_daizhao: 1, daizhao_fee: '8.50', daizhao: 12,
      param: [{ title: '学历要求', value: ['不限'] }, { title: '经验要求', value: ['无经验可'] }],
      navs: ['all', 'daizhao', 'job_tech'], mobile: '',
    }),
    // group applications open but no group yet
    job(7, { title: '商场促销', jt: '促销', jtname: '促销', pindan: 1, job_detail: 0, navs: ['all', 'jian'] }),
  ]
  // online part-time jobs: enough for three pages
  const online = ['文字录入', '视频审核', '网店客服', '图片标注', '问卷调查']
  // Ids run from 20 to 34. For i = 5 the title is 文字录入6, the pay 55.00 and the distance 5.3. These
  // jobs are listed under 'network' alone, so the 'all' list leaves them out.
  for (let i = 0; i < 15; i += 1) {
    jobs.push(job(20 + i, {
      title: `${online[i % online.length]}${i + 1}`, jt: '线上', jtname: '线上', jpt: '在家做', jptname: '在家做',
      salary_min: String(30 + i * 5) + '.00', salary_type: 2, distance: 0.3 + i, cp: '全国', cc: '线上', ca: '不限', place: '',
      navs: ['network'], job_detail: i,
    }))
  }
  return jobs
}

const member = (uid: number, user_nickname: string): FakeGroupMember => ({ uid, user_nickname, avatar: '' })
const names = ['小红', '阿强', '小美', '大刘', '阿珍', '小李', '老周']

registerSeed('jobs', () => ({
  jobs: seedJobs(),
  groups: [
    { group: 401, jobId: 4, group_num: 3, members: [member(11, '满员拼主'), member(12, '阿花'), member(13, '阿草')] },
    { group: 402, jobId: 4, group_num: 10, members: names.map((name, i) => member(21 + i, i === 0 ? '七人团的团长很长' : name)) },
  ],
  applications: [],
  nextGroup: 500,
  nextApplication: 20001, // clear of the applied-jobs seed (9001 on)
}))

/**
 * Compares as strings, because a query gives '4' where a JSON body may give 4. Returns the stored
 * record itself, not a copy, so record can raise its count; an unknown or absent id gives null.
 */
function findJob(ctx: HandlerContext, id: unknown) {
  return ctx.state.jobs.jobs.find((j) => String(j.id) === String(id)) ?? null
}

/**
 * The name falls back to '' for a group without members.
 */
function groupRow(g: FakeGroup) {
  return { group: g.group, group_num: g.group_num, count: g.members.length, user_nickname: g.members[0]?.user_nickname ?? '' }
}

/** The job as the lists and the detail send it (the family codes stay on the back end). */
function publicJob(ctx: HandlerContext, j: FakeJob) {
  // rest is a shallow copy: its job_detail is fixed at this moment, but nested arrays are still
  // those of the stored job.
  const { navs: _navs, ...rest } = j
  // Groups are looked up on every call, so a join shows at once. A job without groups gets an
  // empty list_group and a detail_count of 0.
  const groups = ctx.state.jobs.groups.filter((g) => g.jobId === j.id)
  return {
    ...rest,
    list_group: groups.map(groupRow),
    detail_count: groups.reduce((sum, g) => sum + g.members.length, 0),
  }
}

/**
 * A missing or empty nav means 'all', while an unknown code matches nothing and gives an empty
 * list. Jobs keep their seed order.
 */
function listOf(ctx: HandlerContext, nav: unknown) {
  const code = typeof nav === 'string' && nav ? nav : 'all'
  return ctx.state.jobs.jobs.filter((j) => j.navs.includes(code)).map((j) => publicJob(ctx, j))
}

route('GET', 'portal/Job/index', (ctx) => ok(paginate(listOf(ctx, ctx.query.nav), ctx.query.page, PER_PAGE)))
route('GET', 'portal/Job/agent_list', (ctx) => ok(paginate(listOf(ctx, ctx.query.nav), ctx.query.page, PER_PAGE)))

route('GET', 'portal/Job/info', (ctx) => {
  requireFields(ctx.query, ['id'])
  const found = findJob(ctx, ctx.query.id)
  return found ? ok(publicJob(ctx, found)) : fail('岗位不存在')
})

route('GET', 'portal/Job/group_list', (ctx) => {
  requireFields(ctx.query, ['id'])
  const found = findJob(ctx, ctx.query.id)
  if (!found) return fail('岗位不存在')
  // A known job without groups answers with an empty list; only an unknown job is an error.
  return ok(ctx.state.jobs.groups.filter((g) => g.jobId === found.id).map(groupRow))
})

route('GET', 'portal/Job/group_info', (ctx) => {
  requireFields(ctx.query, ['group', 'id'])
  // Both numbers must match, so group 402 asked for under another job is not found. Query values
  // are strings, hence the conversion of the stored numbers.
  const g = ctx.state.jobs.groups.find((x) => String(x.group) === ctx.query.group && String(x.jobId) === ctx.query.id)
  if (!g) return fail('拼单不存在')
  // The group's size is repeated on each member's row, and the uid is left out.
  return ok(g.members.map((m) => ({ user_nickname: m.user_nickname, avatar: m.avatar, group_num: g.group_num })))
})

/**
 * Looks at worker and job only, whatever the group, so a worker gets one application per job
 * whether alone or in a group.
 */
function hasApplied(ctx: HandlerContext, uid: number, jobId: number): boolean {
  return ctx.state.jobs.applications.some((a) => a.uid === uid && a.jobId === jobId)
}

// an empty body while the worker may still apply; an envelope with the reason once they may not
route('GET', 'user/Job/check_apply', (ctx) => {
  // The login is checked before the parameters and the job.
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const found = findJob(ctx, ctx.query.id)
  if (!found) return fail('岗位不存在')
  if (hasApplied(ctx, user.id, found.id)) return fail('您已报名该岗位，请勿重复报名')
  return { status: 200, body: '' }
})

/**
 * Only the presence of these keys is checked, so empty strings pass; an application without a
 * group sends group as ''.
 */
const APPLICATION_FIELDS = ['id', 'object_id', 'salary_min', 'group', 'group_num']

/**
 * Stores an application and announces it. It checks nothing itself: callers must have ruled out a
 * second application and, for a group, already have added the worker to its members, since the
 * event's job counts them.
 */
function record(ctx: HandlerContext, uid: number, j: FakeJob, group: string, groupNum: number) {
  const slice = ctx.state.jobs
  const application: FakeApplication = {
    id: slice.nextApplication++,
    uid,
    jobId: j.id,
    object_id: String(ctx.body.object_id ?? ''),
    salary_min: String(ctx.body.salary_min ?? ''),
    group,
    group_num: groupNum,
    add_time: Math.floor(Date.now() / 1000),
  }
  slice.applications.push(application)
  // Raised before the event is built, so listeners get the job with the new application counted.
  j.job_detail += 1
  notifyApplied({
    uid, jobId: j.id, applyId: application.id, object_id: application.object_id, salary_min: application.salary_min,
    group, group_num: groupNum, job: publicJob(ctx, j),
  })
}

/**
 * The shared start of both apply routes: login first, then the fields, then the job. The result
 * holds either error or job beside the user, never both.
 */
function applicationJob(ctx: HandlerContext) {
  const user = requireUser(ctx)
  const missing = APPLICATION_FIELDS.find((name) => !(name in ctx.body))
  if (missing) return { user, error: fail('缺少参数') }
  const found = findJob(ctx, ctx.body.id)
  if (!found) return { user, error: fail('岗位不存在') }
  return { user, job: found }
}

route('POST', 'user/Job/apply', (ctx) => {
  const { user, job: found, error } = applicationJob(ctx)
  // One of the two is always set, so the fallback is there for the type checker, which cannot link
  // error to found.
  if (error || !found) return error ?? fail('岗位不存在')
  if (hasApplied(ctx, user.id, found.id)) return fail('您已报名该岗位，请勿重复报名')
  // The recorded size is 1 here, whatever group_num the body carries.
  record(ctx, user.id, found, String(ctx.body.group ?? ''), 1)
  return ok(null, '报名成功')
})

route('POST', 'user/Job/apply_group', (ctx) => {
  const { user, job: found, error } = applicationJob(ctx)
  if (error || !found) return error ?? fail('岗位不存在')
  const slice = ctx.state.jobs
  const groupId = String(ctx.body.group ?? '')
  // Turns '4' into 4 and 'x' into NaN. It is used only when opening a group; a join takes the size
  // from the group.
  const size = Number(ctx.body.group_num)
  if (groupId === '') {
    // isInteger refuses NaN and fractions, and the limits allow 1 to 100 inclusive.
    if (!Number.isInteger(size) || size < 1 || size > 100) return fail('请输入正确的拼团人数')
    // Checked before a group is created, so a refused request neither uses up a group number nor
    // leaves a group behind.
    if (hasApplied(ctx, user.id, found.id)) return fail('您已报名该岗位，请勿重复报名')
    if (size > 1) {
      // The opener becomes the first member and thereby the leader. Numbers start at 500, above
      // the seeded 401 and 402.
      const g: FakeGroup = { group: slice.nextGroup++, jobId: found.id, group_num: size, members: [member(user.id, user.user_nickname)] }
      slice.groups.push(g)
      record(ctx, user.id, found, String(g.group), size)
      return ok(null, '发起拼单成功')
    }
    // A size of 1 creates no group and is stored as an ordinary application with an empty group.
    record(ctx, user.id, found, '', 1)
    return ok(null, '报名成功')
  }
  const g = slice.groups.find((x) => String(x.group) === groupId && x.jobId === found.id)
  if (!g) return fail('拼单不存在')
  // The member check is needed beside hasApplied because seeded members have no application on
  // record. It comes before the full check, so a member of a full group is told of the earlier
  // application instead.
  if (g.members.some((m) => m.uid === user.id) || hasApplied(ctx, user.id, found.id)) return fail('您已报名该岗位，请勿重复报名')
  // Group 402, seeded with seven of ten, takes three more before this refuses.
  if (g.members.length >= g.group_num) return fail('该拼单已满员')
  g.members.push(member(user.id, user.user_nickname))
  // Records the group's own size, so a different group_num in the body has no effect on a join.
  record(ctx, user.id, found, groupId, g.group_num)
  return ok(null, '参与拼单成功')
})
