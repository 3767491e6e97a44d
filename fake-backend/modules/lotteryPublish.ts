// Publishing a lottery: the draw conditions a member may choose, and taking a new lottery
// for review. Publishing is for members only (the same membership list as task publishing).
// A new lottery waits in review (status 1) in the lottery slice until the operators pass it.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import type { FakeState } from '../core/state.ts'
import type { FakeLottery } from './lottery.ts'

export const LOTTERY_IN_REVIEW = 1
const NOT_MEMBER = '开通会员后才能发起活动'

const isMember = (state: FakeState, uid: number): boolean => state.publishing.members.includes(uid)

/**
 * Splits a comma-separated path list, dropping blanks: 'a/1.png, ,a/2.png' gives two paths, and
 * null or blank input gives an empty list instead of one empty path.
 */
const paths = (value: unknown): string[] =>
  String(value ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/**
 * Accepts numbers and numeric strings alike: '2' gives 2, while '0', '1.5', 'abc' and blank give
 * null. Callers must compare with null and answer with their own message.
 */
const wholeNumber = (value: unknown): number | null => {
  const n = Number(value)
  return String(value ?? '').trim() !== '' && Number.isInteger(n) && n > 0 ? n : null
}

route('GET', 'lottery/Lottery/add_lottery', (ctx) => {
  const user = requireUser(ctx)
  if (!isMember(ctx.state, user.id)) return fail(NOT_MEMBER)
  // Each condition is copied, so the reply does not share objects with the slice.
  return ok(ctx.state.lottery.conditions.map((c) => ({ ...c })))
})

route('POST', 'lottery/Lottery/add_lottery', (ctx) => {
  const user = requireUser(ctx)
  const { state, body } = ctx
  if (!isMember(state, user.id)) return fail(NOT_MEMBER)
  requireFields(body, ['pic_list', 'title', 'num', 'type', 'type_param'])
  // The type may arrive as 2 or '2'; Number makes both match the condition's numeric id.
  const condition = state.lottery.conditions.find((c) => c.id === Number(body.type))
  if (!condition) return fail('开奖条件不存在')
  const num = wholeNumber(body.num)
  if (num === null) return fail('奖品数量须为正整数')
  const param = wholeNumber(body.type_param)
  // The same parameter means a time or a head count depending on the condition, so only the
  // message differs.
  if (param === null) return fail(condition.alias === 'time' ? '请选择开奖时间' : '开奖人数须为正整数')
  // Description text and pictures are kept only when desc_limit is 1 or '1'; otherwise they are
  // dropped even if sent.
  const withExplain = Number(body.desc_limit) === 1
  // Built after all the checks, so a refused request neither uses up an id nor leaves a row
  // behind.
  const lottery: FakeLottery = {
    id: state.lottery.nextLotteryId++,
    uid: user.id,
    title: String(body.title),
    num,
    t: 0,
    pic_list: paths(body.pic_list),
    type: condition.id,
    alias: condition.alias,
    type_param: param,
    status: LOTTERY_IN_REVIEW,
    p: 1,
    company: '',
    logo: '',
    province: '',
    city: '',
    area: '',
    address: '',
    desc_content: withExplain ? String(body.desc_content ?? '') : '',
    desc_pic: withExplain ? paths(body.desc_pic) : [],
    sender_limit: 0,
    sender_number: '',
    lottery_error_point: 0,
    area_limit: false,
    add_time: Math.floor(Date.now() / 1000),
  }
  state.lottery.lotteries.push(lottery)
  return ok(null, '提交成功，等待审核')
})
