// Phone calls: the phone's dialer through a tel: address, which both shells hand to the system.
// Only a phone number is dialled, so text from the back end cannot become another address.
type Dialer = (address: string) => void

/** The number as a dialer takes it: digits with "+" and "-" (blanks dropped), else null. */
export function dialableNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim().replace(/\s+/g, '')
  return /^\+?[\d-]*\d[\d-]*$/.test(text) ? text : null
}

function openDialer(address: string): void {
  const link = document.createElement('a')
  link.href = address
  link.click()
}

let dialer: Dialer = openDialer

/** Opens the dialer with the number; anything that is not a phone number is ignored (false). */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = dialableNumber(phoneNumber)
  if (!number) return false
  dialer(`tel:${number}`)
  return true
}

/** Tests swap the dialer; null restores the system's. */
export function setDialer(fn: Dialer | null): void {
  dialer = fn ?? openDialer
}
