// Lottery records shared by every lottery screen (list, detail, rank, publishing, the
// user's lotteries). Every field is optional: the back end leaves out what a screen
// does not need, and a missing field shows as empty text. Times are Unix seconds.

import type { Paginator } from '@/services/types'
import { recordsOf } from '@/services/record'
import type { NumLike } from '@/types/task'

export type { NumLike }

/** `status`: 2 open (users may join), 4 drawn, greater than 4 after the draw; other values are not read. */
export type LotteryStatus = number

export const LOTTERY_OPEN = 2
export const LOTTERY_DRAWN = 4

/** `p`: 1 physical goods (shipped), 2 red packet (amount in `user_detail_name`), 3 card code (code in `user_detail_name`). */
export type PrizeKind = 1 | 2 | 3

export const PRIZE_GOODS = 1
export const PRIZE_RED_PACKET = 2
export const PRIZE_CARD_CODE = 3

/** `sender_limit`: the kind of the sponsor's contact. */
export type ContactKind = 1 | 2 | 3

const CONTACT_LABELS: Record<ContactKind, string> = { 1: '微信号', 2: '微信群', 3: '微信公众号' }

/** Label of a contact kind; any other value has no label. */
export function contactLabel(kind: unknown): string {
  const key = Number(kind)
  return key === 1 || key === 2 || key === 3 ? CONTACT_LABELS[key] : ''
}

/** Draw rule alias: a draw at a set time, or when a head count is reached. */
export type DrawAlias = 'time' | 'people'

/** One element of the draw conditions of `getAddParams`. */
export interface DrawCondition {
  /** sent as the lottery's `type` when publishing */
  id: NumLike
  /** caption in the publish form; a name containing "时间" marks a timed draw */
  name: string
  alias: DrawAlias | string
  [field: string]: unknown
}

/**
 * One user's participation in a lottery; its `id` is the entry id (`ldid` in pages and
 * requests). It arrives as the detail's `user_detail` (at least `id`), as a participant or
 * winner of the detail (`avatar`, `user_nickname`), as a rank row (`avatar`, `name`,
 * `mobile`, `add_count`, `add_time`, `percent`) and as a winner row of a published lottery
 * (`id`, `avatar`, `user_nickname`, `add_time`, `status` = its shipping state).
 */
export interface LotteryEntry {
  id?: NumLike
  avatar?: string
  user_nickname?: string
  name?: string
  mobile?: string
  /** draw codes the entry holds */
  add_count?: NumLike
  /** when it joined (rank) or won (winner row): Unix seconds or milliseconds */
  add_time?: NumLike
  /** a percentage, shown as sent followed by "%" */
  percent?: NumLike
  /** shipping state of a winner row */
  status?: NumLike
  [field: string]: unknown
}

/** A tier group of a lottery with several prize tiers (`t` 1): its entries in `child`. */
export interface LotteryTierGroup {
  child?: LotteryEntry[]
  [field: string]: unknown
}

/** The winner's delivery address, the lottery form of a delivery address. */
export interface LotteryAddress {
  province?: string
  city?: string
  area?: string
  address?: string
  name?: string
  mobile?: string
  [field: string]: unknown
}

/** One lottery: the detail (`lotteryInfo`), a row of `lotteryList`, or a row of the user's lotteries. */
export interface Lottery {
  id?: NumLike
  /** the sponsor's user id; 0 = the platform itself */
  uid?: NumLike
  /** the prize, or when `t` is 1 one text per tier */
  title?: string | string[]
  /** how many are drawn, or when `t` is 1 one count per tier (parallel to `title`) */
  num?: NumLike | NumLike[]
  /** 1 marks several prize tiers */
  t?: NumLike
  pic?: string
  pic_list?: string[]
  /** draw rule of the detail and the user's lotteries */
  alias?: DrawAlias | string
  /** draw rule of the list rows */
  lcalias?: DrawAlias | string
  /** "time": draw time in Unix seconds; "people": head count at which the draw happens */
  type_param?: NumLike
  status?: LotteryStatus | string
  count?: NumLike
  /** participants while open, winners once drawn; tier groups when `t` is 1 */
  detail?: LotteryEntry[] | LotteryTierGroup[]
  /** the user's own entry; empty while not joined */
  user_detail?: LotteryEntry | null | '' | []
  /** the user's entry id in a list row; null while not joined */
  user_lid?: NumLike | null
  company?: string
  logo?: string
  avatar?: string
  user_nickname?: string
  mobile?: string
  umobile?: string
  province?: string
  city?: string
  area?: string
  address?: string
  desc_content?: string
  desc_pic?: string[]
  sender_limit?: ContactKind | NumLike
  sender_number?: string
  p?: PrizeKind | NumLike
  /** set (not empty, not 0) when the user's entry was drawn and lost */
  error_status?: NumLike | null
  /** set when the user's entry won */
  success_status?: NumLike | null
  /** lucky coins offered to a losing entry */
  lottery_error_point?: NumLike
  /** tier the user won, from 1 */
  prize_rank?: NumLike
  /** card code (p 3) or red-packet amount (p 2) */
  user_detail_name?: string
  user_address?: LotteryAddress | null
  /** the user's entry id, its draw result and delivery state (the user's lotteries) */
  ldid?: NumLike
  ldstatus?: NumLike
  lstatus?: NumLike
  [field: string]: unknown
}

/** The app's web address that invites a friend into a lottery. */
export type LotteryInviteLink = `${string}#/pages/main/lotteryDetail/lotteryDetail?id=${string}&ldid=${string}&from=invite`

/** Base URL (no slash before "#"), the lottery id and the inviting entry id (may be empty). */
export function lotteryInviteLink(baseUrl: string, id: NumLike, ldid: NumLike | '' | null | undefined): LotteryInviteLink {
  return `${baseUrl}#/pages/main/lotteryDetail/lotteryDetail?id=${String(id)}&ldid=${ldid == null ? '' : String(ldid)}&from=invite`
}

/** A flag such as `error_status` counts as set when it is neither empty nor 0. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
}

/** Whether the detail carries the user's own entry. */
export function hasJoined(lottery: Lottery): boolean {
  const entry = lottery.user_detail
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return false
  return Object.keys(entry).length > 0
}

/** The participants or winners of a detail as one list (tier groups concatenated in order). */
export function lotteryEntries(lottery: Lottery): LotteryEntry[] {
  if (Number(lottery.t) !== 1) return recordsOf<LotteryEntry>(lottery.detail)
  return recordsOf<LotteryTierGroup>(lottery.detail).flatMap((group) => recordsOf<LotteryEntry>(group.child))
}

/** A published lottery's prize with the winner's address, for shipping it. */
export interface ShipDetail {
  id?: string | number
  pic?: string
  title?: string
  address?: LotteryAddress | null
}

/** One page of lotteries; some lists put the page under `list`. */
export type LotteryPage = Paginator<Lottery> | { list: Paginator<Lottery> }

declare module '@/types/apiReplies' {
  interface ApiReplies {
    getAddParams: DrawCondition[]
    lotteryMyRank: { No?: NumLike | null }
    getZhongjiangList: { list?: LotteryEntry[] }
    getSendAwardDetail: ShipDetail
    joinedLotteryList: LotteryPage
    lotteryList: LotteryPage
    lotteryRankList: Paginator<LotteryEntry>
    myAddLotteryList: LotteryPage
  }
}
