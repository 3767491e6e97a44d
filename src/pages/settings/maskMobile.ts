/** The first run of eleven digits becomes "138****5678"; the rest of the text stays as it is. */
export function maskMobile(mobile: unknown): string {
  const text = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
  return text.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(-4)}`)
}
