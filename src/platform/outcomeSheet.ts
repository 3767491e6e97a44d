// The small sheet in which a person chooses how a stand-in phone service ends (payment, package
// install, ad page). Its buttons keep fixed texts and classes (`<prefix>-<outcome>`) so that
// end-to-end tests can press them.
import { createApp, h, ref } from 'vue'
import { Button, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/button/style'

export interface OutcomeButton<O extends string> {
  outcome: O
  text: string
  type: 'primary' | 'default' | 'danger'
}

export interface OutcomeSheetOptions<O extends string> {
  title: string
  /** class of the sheet; each button gets `<prefix>-<outcome>`, the title `<prefix>-title` */
  prefix: string
  buttons: ReadonlyArray<OutcomeButton<O>>
  /** what closing the sheet without a button counts as */
  dismissed: O
}

/** Resolves with the chosen outcome. */
export function showOutcomeSheet<O extends string>(options: OutcomeSheetOptions<O>): Promise<O> {
  const { title, prefix, buttons, dismissed } = options
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (outcome: O): void => {
      if (settled) return
      settled = true
      show.value = false
      resolve(outcome)
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            class: prefix,
            'onUpdate:show': (value: boolean) => {
              if (!value) finish(dismissed)
            },
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          },
          () =>
            h('div', { style: 'padding: 16px; display: flex; flex-direction: column; gap: 10px' }, [
              h('div', { class: `${prefix}-title`, style: 'text-align: center; font-size: 15px; color: #333' }, title),
              ...buttons.map(({ outcome, text, type }) =>
                h(Button, { class: `${prefix}-${outcome}`, type, block: true, round: true, onClick: () => finish(outcome) }, () => text),
              ),
            ]),
        ),
    })
    app.mount(host)
  })
}
