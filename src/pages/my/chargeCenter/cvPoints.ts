// The CV-point packages of the buying screen.
import type { PayMethod } from '@/components/pay-list-modal'
import { recordsOf } from '@/services/record'

export interface CvPointPackage {
  id: number | string
  /** yuan, decimal text */
  price: string
  old_price: string
  num: number | string
  /** extra points; zero or empty means none */
  gift?: number | string | null
}

const ICONS: Record<string, string> = {
  余额支付: '/static/img/my/pay_money.png',
  微信WAP支付: '/static/img/my/pay_wechat.png',
  支付宝WAP支付: '/static/img/my/pay_ali.png',
}

/** The icon of a pay method by its exact label; none for any other. */
export const cvPayIcon = (title: string | undefined): string | undefined => (title ? ICONS[title] : undefined)

/** "送N简历点" when the package gives extra points, else ''. */
export function giftText(gift: CvPointPackage['gift']): string {
  if (gift === undefined || gift === null || gift === '' || Number(gift) === 0) return ''
  return `送${gift}简历点`
}

export function parsePackages(data: unknown): { list: CvPointPackage[]; pay: PayMethod[] } {
  const record = (data ?? {}) as { list?: unknown; pay?: unknown }
  return {
    list: recordsOf(record.list),
    pay: recordsOf(record.pay),
  }
}
