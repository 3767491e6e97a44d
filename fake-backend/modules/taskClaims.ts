// Taking a task and the life of one claim: detail, take, give up, prove, prove again,
// and the publisher's check. Claims live in the task slice of tasks.ts.
import { fail, ok, requireUser } from '../core/envelope.ts'
import { HaltReply } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import type { FakeState } from '../core/state.ts'
import type { FakeUser } from '../core/accounts.ts'
import { categoryName, isOpen, latestClaim, type FakeClaim, type FakeTask } from './tasks.ts'
import { paginate } from './paging.ts'

export const CLAIMS_PER_PAGE = 10

const now = (): number => Math.floor(Date.now() / 1000)

function halt(msg: string): never {
  // Throws instead of returning, so helpers nested inside a route can end the request with a fail
  // reply. The never return type lets "?? halt(...)" keep the found value's type.
  throw new HaltReply(fail(msg))
}

function taskById(state: FakeState, id: unknown): FakeTask {
  // Ids may arrive as query text, hence Number. Text that is no number becomes NaN, which equals
  // no id, so it ends in the same halt as an unknown task.
  const task = state.tasks.tasks.find((t) => t.id === Number(id))
  return task ?? halt('任务不存在')
}

/** The signed-in user's own claim by its id. */
function ownClaim(state: FakeState, user: FakeUser, id: unknown): FakeClaim {
  // The uid is part of the match, so another user's claim id gets the same reply as an id that
  // doesn't exist.
  const claim = state.tasks.claims.find((c) => c.id === Number(id) && c.uid === user.id)
  return claim ?? halt('领取记录不存在')
}

/** The user's takes that still count against the per-person limit (given-up ones do not). */
export function takesOf(state: FakeState, taskId: number, userId: number): number {
  return state.tasks.claims.filter((c) => c.rid === taskId && c.uid === userId && c.status !== 0).length
}

/**
 * The same count over all users, compared with task.num when a task is taken. A given-up claim
 * frees its place.
 */
function takesOfAll(state: FakeState, taskId: number): number {
  return state.tasks.claims.filter((c) => c.rid === taskId && c.status !== 0).length
}

/** A claim as the taker's detail receives it, its proof list empty until something was sent. */
function claimView(claim: FakeClaim): Record<string, unknown> {
  // Picks fields by name so that rid and uid stay out of the reply.
  const { id, status, end_time, add_time, remark, content } = claim
  return { id, status, end_time, add_time, remark, content }
}

/** The proof body checked against the task's upload steps, stored as [kind, value] in step order. */
function proofFrom(task: FakeTask, body: Record<string, unknown>): FakeClaim['content'] {
  const content: FakeClaim['content'] = []
  // Counts upload steps alone, not positions in show_content. With the steps text, link, pic,
  // upload_pic, upload_text the keys are upload_0_pic and upload_1_text.
  let n = 0
  for (const step of task.show_content) {
    if (step[0] !== 'upload_pic' && step[0] !== 'upload_text') continue
    const key = `upload_${n++}_${step[0].slice('upload_'.length)}`
    const value = body[key]
    if (step[0] === 'upload_pic') {
      // An empty list is refused as well as a missing one, and each entry must be a non-empty
      // string.
      if (!Array.isArray(value) || !value.length || !value.every((p) => typeof p === 'string' && p)) halt('请上传图片')
      content.push(['upload_pic', value as string[]])
    } else {
      // a resend may return the stored [text] unchanged
      const text = Array.isArray(value) ? value[0] : value
      // Trimming serves the blank test alone; the text is stored as it was sent.
      if (typeof text !== 'string' || !text.trim()) halt('请填写完所有参数')
      content.push(['upload_text', [text]])
    }
  }
  return content
}

route('GET', 'portal/Renwu/info', ({ query, state, user }) => {
  const task = taskById(state, query.id)
  // A visitor has no claim, so detail_check becomes null and count 0 below.
  const claim = user ? latestClaim(state, task.id, user.id) : undefined
  return ok({
    id: task.id,
    uid: task.uid,
    title: task.title,
    price: task.price,
    vip_price: task.vip_price,
    num: task.num,
    level: task.level,
    rcname: categoryName(state, task.cid),
    count: user ? takesOf(state, task.id, user.id) : 0,
    num_max: task.num_max,
    end_time: task.end_time,
    task_time_limit: task.task_time_limit,
    content: task.content,
    show_content: task.show_content,
    detail_check: claim ? claimView(claim) : null,
  })
})

