// The worker's job applications after applying: the two list screens' filters, the worker's
// actions, the attendance with its daily sign-ins and settlements, and the employer's side
// through a test route. Applications made on the job detail arrive through onJobApplied.
//
// Slice state.jobApplications (reset to the seed):
//   rows: one record per application, its state kept as a stage from which both codings
//         (`jdstatus` for the applied-jobs screen, `jd` for the job-progress screen) are read;
//   signs: every sign-in of an application ({day, month} of the server's local date) and
//          how far its settlement has gone.
import { fail, HaltReply, ok, requireFields, requireUser } from '../core/envelope.ts'
import type { FakeUser } from '../core/accounts.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { HandlerContext } from '../core/types.ts'
import { notifyApplied, onJobApplied, type AppliedJobEvent } from './jobEvents.ts'
import { paginate } from './paging.ts'

/**
 * Moves each application through a set of stages and derives the codes and tabs of both screens
 * from the current one. The usual path is applied, viewed or offer, then hired, reviewing and
 * toComment, with rejections and cancellations branching off. Sign-ins run beside it with their
 * own settle state, so a day can be paid while the job stays hired. A list request picks a filter
 * by type and status, and rowView turns the rows it keeps into replies. New rows arrive through
 * the onJobApplied listener, which needs the seed to have run first, because the seed sets the
 * slice it writes to.
 */
export type Stage =
  | 'applied' // sent, not looked at yet
  | 'viewed' // the employer looked at it
  | 'rejected'
  | 'offer' // the employer offers a salary
  | 'hired'
  | 'cancelPending' // the worker asked to cancel; the employer has not answered
  | 'forceCancelled'
  | 'cancelled' // cancelled before being hired
  | 'quit' // cancelled after being hired
  | 'reviewing' // the worker confirmed the finished work
  | 'toComment' // settled; waiting for the worker's comment

/**
 * jdid identifies the application and jid the job, so several rows may share a jid: 9003 and 9008
 * both belong to job 103. Pays are held as text and converted with Number where they are compared
 * or multiplied.
 */
export interface FakeApplication {
  jdid: number
  uid: number
  jid: number
  stage: Stage
  /** 1 once the employer asks to confirm finished work (also: cancelling asks for a pay) */
  flag: number
  title: string
  jwtalias: string
  jt: string
  jpt: string
  params: { name: string; alias: string }[]
  salary_min: string
  salary_max: string
  salary_type: number
  /** the agreed pay; "0" while it is to be agreed */
  day_price: string
  /** a salary the employer offered and the worker has not answered */
  offered: string
  /**
   * The pay the worker named in cancel_with_flag; a later request with a blank amount leaves the
   * earlier one in place.
   */
  money: string
  /**
   * Reasons given for cancelling, oldest first. They are sent as JSON text, so no reasons reads
   * "[]".
   */
  remarks: string[]
  distance: number
  cc: string
  ca: string
  store_name: string
  work_day: string[]
  /**
   * Milliseconds, unlike dates kept in seconds elsewhere; it orders the lists, newest first, and
   * is not sent.
   */
  created: number
}

/**
 * One day's attendance. Its id is the jsid of the replies, and settle moves one way, from none to
 * asked by the worker's finish and from asked to paid by the employer's settle.
 */
export interface FakeSign {
  id: number
  jdid: number
  day: number
  month: number
  pic: string
  /** none: not asked; asked: the worker asked for settlement; paid: the employer settled */
  settle: 'none' | 'asked' | 'paid'
}

export interface JobApplicationsSlice {
  rows: FakeApplication[]
  signs: FakeSign[]
  nextSignId: number
}

/**
 * Merging into FakeState gives handlers a typed state.jobApplications; it has no effect at run
 * time, where the value comes from the seed registered under the same key.
 */
declare module '../core/state' {
  interface FakeState {
    jobApplications: JobApplicationsSlice
  }
}

export const APPLICATIONS_PER_PAGE = 6

/**
 * The return type never lets a lookup end in "?? halt(...)" and still have the plain row type
 * afterwards.
 */
function halt(msg: string): never {
  throw new HaltReply(fail(msg))
}

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback

