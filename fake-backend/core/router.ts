import type { Handler, RouteMethod } from './types.ts'

interface RouteEntry {
  method: RouteMethod
  handler: Handler
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler }
  | { kind: 'wrongMethod'; allowed: RouteMethod[] }
  | { kind: 'unknown' }

const routes = new Map<string, RouteEntry[]>()

/** "/api.php/portal/Index/index/" or "portal/Index/index" → "portal/Index/index" */
export function normalizeApiPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\.php\//, '').replace(/\/+$/, '')
}

/**
 * Register a handler for an api path ("module/Controller/action", served under /api.php/).
 * One path may have a GET and a POST handler; registering the same pair twice is a mistake.
 */
export function route(method: RouteMethod, apiPath: string, handler: Handler): void {
  const path = normalizeApiPath(apiPath)
  const entries = routes.get(path) ?? []
  if (entries.some((entry) => entry.method === method || entry.method === 'ANY' || method === 'ANY')) {
    throw new Error(`fake back end: ${method} ${path} registered twice`)
  }
  entries.push({ method, handler })
  routes.set(path, entries)
}

export function matchRoute(method: string, apiPath: string): RouteMatch {
  const entries = routes.get(normalizeApiPath(apiPath))
  if (!entries) return { kind: 'unknown' }
  const entry = entries.find((candidate) => candidate.method === 'ANY' || candidate.method === method)
  if (entry) return { kind: 'found', handler: entry.handler }
  return { kind: 'wrongMethod', allowed: entries.map((candidate) => candidate.method) }
}