route('GET', 'portal/Renwu/add_detail', (ctx) => {
  const user = requireUser(ctx)
  const { state } = ctx
  const task = taskById(state, ctx.query.id)
  // isOpen doesn't look at the deadline, so it is compared here. A task whose end_time equals the
  // current second can still be taken.
  if (!isOpen(task) || task.end_time < now()) return fail('任务已结束')
  if (task.uid === user.id) return fail('不能领取自己发布的任务')
  const latest = latestClaim(state, task.id, user.id)
  // A new take needs the latest claim to be given up (0) or passed (4). A refused claim (3) blocks
  // it, since that one goes on through edit_task.
  if (latest && latest.status !== 0 && latest.status !== 4) return fail('您已领取该任务')
  // The passed claim is itself in the count: with num_max 1 and one passed claim, 1 <= 1 refuses
  // another take.
  if (latest?.status === 4 && task.num_max <= takesOf(state, task.id, user.id)) return fail('领取次数已达上限')
  if (takesOfAll(state, task.id) >= task.num) return fail('任务已被领完')
  // Read once, so that end_time minus add_time is exactly the task's hours: a limit of 2 gives
  // 7200 seconds.
  const t = now()
  // The leading 0 gives id 1 on an empty list, where Math.max would otherwise return -Infinity.
  // Ids must keep growing because latestClaim takes the highest as the newest.
  const id = Math.max(0, ...state.tasks.claims.map((c) => c.id)) + 1
  state.tasks.claims.push({
    id, rid: task.id, uid: user.id, status: 1, end_time: t + task.task_time_limit * 3600, add_time: t, content: [], remark: '',
  })
  return ok({ id }, '领取成功')
})

route('POST', 'user/Renwu/undo_task', (ctx) => {
  const claim = ownClaim(ctx.state, requireUser(ctx), ctx.body.id)
  if (claim.status !== 1) return fail('当前状态不能放弃')
  // The claim stays in the list with status 0: takesOf skips it, while latestClaim and the row's
  // detail_count still see it.
  claim.status = 0
  return ok(null, '已放弃')
})

route('POST', 'user/Renwu/do_task', (ctx) => {
  const claim = ownClaim(ctx.state, requireUser(ctx), ctx.body.id)
  if (claim.status !== 1) return fail('当前状态不能提交')
  // The proof is built before anything changes. If proofFrom halts, the claim keeps status 1 and
  // its old content.
  claim.content = proofFrom(taskById(ctx.state, claim.rid), ctx.body)
  claim.status = 2
  return ok(null, '提交成功')
})

route('POST', 'user/Renwu/edit_task', (ctx) => {
  const user = requireUser(ctx)
  const claim = ownClaim(ctx.state, user, ctx.body.id)
  const task = taskById(ctx.state, claim.rid)
  // A proof can be replaced while it waits for the check (2) or after a refusal (3), but not once
  // passed.
  if (claim.status !== 2 && claim.status !== 3) return fail('当前状态不能重新提交')
  // Strictly less, unlike the test in add_detail, because the refused claim being resent is
  // already counted: with num_max 1 and this claim alone, 1 < 1 is false and the resend goes on.
  if (claim.status === 3 && task.num_max < takesOf(ctx.state, task.id, user.id)) return fail('领取次数已达上限')
  claim.content = proofFrom(task, ctx.body)
  claim.status = 2
  // a new proof awaits a new check: the remark of the refusal no longer stands
  claim.remark = ''
  return ok(null, '提交成功')
})

/** The publisher's own task, or stop. */
function publishedTask(state: FakeState, user: FakeUser, id: unknown): FakeTask {
  const task = taskById(state, id)
  return task.uid === user.id ? task : halt('无权查看')
}

route('GET', 'store/Renwu/detail', (ctx) => {
  const { state } = ctx
  const task = publishedTask(state, requireUser(ctx), ctx.query.id)
  // filter returns a new array, so sorting newest first leaves the stored claims in their order.
  const claims = state.tasks.claims.filter((c) => c.rid === task.id && c.status !== 0).sort((a, b) => b.id - a.id)
  const page = paginate(claims, ctx.query.page, CLAIMS_PER_PAGE)
  return ok({
    ...page,
    data: page.data.map((c) => {
      // A claim whose user is not found still gets a row, with empty strings for the taker's
      // fields.
      const taker = state.accounts.users.find((u) => u.id === c.uid)
      return {
        ...claimView(c),
        avatar: taker?.avatar ?? '',
        user_nickname: taker?.user_nickname ?? '',
        mobile: taker?.mobile ?? '',
      }
    }),
  })
})

route('POST', 'store/Renwu/detail_check', (ctx) => {
  const user = requireUser(ctx)
  const { state, body } = ctx
  const claim = state.tasks.claims.find((c) => c.id === Number(body.id)) ?? halt('领取记录不存在')
  // Called for its halt alone: the claim was found by id without regard to the user, and this ties
  // it to a task the user published.
  publishedTask(state, user, claim.rid)
  const status = Number(body.status)
  if (status !== 3 && status !== 4) return fail('审核状态错误')
  // One verdict per proof: after 3 or 4 a second check fails until edit_task puts the claim back
  // to 2.
  if (claim.status !== 2) return fail('该任务尚未提交或已审核')
  claim.status = status
  claim.remark = typeof body.remark === 'string' ? body.remark : ''
  return ok(null, '审核成功')
})
