// The category list's request fields: from the opening query, then from each choice alone.
import type { PageQuery } from '@/framework'

export interface FirstQuery {
  title: string | null
  fields: Record<string, unknown>
}

/** The query set by the home's grid: `href` names an order, otherwise `key` names the filter field for `id`. */
export function firstQuery(query: PageQuery): FirstQuery {
  const fields: Record<string, unknown> = { level: '' }
  if (!query.title) return { title: null, fields }
  if (query.href) fields.order = query.href
  else if (query.key) fields[query.key] = query.id ?? ''
  return { title: query.title, fields }
}