/** Working hours as [start, end]: a list of two, or a text such as "09:00-18:00". */
function workDayOf(value: unknown): string[] {
  // Entries past the second are dropped. A text needs two times to count, so "20:00-06:00" gives
  // ["20:00", "06:00"] while "09:00" alone falls back to 09:00 and 18:00.
  if (Array.isArray(value) && value.length >= 2) return [text(value[0]), text(value[1])]
  const found = typeof value === 'string' ? value.match(/\d{1,2}:\d{2}/g) : null
  return found && found.length >= 2 ? [found[0], found[1]] : ['09:00', '18:00']
}

function paramsOf(value: unknown): FakeApplication['params'] {
  // The default applies when there is no list; an empty list stays empty.
  if (!Array.isArray(value)) return [{ name: '日结', alias: 'balance_day' }]
  return value
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({ name: text(p.name), alias: text(p.alias) }))
}

/** A new application from the job record of the job area (fields it lacks get sample values). */
export function applicationFromJob(jdid: number, uid: number, jid: number, job: Record<string, unknown>, salaryMin?: string): FakeApplication {
  // The job's own salary_min wins over the argument. The || matters because job_apply passes an
  // empty text when the job has no salary, and that must still end at "150".
  const min = text(job.salary_min, salaryMin || '150')
  // Two kinds of fallback meet here. A missing distance becomes 1.2 but an unreadable one becomes
  // 0, while salary_type turns missing, unreadable and 0 alike into 1. A missing salary_max
  // repeats the minimum.
  return {
    jdid,
    uid,
    jid,
    stage: 'applied',
    flag: 0,
    title: text(job.title, '兼职岗位'),
    jwtalias: text(job.jwtalias ?? job.alias, 'jian'),
    jt: text(job.jt ?? job.type_name, '兼职'),
    jpt: text(job.jpt, '急招'),
    params: paramsOf(job.params),
    salary_min: min,
    salary_max: text(job.salary_max, min),
    salary_type: Number(job.salary_type ?? 1) || 1,
    day_price: '0',
    offered: '',
    money: '',
    remarks: [],
    distance: Number(job.distance ?? 1.2) || 0,
    cc: text(job.cc ?? job.city, '杭州'),
    ca: text(job.ca ?? job.area, '西湖区'),
    store_name: text(job.store_name ?? job.company_name, '杭州优选人力'),
    work_day: workDayOf(job.work_day),
    created: Date.now(),
  }
}

// ---- seed ----------------------------------------------------------------------------------

type SampleJob = Record<string, unknown>

/**
 * Fields left out here are filled by applicationFromJob: 103 to 107 have no params and get the
 * single default entry, and 103 alone sets a salary_type other than the default.
 */
const SAMPLE_JOBS: Record<number, SampleJob> = {
  101: { title: '超市理货员', jwtalias: 'jian', jt: '理货', jpt: '急招', salary_min: '150', salary_max: '180', work_day: ['08:00', '00:01'], params: [{ name: '日结', alias: 'balance_day' }, { name: '包午餐', alias: 'meal' }, { name: '周结', alias: 'balance_week' }] },
  102: { title: '展会礼仪', jwtalias: 'jian', jt: '礼仪', jpt: '高薪', salary_min: '300', salary_max: '300', work_day: ['09:00', '23:59'], params: [{ name: '日结', alias: 'balance_day' }] },
  103: { title: '奶茶店店员', jwtalias: 'jian', jt: '餐饮', jpt: '包餐', salary_min: '120', salary_max: '140', salary_type: 2, work_day: ['10:00', '22:00'] },
  104: { title: '仓库分拣员', jwtalias: 'jian', jt: '物流', jpt: '日结', salary_min: '200', salary_max: '220', work_day: ['07:00', '00:01'] },
  105: { title: '新媒体运营', jwtalias: 'quan', jt: '运营', jpt: '五险一金', salary_min: '6000', salary_max: '9000', work_day: ['09:00', '18:00'] },
  106: { title: '门店店长', jwtalias: 'quan', jt: '零售', jpt: '双休', salary_min: '8000', salary_max: '12000', work_day: ['09:00', '18:00'] },
  107: { title: '传单派发', jwtalias: 'jian', jt: '推广', jpt: '', salary_min: '100', salary_max: '100', work_day: ['13:00', '17:00'] },
}

