// Lotteries: the lotteries themselves, every user's entries and the draw results.
// Other lottery modules (list, publishing, the user's lotteries) read and write this
// slice; its records hold the back end's own facts, and the replies are built from them.
//
// A participant that is not one of the seeded users carries its own name and picture on
// the entry (`guest`). Draw results are kept on the entry: 'won' (with the tier and what
// the app hands over for a red packet or card code) or 'lost'.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import type { FakeUser } from '../core/accounts.ts'
import type { Envelope } from '../core/types.ts'
import { PUBLISHER_ID, TAKER_ID } from './core.ts'
import { paginate } from './paging.ts'

export interface FakeDrawCondition {
  id: number
  name: string
  alias: 'time' | 'people'
}

export interface FakeLottery {
  id: number
  /** sponsor user id; 0 = the platform */
  uid: number
  /** one text, or one per tier when `t` is 1 */
  title: string | string[]
  num: number | number[]
  t: 0 | 1
  /** upload paths */
  pic_list: string[]
  /** id of the draw condition */
  type: number
  alias: 'time' | 'people'
  /** draw time (Unix seconds) or head count */
  type_param: number
  /** 2 open, 4 drawn, 5 closed after the draw */
  status: number
  /** 1 goods, 2 red packet, 3 card code */
  p: 1 | 2 | 3
  company: string
  logo: string
  province: string
  city: string
  area: string
  address: string
  desc_content: string
  desc_pic: string[]
  sender_limit: number
  sender_number: string
  lottery_error_point: number
  /** when set, the detail is held back from every user (the area check) */
  area_limit: boolean
  /** Unix seconds */
  add_time: number
}

export interface FakeLotteryAddress {
  province: string
  city: string
  area: string
  address: string
  name: string
  mobile: string
}

export interface FakeLotteryEntry {
  id: number
  lid: number
  /** the participant's user id; 0 for a seeded guest */
  uid: number
  guest?: { nickname: string; avatar: string; mobile: string }
  /** the entry that invited this one */
  inviter: number
  /** draw codes held: one of its own, one per friend it invited */
  add_count: number
  /** Unix seconds */
  add_time: number
  result: 'pending' | 'won' | 'lost'
  /** tier won, from 1 */
  prize_rank?: number
  /** red-packet amount or card code handed over in the app */
  prize_value?: string
  /** lucky coins for a losing entry have been claimed */
  coins_claimed?: boolean
  /** winner's delivery address */
  address?: FakeLotteryAddress
  /** shipping state of a won physical prize (kept by the user's-lotteries screens) */
  ship_status?: number
}

export interface LotterySlice {
  conditions: FakeDrawCondition[]
  lotteries: FakeLottery[]
  entries: FakeLotteryEntry[]
  nextLotteryId: number
  nextEntryId: number
}

declare module '../core/state.ts' {
  interface FakeState {
    lottery: LotterySlice
  }
}

export const LOTTERY_OPEN = 2
export const LOTTERY_DRAWN = 4

const now = (): number => Math.floor(Date.now() / 1000)
const DAY = 86400

function seedLottery(partial: Partial<FakeLottery> & Pick<FakeLottery, 'id' | 'title' | 'status'>): FakeLottery {
  return {
    uid: PUBLISHER_ID,
    num: 1,
    t: 0,
    pic_list: ['lottery/prize1.svg', 'lottery/prize2.svg'],
    type: 1,
    alias: 'time',
    type_param: now() + 2 * DAY,
    p: 1,
    company: '',
    logo: '',
    province: '',
    city: '',
    area: '',
    address: '',
    desc_content: '关注赞助商即可参与，开奖后三日内发货。',
    desc_pic: ['lottery/desc1.svg'],
    sender_limit: 1,
    sender_number: 'orvana_gift',
    lottery_error_point: 5,
    area_limit: false,
    add_time: now() - 3 * DAY,
    ...partial,
  }
}

const GUESTS = [
  { nickname: '阿杰', avatar: 'lottery/avatar1.svg', mobile: '13900000011' },
  { nickname: '', avatar: '', mobile: '13900000012' },
  { nickname: '小雨', avatar: 'lottery/avatar2.svg', mobile: '13900000013' },
  { nickname: '晨光', avatar: '', mobile: '13900000014' },
  { nickname: '', avatar: 'lottery/avatar1.svg', mobile: '13900000015' },
]

