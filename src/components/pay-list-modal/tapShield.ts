// The pages take the chooser away the moment it closes, so a quick second tap on "确认" would
// land on whatever lies beneath (a goods card, or the shade of a payment sheet that has just
// opened) while the payment starts. For the time a closing popup takes, a clear shield over the
// whole screen takes such taps.

/** About the length of a popup's closing fade. */
export const SHIELD_MS = 350

let shield: HTMLElement | null = null
let timer: ReturnType<typeof setTimeout> | undefined

function swallow(event: Event): void {
  event.preventDefault()
  event.stopPropagation()
}

/** Puts up the shield, or keeps it up `ms` longer when it is already there. */
export function shieldTaps(ms = SHIELD_MS): void {
  if (typeof document === 'undefined') return
  if (!shield) {
    shield = document.createElement('div')
    shield.className = 'pay-list-modal-shield'
    // above every page and popup, the payment sheet that opens meanwhile included
    shield.style.cssText = 'position:fixed;inset:0;z-index:99999;background:transparent'
    for (const type of ['click', 'touchstart', 'touchend', 'pointerdown', 'pointerup']) shield.addEventListener(type, swallow)
    document.body.appendChild(shield)
  }
  clearTimeout(timer)
  timer = setTimeout(() => {
    shield?.remove()
    shield = null
  }, ms)
}
