// Every page of the page list has its screen, and every route key a screen navigates by opens a
// page, except the few keys whose target is, on purpose, no page of this app.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pagePaths } from '@/pages.config'
import { routesConfig } from './routesConfig'

const srcDir = join(import.meta.dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sources(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

/** route key → the first file that names it */
function keysNamed(): Map<string, string> {
  const keys = new Map<string, string>()
  for (const file of sources(srcDir)) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/routesConfig\.(\w+)|routesConfig\[['"](\w+)['"]\]/g)) {
      const key = m[1] ?? m[2]
      if (!keys.has(key)) keys.set(key, relative(srcDir, file))
    }
  }
  return keys
}

// keys the screens name whose page this app does not have (the tap opens nothing, as specified)
const NO_PAGE = ['fjJobDetail', 'addJob', 'enterpriseInfo', 'agentCard', 'applyJingjiren', 'address', 'fjCompanyInfo']
// keys the route table does not hold at all; the navigation hook refuses them
const NOT_IN_TABLE = ['jobDetail', 'mallDetail', 'detailRMBGoods']

const opensPage = (key: string) => {
  const entry = routesConfig[key]
  return Boolean(entry) && pagePaths.has(entry.path.replace(/^\/+/, ''))
}

describe('the page list and the route keys', () => {
  it('gives every page of the page list its screen', () => {
    const screens = new Set(sources(join(srcDir, 'pages')).filter((f) => f.endsWith('.vue')).map((f) => relative(srcDir, f).replace(/\.vue$/, '')))
    expect([...pagePaths].filter((path) => !screens.has(path))).toEqual([])
  })

  it('opens a page for every route key a screen navigates by, but the ones that name no page', () => {
    const unexpected = [...keysNamed()]
      .filter(([key]) => !opensPage(key) && !NO_PAGE.includes(key) && !NOT_IN_TABLE.includes(key))
      .map(([key, file]) => `${key} (${file})`)
    expect(unexpected).toEqual([])
  })

  it('lists as pageless only keys that really are', () => {
    expect(NO_PAGE.filter((key) => !routesConfig[key] || opensPage(key))).toEqual([])
    expect(NOT_IN_TABLE.filter((key) => key in routesConfig)).toEqual([])
  })
})
