const payIcons: Record<string, string> = {
  余额支付: '/static/img/my/pay_money.png',
  微信WAP支付: '/static/img/my/pay_wechat.png',
  支付宝WAP支付: '/static/img/my/pay_ali.png',
}

/** The icon shown before a method, chosen by its title; none for any other title. */
export function payIconFor(title: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(payIcons, title) ? payIcons[title] : undefined
}
