// The sheet in which a person chooses how the stand-in payment ends.
// Its buttons keep fixed texts and classes so end-to-end tests can press them.
import { createApp, h, ref } from 'vue'
import { Button, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/button/style'

export type SheetOutcome = 'success' | 'cancel' | 'fail'

const PROVIDER_NAMES: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付' }

const BUTTONS: ReadonlyArray<{ outcome: SheetOutcome; text: string; type: 'primary' | 'default' | 'danger' }> = [
  { outcome: 'success', text: '支付成功', type: 'primary' },
  { outcome: 'cancel', text: '取消支付', type: 'default' },
  { outcome: 'fail', text: '支付失败', type: 'danger' },
]

/** Resolves with the chosen outcome; closing the sheet any other way counts as a cancel. */
export function showPaymentSheet(provider: string | undefined): Promise<SheetOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (outcome: SheetOutcome): void => {
      if (settled) return
      settled = true
      show.value = false
      resolve(outcome)
    }
    const title = `模拟支付 · ${provider ? (PROVIDER_NAMES[provider] ?? provider) : '未知渠道'}`
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            class: 'pay-sheet',
            'onUpdate:show': (value: boolean) => {
              if (!value) finish('cancel')
            },
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          },
          () =>
            h('div', { style: 'padding: 16px; display: flex; flex-direction: column; gap: 10px' }, [
              h('div', { class: 'pay-sheet-title', style: 'text-align: center; font-size: 15px; color: #333' }, title),
              ...BUTTONS.map(({ outcome, text, type }) =>
                h(Button, { class: `pay-sheet-${outcome}`, type, block: true, round: true, onClick: () => finish(outcome) }, () => text),
              ),
            ]),
        ),
    })
    app.mount(host)
  })
}