/** The sample job of an id, or a plain part-time job. */
export function sampleJob(jid: number): SampleJob {
  return SAMPLE_JOBS[jid] ?? { title: '兼职岗位' + jid }
}

/**
 * The age grows with the id, one minute for each number, so 9001 is the newest seeded row and
 * lists come out in id order. Seeded rows are over six days old, which puts a fresh application
 * ahead of them. extra is spread last and can override the stage or the time.
 */
function seedRow(jdid: number, uid: number, jid: number, stage: Stage, extra: Partial<FakeApplication> = {}): FakeApplication {
  return { ...applicationFromJob(jdid, uid, jid, sampleJob(jid)), stage, created: Date.now() - jdid * 60_000, ...extra }
}

/**
 * Local time, with getMonth counted from 0 and so raised by one. Sign-ins are stored and matched
 * through this same function, which keeps the two sides in step.
 */
function today(): { day: number; month: number } {
  const now = new Date()
  return { day: now.getDate(), month: now.getMonth() + 1 }
}

/**
 * The slice made by the latest seed, kept for the listener, which gets no state. This relies on
 * the handlers changing rows and signs in place: replacing either array in the state through a new
 * slice would leave the listener writing to the old one.
 */
let live: JobApplicationsSlice | null = null

function seed(): JobApplicationsSlice {
  const { day, month } = today()
  const rows = [
    seedRow(9001, 1, 101, 'hired', { day_price: '160' }),
    seedRow(9002, 1, 102, 'hired', { day_price: '300' }),
    seedRow(9003, 1, 103, 'applied'),
    seedRow(9004, 1, 104, 'toComment', { day_price: '210' }),
    seedRow(9005, 1, 105, 'viewed'),
    seedRow(9006, 1, 106, 'offer', { offered: '9000' }),
    seedRow(9007, 1, 107, 'cancelPending', { day_price: '100', remarks: ['家里有事'] }),
    seedRow(9008, 1, 103, 'hired', { flag: 1, day_price: '130' }),
    seedRow(9009, 1, 107, 'quit'),
    seedRow(9010, 1, 102, 'reviewing', { day_price: '300' }),
    seedRow(9011, 1, 101, 'rejected'),
    seedRow(9012, 2, 101, 'applied'),
  ]
  // On the first of a month the two sign-ins of 9001 fall on the same date. The unsettled one
  // stands first, so todaysSign finds it and the settlement tab still shows the job.
  const signs: FakeSign[] = [
    // the supermarket job's hours are over today: settlement can be asked for
    { id: 1, jdid: 9001, day, month, pic: 'portal/sample/sign.png', settle: 'none' },
    { id: 2, jdid: 9001, day: 1, month, pic: 'portal/sample/sign.png', settle: 'paid' },
    // the fair's hours run to 23:59: a countdown
    { id: 3, jdid: 9002, day, month, pic: 'portal/sample/sign.png', settle: 'none' },
    { id: 4, jdid: 9004, day: 2, month, pic: 'portal/sample/sign.png', settle: 'paid' },
  ]
  // Must stay above the highest id in signs, because new sign-ins take their id from it.
  const slice = { rows, signs, nextSignId: 5 }
  live = slice
  return slice
}

// The function itself is registered, not its result, so that seeding builds new rows with current
// dates.
registerSeed('jobApplications', seed)

// Applications come from the job area while one of its handlers runs; the listener has no state
// of its own, so it writes to the slice of the latest reset (one back end per process).
onJobApplied((event: AppliedJobEvent) => {
  // Events before the first seed are dropped, and so is a repeated applyId, which keeps jdid
  // unique for the lookups that take the first match.
  if (!live || live.rows.some((row) => row.jdid === event.applyId)) return
  live.rows.push(applicationFromJob(event.applyId, event.uid, event.jobId, event.job ?? {}, event.salary_min))
})

// ---- codings -------------------------------------------------------------------------------

const JDSTATUS: Record<Stage, number> = {
  applied: 1, viewed: 2, rejected: 3, offer: 2, hired: 4, cancelPending: 4,
  forceCancelled: 11, cancelled: 5, quit: 6, reviewing: 4, toComment: 4,
}
/**
 * Several stages share a code, such as 42 for the three cancelled ones, so a stage cannot be read
 * back from it. The Record type makes a new stage a compile error until it has a code here.
 */
