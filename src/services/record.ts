/** A plain record: an object that is neither null nor an array, as a reply's `data` row should be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
