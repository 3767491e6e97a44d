// Online earning hub and the user's outside (League) tasks: yesterday's total, the list of outside tasks a user holds and giving one up.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { paginate } from './paging.ts'

/**
 * Keeps the claims that tie users to outside tasks, and answers with yesterday's total, a user's
 * own list and the giving up of a claim. The task detail module adds claims to the same array and
 * moves them to review, so both modules see one status. The list joins each claim to the fuller
 * task record of that module, or to the short one here when there is none.
 */
interface HubTask {
  id: number
  logo: string
  name: string
  award: string
  unit: string
}

interface HubClaim {
  uid: number
  taskid: number
  /** 0 given up, 1 taken, 2 awaiting review, 3 refused, 4 passed */
  status: number
  /** Unix seconds */
  expire_time: number
}

export interface LeagueHubSlice {
  yesterdayTotal: string
  tasks: HubTask[]
  claims: HubClaim[]
}

declare module '../core/state' {
  interface FakeState {
    leagueHub: LeagueHubSlice
  }
}

const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

// User 1 starts with a running claim, one awaiting review and a passed one whose expiry lies a day
// back.
registerSeed('leagueHub', (): LeagueHubSlice => ({
  yesterdayTotal: '12856.5',
  tasks: [
    { id: 501, logo: 'league/logo1.svg', name: '注册理财App领现金', award: '8.00', unit: '元' },
    { id: 502, logo: 'league/logo2.svg', name: '下载短视频App并签到', award: '3.50', unit: '元' },
    { id: 503, logo: 'league/logo3.svg', name: '扫码关注公众号', award: '1.20', unit: '元' },
  ],
  claims: [
    { uid: 1, taskid: 501, status: 1, expire_time: now() + DAY },
    { uid: 1, taskid: 502, status: 2, expire_time: now() + 2 * DAY },
    { uid: 1, taskid: 503, status: 4, expire_time: now() - DAY },
  ],
}))

// the full task as the outside task detail keeps it, where that module is loaded
function taskInfoOf(state: FakeState, id: number): Record<string, unknown> | undefined {
  // The cast makes the slice optional, since it is registered by the detail module, which itself
  // imports this one. Importing it from here would close a cycle.
  const league = (state as Partial<FakeState>).league
  return league?.tasks.find((t) => t.taskInfo.id === id)?.taskInfo
}

route('GET', 'portal/League/get_yse_award', ({ state }) => ok(state.leagueHub.yesterdayTotal))

route('GET', 'portal/League/my_list', (ctx) => {
  const user = requireUser(ctx)
  const { tasks, claims } = ctx.state.leagueHub
  const rows = claims
    .filter((c) => c.uid === user.id)
    .map((c) => ({ ...c, info: { taskInfo: taskInfoOf(ctx.state, c.taskid) ?? tasks.find((t) => t.id === c.taskid) ?? null } }))
  return ok(paginate(rows, ctx.query.page, 10))
})

route('GET', 'portal/League/cancel_detail', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const claim = ctx.state.leagueHub.claims.find((c) => c.uid === user.id && String(c.taskid) === ctx.query.id)
  // A claim that is given up, refused or passed cannot be cancelled, so a second cancel of the
  // same task fails too.
  if (!claim || (claim.status !== 1 && claim.status !== 2)) return fail('该任务不可取消')
  // The record stays and is still listed with status 0; taking the task again replaces it.
  claim.status = 0
  return ok(null, '取消成功')
})