const JD: Record<Stage, number> = {
  applied: 1, viewed: 1, rejected: 3, offer: 21, hired: 2, cancelPending: 51,
  forceCancelled: 42, cancelled: 42, quit: 42, reviewing: 61, toComment: 6,
}
/**
 * Also decides the cancel field of a row, where 0 means that it can still be cancelled and 1 that
 * it cannot.
 */
const CANCELLABLE: Stage[] = ['applied', 'viewed', 'offer', 'hired', 'cancelPending']
const BEFORE_HIRE: Stage[] = ['applied', 'viewed', 'offer']
/**
 * A job waiting for an answer to its cancellation still counts as work: the worker may go on
 * signing in and asking for settlement.
 */
const WORKING: Stage[] = ['hired', 'cancelPending']
const HIRED_ON: Stage[] = ['hired', 'cancelPending', 'forceCancelled', 'quit', 'reviewing', 'toComment']

function signsOf(state: FakeState, jdid: number): FakeSign[] {
  // The array is new but the sign-ins in it are the stored ones, so setting settle on a result
  // changes the state.
  return state.jobApplications.signs.filter((s) => s.jdid === jdid)
}

function todaysSign(state: FakeState, jdid: number): FakeSign | undefined {
  const { day, month } = today()
  return signsOf(state, jdid).find((s) => s.day === day && s.month === month)
}

/** The settled pay per day of an application. */
function dayRate(row: FakeApplication): number {
  // A day_price of "0" is not agreed yet and gives way to the minimum salary: 9003 counts at 120 a
  // day, 9001 at its agreed 160.
  return Number(row.day_price) || Number(row.salary_min) || 0
}

function rowView(row: FakeApplication, jsid: number | ''): Record<string, unknown> {
  // The application id goes out twice, as jdid and id. While an offer is open, day_price shows the
  // offered sum, so 9006 reads "9000" although its stored day_price is "0"; the stored value
  // changes when the worker accepts.
  return {
    jdid: row.jdid,
    id: row.jdid,
    jid: row.jid,
    jdstatus: JDSTATUS[row.stage],
    jd: JD[row.stage],
    status: row.stage === 'toComment' ? 3 : BEFORE_HIRE.includes(row.stage) ? 1 : 2,
    cancel: CANCELLABLE.includes(row.stage) ? 0 : 1,
    flag: row.flag,
    jsid,
    title: row.title,
    jwtalias: row.jwtalias,
    jt: row.jt,
    jpt: row.jpt,
    params: row.params,
    salary_min: row.salary_min,
    salary_max: row.salary_max,
    salary_type: row.salary_type,
    day_price: row.stage === 'offer' ? row.offered : row.day_price,
    money: row.money,
    jdremark: JSON.stringify(row.remarks),
    distance: row.distance,
    cc: row.cc,
    ca: row.ca,
    store_name: row.store_name,
    work_day: row.work_day,
  }
}

/**
 * Null leaves the row out of the tab; an object lists it, with the sign-in id to send or an empty
 * text when there is none.
 */
type Listing = (row: FakeApplication, state: FakeState) => { jsid: number | '' } | null

const plain = (stages: Stage[]): Listing => (row, state) =>
  stages.includes(row.stage) ? { jsid: todaysSign(state, row.jdid)?.id ?? '' } : null

