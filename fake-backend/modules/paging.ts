/** One page of a list in the back end's paginator shape. */
export function paginate<T>(rows: T[], page: unknown, perPage = 6): { data: T[]; total: number; last_page: number; current_page: number } {
  const current = Math.max(1, Number(page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / perPage))
  return { data: rows.slice((current - 1) * perPage, current * perPage), total: rows.length, last_page: last, current_page: current }
}
