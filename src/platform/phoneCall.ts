// Phone calls: the phone's dialer through a tel: address, which both shells hand to the system.

/** The number as a dialer takes it: digits with "+" and "-" only, else null. */
export function dialableNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim()
  return /^\+?[\d-]*\d[\d-]*$/.test(text) ? text : null
}

/** Opens the dialer with the number; anything that is not a phone number is ignored (false). */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = dialableNumber(phoneNumber)
  if (!number) return false
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
  return true
}