/** The applied-jobs screen: rows by its `type` and tab `status`. */
function appliedJobsListing(type: string, status: number): Listing | null {
  if (type === 'jian_all') {
    switch (status) {
      case 1: return plain([...BEFORE_HIRE, 'cancelled', 'rejected'])
      case 2: return plain(HIRED_ON)
      case 3: return plain(WORKING)
      case 4:
        // the day signed in and not yet asked for
        return (row, state) => {
          // The stage is tested first, so a job that has gone on to reviewing leaves this tab even
          // if today's sign-in was never settled.
          const sign = WORKING.includes(row.stage) ? todaysSign(state, row.jdid) : undefined
          return sign && sign.settle === 'none' ? { jsid: sign.id } : null
        }
      // Goes by paid days and not by stage, so a job that was quit later still shows what it
      // earned.
      case 5: return (row, state) => (signsOf(state, row.jdid).some((s) => s.settle === 'paid') ? { jsid: '' } : null)
      default: return null
    }
  }
  // The first quan tab takes in all eleven stages, so its rows also appear in tabs 4 and 5 when
  // their stage fits.
  const byStatus: Record<string, Record<number, Stage[]>> = {
    jian: { 1: ['applied', 'cancelled'], 2: ['viewed', 'offer'], 3: ['rejected'], 4: HIRED_ON },
    quan: { 1: [...BEFORE_HIRE, ...HIRED_ON, 'cancelled', 'rejected'], 4: ['viewed', 'offer'], 5: WORKING },
  }
  // An unknown type or status, or a status that is not a number, ends as null here, and my_apply
  // answers it with an error.
  const stages = byStatus[type]?.[status]
  return stages ? plain(stages) : null
}

/** The job-progress screen: rows by tab `status`. */
function progressListing(status: number): Listing | null {
  // Rows at rejected, cancelled or quit appear in no tab of this screen, while forceCancelled
  // stays beside the hired ones.
  const byStatus: Record<number, Stage[]> = {
    1: BEFORE_HIRE,
    2: ['hired', 'cancelPending', 'forceCancelled'],
    61: ['reviewing'],
    6: ['toComment'],
  }
  return byStatus[status] ? plain(byStatus[status]) : null
}

route('GET', 'user/Job/my_apply', (ctx) => {
  const { query, state } = ctx
  const me = requireUser(ctx)
  requireFields(query, ['status'])
  const type = text(query.type)
  // A request without a type comes from the job-progress screen. The same status number means
  // different stages on the two screens, so the type has to be settled first.
  const listing = type ? appliedJobsListing(type, Number(query.status)) : progressListing(Number(query.status))
  if (!listing) return fail('参数错误')
  // The filter makes a new array, and sort, which works in place, then leaves the stored order
  // alone. Without a type both kinds of job are kept; a type other than quan keeps the jian rows.
  const rows = state.jobApplications.rows
    .filter((row) => row.uid === me.id && (!type || row.jwtalias === (type === 'quan' ? 'quan' : 'jian')))
    .sort((a, b) => b.created - a.created)
    .flatMap((row) => {
      const listed = listing(row, state)
      if (!listed) return []
      const view = rowView(row, listed.jsid)
      if (type === 'jian_all' && Number(query.status) === 5) {
        // In the paid tab day_price becomes the total of the paid days: 9004 has one at 210 and
        // shows "210.00". The change is made on the view, so the stored daily rate survives.
        const paid = signsOf(state, row.jdid).filter((s) => s.settle === 'paid').length
        view.day_price = (paid * dayRate(row)).toFixed(2)
      }
      return [view]
    })
  // Pages are cut after filtering, so each page is filled from matching rows.
  return ok(paginate(rows, query.page, APPLICATIONS_PER_PAGE))
})

// ---- the worker's actions ------------------------------------------------------------------

function ownApplication(state: FakeState, user: FakeUser, id: unknown): FakeApplication {
  // Another user's application gets the same answer as one that does not exist. The stored row is
  // returned, and the actions change the state by writing to it.
  const row = state.jobApplications.rows.find((r) => r.jdid === Number(id) && r.uid === user.id)
  return row ?? halt('报名记录不存在')
}

function mine(ctx: HandlerContext): FakeApplication {
  // The login is checked before the id, so a visitor is told to sign in even when the id is
  // missing too.
  const user = requireUser(ctx)
  requireFields(ctx.body, ['id'])
  return ownApplication(ctx.state, user, ctx.body.id)
}

route('POST', 'user/Job/cancel_apply', (ctx) => {
  const row = mine(ctx)
  if (!CANCELLABLE.includes(row.stage)) return fail('当前状态不能取消')
  // The old stage picks the result: an applied job becomes cancelled, a hired one quit. Neither
  // waits for the employer.
  row.stage = BEFORE_HIRE.includes(row.stage) ? 'cancelled' : 'quit'
  return ok(null, '已取消')
})

