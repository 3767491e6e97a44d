// The open lottery list, the user's joined and published lotteries, their winners and
// the shipping of a physical prize. Reads and writes the lottery slice (state.lottery);
// what a publisher typed when shipping is kept in a small slice of its own.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { LOTTERY_OPEN, entryOf, entryPerson, findLottery, sponsorOf, type FakeLottery, type FakeLotteryEntry } from './lottery.ts'
import { paginate } from './paging.ts'

/**
 * Builds paged lists and winner details from the shared lottery slice, and records the shipping of
 * a prize. A publisher lists the winners, opens one with the GET of my_lottery_detail_send and
 * ships with the POST of the same path. That POST stores the typed express data here but marks the
 * shipping state on the lottery entry, which is where the winner's own list picks it up.
 */
export interface FakeShipment {
  express_no: string
  express_name: string
  express_mobile: string
  express_address: string
}

declare module '../core/state.ts' {
  interface FakeState {
    /**
     * Keyed by the id of the winning entry, not of the lottery, so each winner has a separate
     * shipment.
     */
    lotteryShipping: Record<number, FakeShipment>
  }
}

registerSeed('lotteryShipping', () => ({}))

/** Shipping state of a winner: 1 to ship, 2 shipped, 3 received. */
const TO_SHIP = 1
const SHIPPED = 2
/** What the winner's own lottery row says of a prize in that state. */
const ENTRY_DELIVERY: Record<number, number> = { 2: 5, 3: 6, 4: 7 }

/**
 * Shared by the open list, the joined list and the published list.
 */
const PER_PAGE = 3

const pictureOf = (lottery: FakeLottery): string => lottery.pic_list[0] ?? ''

/**
 * Ranks count from 1 and titles from 0, so rank 2 of lottery 3 gives its second title. A missing
 * rank, or one beyond the tiers, falls back to the first title.
 */
function prizeOf(lottery: FakeLottery, rank: number | undefined): string {
  return Array.isArray(lottery.title) ? (lottery.title[(rank ?? 1) - 1] ?? lottery.title[0] ?? '') : lottery.title
}

/**
 * Title and num go out as stored, so a tiered lottery sends arrays here, while the open list
 * reduces both to the first tier. For a platform lottery, uid 0, the sponsor's mobile and nickname
 * are empty.
 */
function mineRow(state: FakeState, lottery: FakeLottery): Record<string, unknown> {
  const sponsor = sponsorOf(state, lottery)
  return {
    id: lottery.id,
    uid: lottery.uid,
    pic: pictureOf(lottery),
    company: lottery.company,
    umobile: sponsor.mobile,
    user_nickname: sponsor.user_nickname,
    t: lottery.t,
    title: lottery.title,
    num: lottery.num,
    alias: lottery.alias,
    type_param: lottery.type_param,
    status: lottery.status,
    p: lottery.p,
  }
}

/**
 * A lottery of someone else gives undefined just like an unknown id, so callers answer both with
 * the same message.
 */
function ownedLottery(state: FakeState, id: unknown, uid: number): FakeLottery | undefined {
  const lottery = findLottery(state, id)
  return lottery && lottery.uid === uid ? lottery : undefined
}

/** A winner of a lottery the user published. */
function ownedWinner(state: FakeState, id: unknown, uid: number): { entry: FakeLotteryEntry; lottery: FakeLottery } | undefined {
  // The id is that of an entry, not a lottery. Pending and lost entries do not match, so nothing
  // can be shipped to them.
  const entry = state.lottery.entries.find((row) => row.id === Number(id) && row.result === 'won')
  const lottery = entry ? ownedLottery(state, entry.lid, uid) : undefined
  return entry && lottery ? { entry, lottery } : undefined
}

route('GET', 'lottery/Lottery/lottery_list', ({ query, state, user }) => {
  // The filter returns a new array, so the sort does not reorder the stored lotteries. With the
  // seed, the open ones come out as 8, 7, 2, 1.
  const rows = state.lottery.lotteries
    .filter((lottery) => lottery.status === LOTTERY_OPEN)
    .sort((a, b) => b.id - a.id)
    .map((lottery) => ({
      id: lottery.id,
      pic: pictureOf(lottery),
      title: prizeOf(lottery, 1),
      num: Array.isArray(lottery.num) ? lottery.num[0] : lottery.num,
      user_lid: entryOf(state, lottery.id, user?.id)?.id ?? null,
      lcalias: lottery.alias,
      type_param: lottery.type_param,
    }))
  return ok(paginate(rows, query.page, PER_PAGE))
})

