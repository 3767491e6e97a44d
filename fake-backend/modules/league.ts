// Outside (League) task detail, taking, proofs and the Qiniu upload stand-in.
// Claims live in the earning hub's slice (state.leagueHub.claims) so the user's list agrees.
import { createHash } from 'node:crypto'
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'
import { serveUpload, storeUpload } from '../core/uploads.ts'
import './leagueHub.ts'

/**
 * Task definitions and handed-in proofs live in this slice, while claim status is read and changed
 * in the hub's claims array. get_info gives the client the token that the upload route compares
 * against; the client uploads under a key it chose and then names its pictures in do_detail.
 * add_detail has to come first, because do_detail accepts a claim only at status 1 and moves it to
 * 2.
 */
export const QINIU_TOKEN = 'fake-qiniu-uptoken:kestrine-league'
export const MEDIA_ID = '10086'

/**
 * The length of auditPics is the least number of pictures a proof must carry; do_detail compares
 * nothing else of it.
 */
interface LeagueTaskSeed {
  taskInfo: Record<string, unknown> & { id: number; sub_option: string[] }
  stepInfo: { title: string; pic: string[]; audit_idx?: number }[]
  auditPics: string[]
}

/**
 * Proofs are appended, so a later one stands further back, and league_proof searches from the end
 * to find the newest. The body is kept whole, including fields no route reads.
 */
export interface LeagueSlice {
  tasks: LeagueTaskSeed[]
  proofs: { uid: number; taskid: number; body: Record<string, unknown> }[]
}

declare module '../core/state' {
  interface FakeState {
    league: LeagueSlice
  }
}

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

const base = {
  notice: ['请使用未注册过的手机号', '截图需清晰完整'],
  num: 100,
  num_max: 1,
  count: 0,
  unit: '元',
  type: 'all',
}

// The ids 501 to 503 must match the hub's seeded tasks and claims, because the two slices are
// joined by id alone. base is spread first so that a task can override it: 503 replaces num_max
// with 3, count with 1 and notice with an empty list.
registerSeed('league', (): LeagueSlice => ({
  tasks: [
    {
      taskInfo: {
        ...base, id: 501, name: '注册理财App领现金', award: '8.00', task_type: 1, lessNum: 86, auditing_day: 2,
        logo: 'league/logo1.svg', guide: '注册并实名', content: '<p>下载App，用手机号注册并完成实名。</p>',
        link: 'https://app.example.com/reg?c=kestrine', qr_code: '0', sub_option: ['mobile'], other_option: '',
      },
      stepInfo: [
        { title: '打开链接下载App', pic: [], audit_idx: 0 },
        { title: '注册成功后截图', pic: ['league/logo1.svg'], audit_idx: 1 },
      ],
      auditPics: ['a'],
    },
    {
      taskInfo: {
        ...base, id: 502, name: '下载短视频App并签到', award: '3.50', task_type: 2, lessNum: 40, auditing_day: 1,
        logo: 'league/logo2.svg', guide: '下载签到', content: '<p>扫码下载，签到一次。</p>',
        link: '0', qr_code: 'league/logo2.svg', sub_option: ['username', 'realname'], other_option: '',
      },
      stepInfo: [{ title: '签到页截图', pic: ['league/logo2.svg'] }],
      auditPics: ['a'],
    },
    {
      taskInfo: {
        ...base, id: 503, name: '扫码关注公众号', award: '1.20', task_type: 2, lessNum: 12, auditing_day: 3, num_max: 3, count: 1,
        logo: 'league/logo3.svg', guide: '关注', content: '<p>扫码关注公众号。</p>',
        link: '', qr_code: 'league/logo3.svg', notice: [], sub_option: ['mobile'], other_option: '微信号',
      },
      stepInfo: [{ title: '关注成功截图', pic: [] }],
      auditPics: ['a'],
    },
  ],
  proofs: [],
}))

route('GET', 'portal/League/get_info', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  // Query values arrive as text, so the numeric id is turned into a string: '501' matches, while
  // '0501' finds nothing.
  const task = ctx.state.league.tasks.find((t) => String(t.taskInfo.id) === ctx.query.id)
  if (!task) return fail('任务不存在')
  // Without the null fallback, detail would be undefined and vanish from the JSON reply, whereas
  // an untaken task is reported as detail null.
  const claim = ctx.state.leagueHub.claims.find((c) => c.uid === user.id && c.taskid === task.taskInfo.id) ?? null
  return ok({
    info: { taskInfo: task.taskInfo, stepInfo: task.stepInfo, auditPics: task.auditPics, token: QINIU_TOKEN },
    detail: claim && { status: claim.status, expire_time: claim.expire_time },
  })
})

