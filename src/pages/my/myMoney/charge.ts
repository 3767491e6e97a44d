// The older wallet's charge form: typed amount or one package, one pay method.
export interface ChargePackage {
  id: number | string
  price: string
  gift?: string | number | null
  chosen?: boolean
}

export interface WalletPayMethod {
  name: string
  title: string
  chosen?: boolean
}

const ICONS: Record<string, string> = {
  余额支付: '/static/img/VEdovuZavezudiruz/my/pay_yue.png',
  微信WAP支付: '/static/img/VEdovuZavezudiruz/my/pay_wechat.png',
  支付宝WAP支付: '/static/img/VEdovuZavezudiruz/my/pay_ali.png',
}

export function payIcon(title: string): string {
  return ICONS[title] ?? ''
}

/** "送 x 元" only for a gift that is there and not zero. */
export function giftText(gift: ChargePackage['gift']): string {
  return gift === null || gift === undefined || gift === '' || Number(gift) === 0 ? '暂无优惠' : `送${gift}元`
}

/** The typed amount, else the chosen package's price, else 0. */
export function chargeTotal(amount: string, packages: ChargePackage[]): string {
  if (amount !== '') return amount
  return packages.find((p) => p.chosen)?.price ?? '0'
}

export type ChargeCheck =
  | { ok: false; warn: string }
  | { ok: false; warn: '' }
  | { ok: true; body: { price: string; payment: string; id: number | string } }

/** What "立即支付" sends, or why it sends nothing. */
export function chargeBody(amount: string, packages: ChargePackage[], methods: WalletPayMethod[]): ChargeCheck {
  const pkg = packages.find((p) => p.chosen)
  if (amount === '' && !pkg) return { ok: false, warn: '请输入充值金额' }
  const method = methods.find((m) => m.chosen)
  if (!method) return { ok: false, warn: '' }
  return { ok: true, body: { price: amount !== '' ? amount : (pkg?.price ?? ''), payment: method.name, id: pkg ? pkg.id : '' } }
}
