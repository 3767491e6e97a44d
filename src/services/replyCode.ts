// The back end sends a reply's code as a number or as numeric text ("1"); both read as the same
// code, so every comparison of a code is a plain `=== 1`.

/** A code by value: a number, or a numeric text as its number; anything else is no code. */
export function replyCode(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined
  const code = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(code) ? code : undefined
}