route('GET', 'user/Lottery/lottery', (ctx) => {
  const user = requireUser(ctx)
  const { state } = ctx
  // In each row ldstatus is the tier won, and 0 for pending and lost alike. lstatus translates the
  // shipping state, so 2 becomes 5, while an unset state or 1 gives 0.
  const rows = state.lottery.entries
    .filter((entry) => entry.uid === user.id)
    .sort((a, b) => b.id - a.id)
    .flatMap((entry) => {
      const lottery = findLottery(state, entry.lid)
      // An empty array makes flatMap leave the entry out when its lottery no longer exists.
      if (!lottery) return []
      return [{
        ...mineRow(state, lottery),
        ldid: entry.id,
        ldstatus: entry.result === 'won' ? (entry.prize_rank ?? 1) : 0,
        lstatus: ENTRY_DELIVERY[entry.ship_status ?? 0] ?? 0,
      }]
    })
  // Taken from the first stored entry of this user that has an address, whatever page is asked
  // for; null when none has one.
  const address = state.lottery.entries.find((entry) => entry.uid === user.id && entry.address)?.address ?? null
  return ok({ list: paginate(rows, ctx.query.page, PER_PAGE), address })
})

route('GET', 'store/Lottery/my_lottery', (ctx) => {
  const user = requireUser(ctx)
  const { state } = ctx
  const rows = state.lottery.lotteries
    .filter((lottery) => lottery.uid === user.id)
    .sort((a, b) => b.id - a.id)
    .map((lottery) => mineRow(state, lottery))
  return ok(paginate(rows, ctx.query.page, PER_PAGE))
})

route('GET', 'store/Lottery/my_lottery_detail', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const { state } = ctx
  const lottery = ownedLottery(state, ctx.query.id, user.id)
  if (!lottery) return fail('活动不存在')
  // Winners keep the order in which their entries were stored, and one without a shipping state is
  // reported as 1, still to ship.
  const list = state.lottery.entries
    .filter((entry) => entry.lid === lottery.id && entry.result === 'won')
    .map((entry) => ({
      id: entry.id,
      ...entryPerson(state, entry),
      add_time: entry.add_time,
      status: entry.ship_status ?? TO_SHIP,
    }))
  return ok({ list })
})

route('GET', 'store/Lottery/my_lottery_detail_send', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const found = ownedWinner(ctx.state, ctx.query.id, user.id)
  if (!found) return fail('中奖记录不存在')
  const { entry, lottery } = found
  // A winner without an address yields the same fields as empty text, so the reply keeps its
  // shape.
  const address = entry.address ?? { province: '', city: '', area: '', address: '', name: '', mobile: '' }
  return ok({ id: entry.id, pic: pictureOf(lottery), title: prizeOf(lottery, entry.prize_rank), address })
})

route('POST', 'store/Lottery/my_lottery_detail_send', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.body, ['id'])
  const found = ownedWinner(ctx.state, ctx.body.id, user.id)
  if (!found) return fail('中奖记录不存在')
  // An unset state counts as to ship. Any other state is refused, which keeps a second POST from
  // overwriting the stored shipment.
  if ((found.entry.ship_status ?? TO_SHIP) !== TO_SHIP) return fail('该奖品已发货')
  // A missing field becomes empty text instead of the word 'undefined', and one of blanks alone is
  // trimmed to empty.
  const text = (name: string): string => String(ctx.body[name] ?? '').trim()
  // Only the number is required; the other three fields may be stored empty.
  if (!text('express_no')) return fail('请填写订单编号')
  ctx.state.lotteryShipping[found.entry.id] = {
    express_no: text('express_no'),
    express_name: text('express_name'),
    express_mobile: text('express_mobile'),
    express_address: text('express_address'),
  }
  // From here on the winner's own list shows lstatus 5 for this entry.
  found.entry.ship_status = SHIPPED
  return ok(null, '发货成功')
})
