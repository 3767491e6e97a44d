import type { PageQuery } from './types'

/** Splits "/pages/a/b?x=1&y=2" into a path without leading slash and its query as texts. */
export function parsePageUrl(url: string): { path: string; query: PageQuery } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const query: PageQuery = {}
  if (search) {
    for (const piece of search.split('&')) {
      if (!piece) continue
      const eq = piece.indexOf('=')
      const key = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
      query[key] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
    }
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" in a hand-built address: keep the text as written
    return text
  }
}

/** Builds the page address; values are escaped so that they arrive unchanged. */
export function buildPageUrl(path: string, query?: Record<string, unknown>): string {
  const head = '/' + path.replace(/^\/+/, '')
  if (!query) return head
  const pairs = Object.keys(query)
    .filter((k) => query[k] !== undefined)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(query[k] ?? ''))}`)
  return pairs.length ? `${head}?${pairs.join('&')}` : head
}

/** Resolves "./x" and "../a/b" against the path of the current page. */
export function resolvePagePath(target: string, currentRoute: string | undefined): string {
  if (target.startsWith('/')) return target
  const base = '/' + (currentRoute ?? '')
  const baseDir = base.slice(0, base.lastIndexOf('/') + 1)
  const parts = (baseDir + target).split('/')
  const out: string[] = []
  for (const part of parts) {
    if (part === '..') out.pop()
    else if (part !== '.' && part !== '') out.push(part)
  }
  return '/' + out.join('/')
}