route('POST', 'user/Job/cancel', (ctx) => {
  const row = mine(ctx)
  // Code 1 covers applied and viewed, so an open offer, code 21, is refused here although
  // cancel_apply accepts it.
  if (JD[row.stage] !== 1 || row.jwtalias !== 'jian') return fail('当前状态不能取消')
  row.stage = 'cancelled'
  return ok(null, '已取消报名')
})

route('POST', 'user/Job/force_cancel', (ctx) => {
  const row = mine(ctx)
  // The worker must have asked through cancel_with_flag first; a job that is merely hired cannot
  // be forced.
  if (row.stage !== 'cancelPending' || row.jwtalias === 'quan') return fail('当前状态不能强制取消')
  row.stage = 'forceCancelled'
  return ok(null, '已强制取消')
})

route('POST', 'user/Job/cancel_with_flag', (ctx) => {
  const row = mine(ctx)
  if (row.stage !== 'hired' && row.stage !== 'cancelPending') return fail('当前状态不能取消')
  const remark = text(ctx.body.remark).trim()
  const money = text(ctx.body.money).trim()
  if (row.flag === 0 && !remark) return fail('请输入取消原因')
  // Written as a negated comparison so that blank and unreadable amounts, which are not above 0,
  // are refused as well.
  if (row.flag !== 0 && !(Number(money) > 0)) return fail('请输入期待薪资')
  // A second request while the first is pending adds its reason to the list: 9007 would then hold
  // two.
  if (remark) row.remarks.push(remark)
  if (money) row.money = money
  row.stage = 'cancelPending'
  return ok(null, '已提交')
})

route('POST', 'user/Job/bargain', (ctx) => {
  const row = mine(ctx)
  const type = text(ctx.body.type)
  if (type !== 'confirm' && type !== 'cancel') return fail('参数错误')
  if (row.stage !== 'offer') return fail('当前没有薪资待确认')
  if (type === 'confirm') {
    // The offer has to be copied before it is cleared below. Declining leaves day_price alone and
    // returns the row to viewed, from where the employer can offer again or hire.
    row.day_price = row.offered
    row.stage = 'hired'
  } else {
    row.stage = 'viewed'
  }
  row.offered = ''
  return ok(null, type === 'confirm' ? '已接受' : '已拒绝')
})

route('POST', 'user/Job/finish', (ctx) => {
  const row = mine(ctx)
  const jsid = ctx.body.jsid
  // With a jsid this asks for one day's settlement; without one it confirms the whole job. An
  // empty text counts as none, since that is what a row carries when today has no sign-in.
  if (jsid !== undefined && jsid !== null && jsid !== '') {
    // Searching within this application's sign-ins refuses an id that belongs to another one.
    const sign = signsOf(ctx.state, row.jdid).find((s) => s.id === Number(jsid))
    if (!sign) return fail('签到记录不存在')
    if (sign.settle !== 'none') return fail('已申请结算')
    sign.settle = 'asked'
    return ok(null, '已申请结算')
  }
  // The flag is raised by the employer's askFinish, so 9008 can be confirmed while 9001, hired
  // with flag 0, cannot.
  if (row.stage !== 'hired' || row.flag !== 1) return fail('当前状态不能确认完工')
  row.stage = 'reviewing'
  return ok(null, '已确认完工')
})

// ---- attendance ----------------------------------------------------------------------------

route('GET', 'user/Sign/index', (ctx) => {
  const { query, state } = ctx
  const me = requireUser(ctx)
  requireFields(query, ['id'])
  const row = state.jobApplications.rows.find((r) => r.jdid === Number(query.id) && r.uid === me.id)
  if (!row) return fail('考勤记录不存在')
  const signs = signsOf(state, row.jdid)
  // Counts sign-ins whatever their settlement: 9001 starts with two at 160 and reads "320.00",
  // though one of them is paid.
  return ok({
    count: signs.length,
    salary: (signs.length * dayRate(row)).toFixed(2),
    list: signs.map(({ day, month }) => ({ day, month })),
  })
})

route('POST', 'user/Sign/sign', (ctx) => {
  const row = mine(ctx)
  if (!WORKING.includes(row.stage)) return fail('当前状态不能签到')
  if (todaysSign(ctx.state, row.jdid)) return fail('今日已签到')
  const slice = ctx.state.jobApplications
  // Starting at none puts the day into the settlement tab of the jian_all list at once.
  const sign: FakeSign = { id: slice.nextSignId++, jdid: row.jdid, ...today(), pic: text(ctx.body.pic), settle: 'none' }
  slice.signs.push(sign)
  return ok({ jsid: sign.id }, '签到成功')
})