function seed(): LotterySlice {
  const t = now()
  const lotteries: FakeLottery[] = [
    seedLottery({ id: 1, title: '蓝牙耳机', num: 3, status: 2, company: '晨星数码', logo: 'lottery/logo.svg', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 90 号' }),
    seedLottery({ id: 2, uid: 0, title: '平台红包', num: 2, p: 2, type: 2, alias: 'people', type_param: 20, status: 2, sender_limit: 3, sender_number: 'orvana_official' }),
    seedLottery({ id: 3, title: ['一等奖 扫地机器人', '二等奖 现金红包'], num: [1, 2], t: 1, p: 2, status: 4, type_param: t - DAY }),
    seedLottery({ id: 4, title: '保温杯', num: 1, status: 4, type_param: t - DAY, lottery_error_point: 8 }),
    seedLottery({ id: 5, title: '台灯', num: 1, status: 4, type_param: t - 2 * DAY, sender_number: '' }),
    seedLottery({ id: 6, title: '雨伞', num: 1, status: 5, type_param: t - 5 * DAY }),
    seedLottery({ id: 7, title: '帆布包', num: 2, status: 2, type_param: t - 3600 }),
    seedLottery({ id: 8, title: '同城电影票', num: 5, status: 2, area_limit: true, province: '广东省', city: '深圳市', area: '南山区', address: '' }),
    seedLottery({ id: 9, title: '视频会员月卡', num: 1, p: 3, status: 4, type_param: t - DAY }),
  ]
  const entries: FakeLotteryEntry[] = []
  let nextEntryId = 1
  const add = (lid: number, who: number | (typeof GUESTS)[number], extra: Partial<FakeLotteryEntry> = {}): FakeLotteryEntry => {
    const entry: FakeLotteryEntry = {
      id: nextEntryId++,
      lid,
      uid: typeof who === 'number' ? who : 0,
      ...(typeof who === 'number' ? {} : { guest: who }),
      inviter: 0,
      add_count: 1,
      add_time: t - DAY + nextEntryId * 60,
      result: 'pending',
      ...extra,
    }
    entries.push(entry)
    return entry
  }
  for (const guest of GUESTS) add(1, guest)
  add(2, TAKER_ID)
  for (const guest of GUESTS.slice(0, 3)) add(2, guest)
  add(3, TAKER_ID, { result: 'won', prize_rank: 2, prize_value: '88.00', address: { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 90 号 3 幢', name: '小明', mobile: '13800000001' } })
  add(3, GUESTS[0], { result: 'won', prize_rank: 1 })
  add(3, GUESTS[2], { result: 'won', prize_rank: 2, prize_value: '88.00' })
  add(3, GUESTS[3], { result: 'lost' })
  add(4, TAKER_ID, { result: 'lost' })
  add(4, GUESTS[1], { result: 'won', prize_rank: 1 })
  add(5, GUESTS[0], { result: 'won', prize_rank: 1 })
  add(5, GUESTS[4], { result: 'lost' })
  add(6, TAKER_ID, { result: 'lost', coins_claimed: true })
  add(7, GUESTS[3])
  add(9, TAKER_ID, { result: 'won', prize_rank: 1, prize_value: 'VIP-7Q2M-88KD' })
  // a few invited friends give their inviters more draw codes
  const inviter = entries.find((entry) => entry.lid === 1)!
  inviter.add_count = 3
  return {
    conditions: [
      { id: 1, name: '按时间开奖', alias: 'time' },
      { id: 2, name: '按人数开奖', alias: 'people' },
    ],
    lotteries,
    entries,
    nextLotteryId: lotteries.length + 1,
    nextEntryId,
  }
}

registerSeed('lottery', seed)

export function findLottery(state: FakeState, id: unknown): FakeLottery | undefined {
  return state.lottery.lotteries.find((lottery) => lottery.id === Number(id))
}

export function entriesOf(state: FakeState, lid: number): FakeLotteryEntry[] {
  return state.lottery.entries.filter((entry) => entry.lid === lid)
}

export function entryOf(state: FakeState, lid: number, uid: number | undefined): FakeLotteryEntry | undefined {
  return uid ? state.lottery.entries.find((entry) => entry.lid === lid && entry.uid === uid) : undefined
}

function userOf(state: FakeState, uid: number): FakeUser | undefined {
  return state.accounts.users.find((user) => user.id === uid)
}

/** How a participant appears: picture, nickname and mobile. */
export function entryPerson(state: FakeState, entry: FakeLotteryEntry): { avatar: string; user_nickname: string; mobile: string } {
  if (entry.guest) return { avatar: entry.guest.avatar, user_nickname: entry.guest.nickname, mobile: entry.guest.mobile }
  const user = userOf(state, entry.uid)
  return { avatar: user?.avatar ?? '', user_nickname: user?.user_nickname ?? '', mobile: user?.mobile ?? '' }
}

/** The sponsor fields of a lottery (none for the platform). */
export function sponsorOf(state: FakeState, lottery: FakeLottery): { avatar: string; user_nickname: string; mobile: string } {
  const user = lottery.uid ? userOf(state, lottery.uid) : undefined
  return { avatar: user?.avatar ?? '', user_nickname: user?.user_nickname ?? '', mobile: user?.mobile ?? '' }
}

/** Draws a head-count lottery once it is full: the earliest entries win, tier by tier. */
function drawWhenFull(state: FakeState, lottery: FakeLottery): void {
  const entries = entriesOf(state, lottery.id)
  if (lottery.alias !== 'people' || lottery.status !== LOTTERY_OPEN || entries.length < lottery.type_param) return
  const counts = Array.isArray(lottery.num) ? lottery.num : [lottery.num]
  const ranks = counts.flatMap((count, tier) => Array.from({ length: count }, () => tier + 1))
  entries.forEach((entry, index) => {
    entry.result = index < ranks.length ? 'won' : 'lost'
    if (index < ranks.length) entry.prize_rank = ranks[index]
  })
  lottery.status = LOTTERY_DRAWN
}

function lotteryInfo(state: FakeState, lottery: FakeLottery, user: FakeUser | null): Record<string, unknown> {
  const all = entriesOf(state, lottery.id)
  const drawn = lottery.status === LOTTERY_DRAWN
  const shown = drawn ? all.filter((entry) => entry.result === 'won') : all
  const rows = shown.map((entry) => ({ id: entry.id, ...entryPerson(state, entry), prize_rank: entry.prize_rank ?? '' }))
  const tiers = Array.isArray(lottery.title) ? lottery.title : [lottery.title]
  const detail = lottery.t === 1
    ? drawn
      ? tiers.map((name, tier) => ({ name, child: rows.filter((row) => row.prize_rank === tier + 1) }))
      : [{ name: '', child: rows }]
    : rows
  const own = entryOf(state, lottery.id, user?.id)
  const { area_limit: _areaLimit, type: _type, add_time: _added, ...fields } = lottery
  return {
    ...fields,
    ...sponsorOf(state, lottery),
    count: all.length,
    detail,
    user_detail: own ? { id: own.id } : [],
    error_status: own?.result === 'lost' ? 1 : 0,
    success_status: own?.result === 'won' ? 1 : 0,
    prize_rank: own?.prize_rank ?? '',
    user_detail_name: own?.prize_value ?? '',
    user_address: own?.address ?? null,
  }
}

const AREA_REFUSED: Envelope = { code: 10002, msg: '您不在活动区域范围内', data: null }

route('GET', 'lottery/Lottery/lottery_info', ({ query, state, user }) => {
  requireFields(query, ['lid'])
  const lottery = findLottery(state, query.lid)
  if (!lottery) return fail('活动不存在')
  if (lottery.area_limit) return AREA_REFUSED
  return ok(lotteryInfo(state, lottery, user))
})

route('GET', 'lottery/Lottery/add_lottery_detail', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['lid'])
  const { state } = ctx
  const lottery = findLottery(state, ctx.query.lid)
  if (!lottery) return fail('活动不存在')
  if (lottery.status !== LOTTERY_OPEN) return fail('活动已结束')
  if (lottery.alias === 'time' && lottery.type_param <= now()) return fail('活动已开奖')
  if (entryOf(state, lottery.id, user.id)) return fail('您已参与该活动')
  state.lottery.entries.push({
    id: state.lottery.nextEntryId++,
    lid: lottery.id,
    uid: user.id,
    inviter: 0,
    add_count: 1,
    add_time: now(),
    result: 'pending',
  })
  drawWhenFull(state, lottery)
  return ok(null, '参与成功')
})

route('GET', 'lottery/Lottery/error_point', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['lid'])
  const { state } = ctx
  const lottery = findLottery(state, ctx.query.lid)
  const entry = lottery ? entryOf(state, lottery.id, user.id) : undefined
  if (!lottery || !entry || entry.result !== 'lost') return fail('没有可领取的幸运币')
  if (entry.coins_claimed) return fail('已领取过了')
  entry.coins_claimed = true
  const balance = (state.accounts.balances[user.id] ??= { balance: '0.00', score: 0 })
  balance.score += lottery.lottery_error_point
  return ok(null, '领取成功')
})

/** Entries of a lottery by draw codes (most first), then by who joined first. */
function ranked(state: FakeState, lid: number): FakeLotteryEntry[] {
  return [...entriesOf(state, lid)].sort((a, b) => b.add_count - a.add_count || a.add_time - b.add_time || a.id - b.id)
}

route('GET', 'lottery/Lottery/lottery_detail', ({ query, state }) => {
  requireFields(query, ['id'])
  const rows = ranked(state, Number(query.id))
  const codes = rows.reduce((sum, entry) => sum + entry.add_count, 0)
  const shown = rows.map((entry) => {
    const person = entryPerson(state, entry)
    return {
      id: entry.id,
      avatar: person.avatar,
      name: person.user_nickname,
      mobile: person.mobile,
      add_count: entry.add_count,
      add_time: entry.add_time,
      percent: codes ? ((entry.add_count * 100) / codes).toFixed(2) : '0.00',
    }
  })
  return ok(paginate(shown, query.page, 20))
})

route('GET', 'lottery/Lottery/lottery_detail_rank', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const place = ranked(ctx.state, Number(ctx.query.id)).findIndex((entry) => entry.uid === user.id)
  return ok({ No: place < 0 ? '' : place + 1 })
})
