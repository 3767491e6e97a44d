// Starting a phone call: the system dialer through a tel: address. Only a phone number
// (digits, "+", "-" and blanks) is dialled, so text from the back end cannot become another address.
type Dialer = (address: string) => void

const PHONE_NUMBER = /^\+?[\d\s-]{3,20}$/

function openDialer(address: string): void {
  window.location.href = address
}

let dialer: Dialer = openDialer

/** True when a call was started. */
export function makePhoneCall(phoneNumber: unknown): boolean {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return false
  const text = String(phoneNumber).trim()
  if (!PHONE_NUMBER.test(text) || !/\d/.test(text)) return false
  dialer(`tel:${text.replace(/\s/g, '')}`)
  return true
}

/** Tests swap the dialer; null restores the system's. */
export function setDialer(fn: Dialer | null): void {
  dialer = fn ?? openDialer
}
