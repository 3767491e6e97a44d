import type { RouteEntry } from '../routesConfig'

/** key, path relative to the part's folder, and whether the page is meant for a signed-in user */
export type RouteRow = readonly [key: string, path: string, requiresAuth?: boolean]

/**
 * Builds one part of the route table: prefixes the folder to every path.
 * A key written twice keeps its last row. `extra` entries already hold absolute paths.
 */
export function buildPart(
  folder: string,
  rows: readonly RouteRow[],
  extra: Readonly<Record<string, RouteEntry>> = {},
): Record<string, RouteEntry> {
  const part: Record<string, RouteEntry> = {}
  for (const [key, path, requiresAuth] of rows) {
    const entry: RouteEntry = { name: '', path: folder + path }
    if (requiresAuth !== undefined) entry.requiresAuth = requiresAuth
    part[key] = Object.freeze(entry)
  }
  return Object.assign(part, extra)
}

/** Rows for keys whose page is not part of the app: each gets `<key>/<key>` under its folder. */
export function absentPages(...keys: string[]): RouteRow[] {
  return keys.map((key) => [key, `${key}/${key}`] as const)
}