route('GET', 'portal/League/get_id', (ctx) => {
  requireUser(ctx)
  return ok(MEDIA_ID)
})

route('GET', 'portal/League/add_detail', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const task = ctx.state.league.tasks.find((t) => String(t.taskInfo.id) === ctx.query.id)
  if (!task) return fail('任务不存在')
  const claims = ctx.state.leagueHub.claims
  const held = claims.find((c) => c.uid === user.id && c.taskid === task.taskInfo.id)
  // Only a claim still in progress blocks taking the task. One at status 0, 3 or 4 falls through
  // and is replaced below.
  if (held && (held.status === 1 || held.status === 2)) return fail('您已领取该任务')
  // Dropping the old record keeps one claim per user and task. The other routes use find and would
  // otherwise see just the first of two.
  if (held) claims.splice(claims.indexOf(held), 1)
  // Added at the front, so the hub's list shows the latest taken task first. The claim expires
  // 86400 seconds, one day, from now.
  claims.unshift({ uid: user.id, taskid: task.taskInfo.id, status: 1, expire_time: now() + DAY })
  return ok(null, '领取成功')
})

route('POST', 'portal/League/do_detail', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['id'])
  const id = String(ctx.body.id)
  const task = ctx.state.league.tasks.find((t) => String(t.taskInfo.id) === id)
  if (!task) return fail('任务不存在')
  const claim = ctx.state.leagueHub.claims.find((c) => c.uid === user.id && c.taskid === task.taskInfo.id)
  // This also stops a second submission, since the first one has already moved the claim to 2.
  if (!claim || claim.status !== 1) return fail('任务状态不可提交')
  // Anything but an array counts as no pictures, so a plain string cannot pass the check below by
  // its character count.
  const pics = Array.isArray(ctx.body.pics) ? ctx.body.pics : []
  if (pics.length < task.auditPics.length) return fail('请上传必须的截图数量')
  // The status changes only after every check has passed, so a refused proof can be sent again.
  claim.status = 2
  ctx.state.league.proofs.push({ uid: user.id, taskid: task.taskInfo.id, body: ctx.body })
  return ok(null, '提交成功')
})

// ---- Qiniu form-upload stand-in: fields token, key, file; answers { key, hash } like Qiniu ----
route('POST', 'portal/Fake/qiniu_upload', ({ body, files, oversized, state }) => {
  // Errors of this route carry their own HTTP status and a bare error object instead of the fail
  // envelope used by the task routes.
  if (oversized) return { status: 413, body: { error: 'file too large' } }
  if (body.token !== QINIU_TOKEN) return { status: 401, body: { error: 'bad token' } }
  const key = typeof body.key === 'string' ? body.key : ''
  const file = files.find((f) => f.field === 'file')
  // Letters, digits, underscore, dot and hyphen are accepted. A slash is not, so 'a/b.jpg' gets
  // 400 and a key stays one path segment below qiniu/.
  if (!key || !/^[\w.-]+$/.test(key)) return { status: 400, body: { error: 'bad key' } }
  if (!file) return { status: 400, body: { error: 'file is required' } }
  // qiniu_file builds the same 'qiniu/' prefix when it looks a picture up, so the two must change
  // together.
  storeUpload(state, `qiniu/${key}`, { name: key, data: Buffer.from(file.data) })
  return { status: 200, body: { key, hash: createHash('sha1').update(file.data).digest('hex') } }
})

/** GET ?key=: the stored object, as a picture (also at /upload/qiniu/<key>). */
route('GET', 'portal/Fake/qiniu_file', ({ query, state }) => serveUpload(state, `qiniu/${query.key ?? ''}`))

/** GET ?uid=&id=: the last proof of a user on a task (for tests). */
route('GET', 'portal/Fake/league_proof', ({ query, state }) =>
  ok([...state.league.proofs].reverse().find((p) => String(p.uid) === query.uid && String(p.taskid) === query.id)?.body ?? null),
)
