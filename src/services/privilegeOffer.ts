// Reading the purchase offer of a refused top or refresh.
import type { PrivilegeOffer } from '@/types/task'
import type { PayMethod } from '@/components/pay-list-modal'
import { parseQueryRecord } from '@/services/queryRecord'

/** The offer from the page query; a malformed or missing one gives null. */
export const parseOffer = (info: string | undefined) => parseQueryRecord<PrivilegeOffer>(info)

export const offerTitle = (offer: PrivilegeOffer | null) => (offer?.type === 'refresh' ? '刷新' : '置顶')

const kindOf = (offer: PrivilegeOffer) => (offer.type === 'refresh' ? 'refresh' : 'top')

function levelPrice(offer: PrivilegeOffer): string | null {
  const level = offer.level
  if (level === undefined || level === null || level === '' || Number(level) === 0) return null
  return String(level)
}

/** The price charged: the membership level's when there is one, else the plain price. */
export function offerPrice(offer: PrivilegeOffer): string {
  return levelPrice(offer) ?? String(offer[`${kindOf(offer)}_fee`] ?? '')
}

/** The amount after "￥": the level price alone, else the price with the member price beside it. */
export function offerAmount(offer: PrivilegeOffer | null): string {
  if (!offer) return ''
  const level = levelPrice(offer)
  if (level !== null) return level
  return `${offerPrice(offer)}(会员价￥${String(offer[`vip_${kindOf(offer)}_fee`] ?? '')})`
}

export function offerMethods(offer: PrivilegeOffer | null): PayMethod[] {
  return Array.isArray(offer?.paylist) ? offer.paylist : []
}

const ICONS: [word: string, icon: string][] = [
  ['余额支付', '/static/img/my/pay_money.png'],
  ['微信', '/static/img/my/pay_wechat.png'],
  ['支付宝', '/static/img/my/pay_ali.png'],
]

/** The icon of a pay method, by the words in its label; none when no word matches. */
export function methodIcon(title: string | undefined): string | undefined {
  return ICONS.find(([word]) => (title ?? '').includes(word))?.[1]
}
