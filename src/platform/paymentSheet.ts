// The sheet in which a person chooses how the stand-in payment ends.
import { showOutcomeSheet, type OutcomeButton } from './outcomeSheet'

export type SheetOutcome = 'success' | 'cancel' | 'fail'

const PROVIDER_NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' }

const BUTTONS: ReadonlyArray<OutcomeButton<SheetOutcome>> = [
  { outcome: 'success', text: '支付成功', type: 'primary' },
  { outcome: 'cancel', text: '取消支付', type: 'default' },
  { outcome: 'fail', text: '支付失败', type: 'danger' },
]

/** Resolves with the chosen outcome; closing the sheet any other way counts as a cancel. */
export function showPaymentSheet(provider: string | undefined): Promise<SheetOutcome> {
  const title = `模拟支付 · ${provider ? (PROVIDER_NAMES[provider] ?? provider) : '未知渠道'}`
  return showOutcomeSheet({ title, prefix: 'pay-sheet', buttons: BUTTONS, dismissed: 'cancel' })
}
