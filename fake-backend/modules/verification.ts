// Real-name verification: one record per user and type (1 personal, 3 merchant). A submission
// moves the record to 1 (waiting) and counts the day's attempts; a reviewer moves it to 2
// (verified) or 3 (rejected) through the test route POST portal/Fake/real_name_review
// {uid, type, status}.
import { fail, ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { PUBLISHER_ID } from './core.ts'

export interface FakeRealName {
  realname: string
  idcard: string
  idcard_pic1: string
  idcard_pic2: string
  company_pic: string
  idcard_pic: string
  /** 0 nothing sent, 1 waiting, 2 verified, 3 rejected */
  status: number
  /** attempts today */
  count: number
  /** the attempts a day allows */
  check_count: number
}

export interface VerificationSlice {
  /** by "userId:type" */
  records: Record<string, FakeRealName>
}

declare module '../core/state' {
  interface FakeState {
    verification: VerificationSlice
  }
}

export const DAILY_ATTEMPTS = 3
const TYPES = [1, 3]
const PICTURE_FIELDS = { 1: ['idcard_pic1', 'idcard_pic2'], 3: ['company_pic', 'idcard_pic'] } as const

const emptyRecord = (): FakeRealName => ({
  realname: '',
  idcard: '',
  idcard_pic1: '',
  idcard_pic2: '',
  company_pic: '',
  idcard_pic: '',
  status: 0,
  count: 0,
  check_count: DAILY_ATTEMPTS,
})

// the second user is a verified merchant
registerSeed('verification', (): VerificationSlice => ({
  records: {
    [`${PUBLISHER_ID}:3`]: {
      ...emptyRecord(),
      realname: '王老板',
      idcard: '330102198001011234',
      company_pic: 'auth/licence.svg',
      idcard_pic: 'auth/hand.svg',
      status: 2,
      count: 1,
    },
  },
}))

/** A missing type is the short personal screen's. */
function typeOf(value: unknown): number | null {
  const type = value === undefined || value === '' ? 1 : Number(value)
  return TYPES.includes(type) ? type : null
}

function recordOf(state: FakeState, userId: number, type: number): FakeRealName {
  const key = `${userId}:${type}`
  state.verification.records[key] ??= emptyRecord()
  return state.verification.records[key]
}

route('GET', 'user/Auth/real_name', (ctx) => {
  const user = requireUser(ctx)
  const type = typeOf(ctx.query.type)
  if (type === null) return fail('认证类型错误')
  return ok({ ...recordOf(ctx.state, user.id, type) })
})

route('POST', 'user/Auth/set_real_name', (ctx) => {
  const user = requireUser(ctx)
  const { body } = ctx
  const type = typeOf(body.type)
  if (type === null) return fail('认证类型错误')
  const record = recordOf(ctx.state, user.id, type)
  if (record.count > record.check_count) return fail('今日已超过最大认证次数')
  if (record.status === 2) return fail('已认证成功，请勿重复提交')
  const realname = String(body.realname ?? '').trim()
  const idcard = String(body.idcard ?? '').trim()
  if (!realname) return fail('请输入真实姓名')
  if (!/^\d{17}[\dXx]$/.test(idcard)) return fail('请输入正确的身份证号码')
  record.realname = realname
  record.idcard = idcard
  for (const field of PICTURE_FIELDS[type as 1 | 3]) if (field in body) record[field] = String(body[field] ?? '')
  record.status = 1
  record.count += 1
  return ok(null, '提交成功，请等待审核')
})

route('POST', 'portal/Fake/real_name_review', ({ body, state }) => {
  const type = typeOf(body.type)
  const status = Number(body.status)
  if (type === null || ![2, 3].includes(status)) return fail('参数错误')
  const record = recordOf(state, Number(body.uid), type)
  if (record.status !== 1) return fail('没有待审核的认证')
  record.status = status
  return ok({ status })
})
