/** The entries cut in order into rows of `columnNum`; only the last row can be shorter. */
export function gridRows<T>(entries: readonly T[], columnNum: number): T[][] {
  const size = Math.max(1, Math.floor(Number(columnNum)) || 1)
  const rows: T[][] = []
  for (let i = 0; i < entries.length; i += size) rows.push(entries.slice(i, i + size))
  return rows
}
