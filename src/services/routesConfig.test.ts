import { readFileSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pagePaths, pagesConfig } from '@/pages.config'
import { routesConfig } from './routesConfig'

const opensPage = (key: string) => pagePaths.has(routesConfig[key].path.replace(/^\//, ''))

// The route keys screens name in their code (`routesConfig.x`, `$mRoutesConfig.x`, `routesConfig['x']`).
const sources = readdirSync('src', { recursive: true })
  .map(String)
  .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
const namedKeys = new Set(
  sources.flatMap((file) =>
    [...readFileSync(`src/${file}`, 'utf8').matchAll(/(?:routesConfig|\$mRoutesConfig)(?:\.(\w+)|\[\s*'(\w+)'\s*\])/g)].map(
      (m) => m[1] ?? m[2],
    ),
  ),
)
// keys screens name that open nothing, as specified: their pages are no pages of this app, or the
// table has no entry at all (`jobDetail`, `mallDetail`, `detailRMBGoods`); the router lets such a
// tap fail quietly
const KNOWN_DEAD = new Set([
  'addJob', 'address', 'detailRMBGoods', 'jobDetail', 'mallDetail',
  'fjJobDetail', 'fjCompanyInfo', 'enterpriseInfo', 'agentCard', 'applyJingjiren',
])

describe('route table', () => {
  it('opens a page of the page list for every key a screen names, but the known dead keys', () => {
    expect(namedKeys.size).toBeGreaterThan(0)
    const broken = [...namedKeys].filter((key) => !KNOWN_DEAD.has(key) && !(routesConfig[key] && opensPage(key)))
    expect(broken).toEqual([])
    // and the list hides no key that does open a page
    expect([...KNOWN_DEAD].filter((key) => routesConfig[key] && opensPage(key))).toEqual([])
  })

  it('gives every key a page path', () => {
    for (const [key, route] of Object.entries(routesConfig)) expect(route.path, key).toMatch(/^\/pages\/\S+$/)
  })

  it.each([
    ['index', '/pages/main/index/index', true],
    ['search', '/pages/commonPage/search/search', false],
    ['auth', '/pages/my/auth/auth', true],
    ['dayTask', '/pages/main/dayTask/dayTask', undefined],
    ['appointmentFeedback', '/pages/commonPage/tipOff/tipOff', true],
    ['PPartTimeJobDetail', '/pages/PParttimeJob/PPartTimeJobDetail/PPartTimeJobDetail', undefined],
  ])('a key written more than once keeps its last entry: %s', (key, path, requiresAuth) => {
    expect(routesConfig[key]).toEqual({ name: '', path, ...(requiresAuth === undefined ? {} : { requiresAuth }) })
  })

  it.each([
    [['login', 'codeLogin'], '/pages/login/codeLogin/codeLogin'],
    [['goodsDetail', 'mallIndex', 'onlineMallIndex'], '/pages/POnlineMall/tabIndex'],
    [['navAbleMsgList', 'operateFeedback'], '/pages/message/navAbleMsgList/navAbleMsgList'],
    [['appointmentFeedback', 'tipOff'], '/pages/commonPage/tipOff/tipOff'],
  ])('%j open the same page', (keys, path) => {
    expect(keys.map((key) => routesConfig[key].path)).toEqual(keys.map(() => path))
  })

  it('only `shop` names a tab page', () => {
    const tabPaths = pagesConfig.tabBar.list.map((item) => '/' + item.pagePath)
    const tabKeys = Object.keys(routesConfig).filter((key) => tabPaths.includes(routesConfig[key].path))
    expect(tabKeys).toEqual(['shop'])
  })
})