// ---- test routes: applying without the job screen, and the employer ----------------------

route('POST', 'portal/Fake/job_apply', ({ body, state }) => {
  requireFields(body, ['uid', 'jobId'])
  const jobId = Number(body.jobId)
  // A job in the body replaces the sample record as a whole; the two are not merged.
  const job = typeof body.job === 'object' && body.job !== null ? (body.job as Record<string, unknown>) : sampleJob(jobId)
  // The 9000 keeps the result valid for an empty list; with the seeded rows up to 9012 the next id
  // is 9013.
  const applyId = Math.max(9000, ...state.jobApplications.rows.map((r) => r.jdid)) + 1
  // The row is not stored here: the onJobApplied listener above builds it from this event.
  notifyApplied({ uid: Number(body.uid), jobId, applyId, object_id: '', salary_min: text(job.salary_min), group: '', group_num: 0, job })
  return ok({ jdid: applyId })
})

/**
 * Each action checks the stage, changes the row and returns null, or returns the message of its
 * refusal and changes nothing. The short ones use the comma operator to assign and still yield
 * null.
 */
const EMPLOYER_ACTIONS: Record<string, (row: FakeApplication, body: Record<string, unknown>, state: FakeState) => string | null> = {
  view: (row) => (row.stage === 'applied' ? ((row.stage = 'viewed'), null) : '只能查看新报名'),
  reject: (row) => (BEFORE_HIRE.includes(row.stage) ? ((row.stage = 'rejected'), null) : '当前状态不能拒绝'),
  hire: (row, body) => {
    if (!BEFORE_HIRE.includes(row.stage)) return '当前状态不能录用'
    // Missing or blank money falls back to the job's minimum salary.
    row.day_price = text(body.money, row.salary_min) || row.salary_min
    row.stage = 'hired'
    return null
  },
  offer: (row, body) => {
    // An open offer passes this check too, so a second offer replaces the first.
    if (!BEFORE_HIRE.includes(row.stage)) return '当前状态不能议价'
    if (!(Number(body.money) > 0)) return '请给出薪资'
    row.offered = text(body.money)
    row.stage = 'offer'
    return null
  },
  // The stage stays hired. The flag lets the worker confirm the work, and makes cancel_with_flag
  // ask for an amount in place of a reason.
  askFinish: (row) => (row.stage === 'hired' ? ((row.flag = 1), null) : '当前状态不能确认完工'),
  acceptCancel: (row) => (row.stage === 'cancelPending' ? ((row.stage = 'quit'), null) : '没有待处理的取消'),
  refuseCancel: (row) => (row.stage === 'cancelPending' ? ((row.stage = 'hired'), null) : '没有待处理的取消'),
  settle: (row, _body, state) => {
    const asked = signsOf(state, row.jdid).filter((s) => s.settle === 'asked')
    // Either ground is enough: 9010 has no sign-ins but is at reviewing, so it can be settled.
    if (!asked.length && row.stage !== 'reviewing') return '没有待结算的记录'
    asked.forEach((s) => (s.settle = 'paid'))
    // A job that is still hired keeps its stage after its asked days are paid, so further days can
    // follow.
    if (row.stage === 'reviewing') row.stage = 'toComment'
    return null
  },
}

/** The employer's answer to one application: {jdid, action, money?}. */
route('POST', 'portal/Fake/job_employer', ({ body, state }) => {
  requireFields(body, ['jdid', 'action'])
  // Looked up by jdid alone, since the employer's side has no signed-in user to match.
  const row = state.jobApplications.rows.find((r) => r.jdid === Number(body.jdid)) ?? halt('报名记录不存在')
  const act = EMPLOYER_ACTIONS[text(body.action)]
  if (!act) return fail('未知操作')
  const refused = act(row, body, state)
  // The view is built after the action has run, so the reply shows the new stage.
  return refused ? fail(refused) : ok(rowView(row, todaysSign(state, row.jdid)?.id ?? ''))
})
