// What the VIP screen works out from the server's records.
import Big from 'big.js'
import { toDecimal } from '@/services/money'
import type { VipLevel, VipMemberInfo } from '@/types/vip'

export const HIGHER_LEVEL_TEXT = '当前不能购买更高等级会员，请在当前会员到期后购买'

type Rank = VipLevel['level'] | VipMemberInfo['level']

/** A held level: anything but the number 0, the empty text or nothing ("0" counts). */
export function holdsLevel(level: Rank): boolean {
  return level !== undefined && level !== null && level !== 0 && level !== ''
}

/** Same rank: as numbers when either is a number, else as texts (2 and "2" are equal). */
export function sameLevel(a: Rank, b: Rank): boolean {
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b)
  return String(a ?? '') === String(b ?? '')
}

/** A member may only buy the level held again; anyone else may buy any level. */
export function mayBuy(card: Rank, member: VipMemberInfo | null): boolean {
  if (!member || !holdsLevel(member.level)) return true
  return sameLevel(card, member.level)
}

/** The saving "old_price − price", plain difference. */
export function saving(oldPrice: unknown, price: unknown): string {
  return toDecimal(oldPrice).minus(toDecimal(price)).toFixed()
}

/** The commission multiplier: hundredths as a plain decimal (120 → "1.2"). */
export function multiplier(taskPrice: unknown): string {
  return toDecimal(taskPrice).div(100).toFixed()
}

/** Membership shown as held while its end lies after 0. */
export function shownAsMember(info: VipMemberInfo | null): boolean {
  return toDecimal(info?.user_level_time).gt(new Big(0))
}

const CUPS = ['/static/img/my/vip_card_cup.png', '/static/img/my/vip_card_cup_yellow.png']

/** The face picture of the card at this place: the first two cards carry one. */
export const cardCup = (index: number): string | undefined => CUPS[index]
