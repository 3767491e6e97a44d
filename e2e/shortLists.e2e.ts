import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()

// twice a phone's height: no list of the stand-in back end fills a page of it, so nothing can
// be scrolled and every page after the first has to be asked for without a scroll
const TALL = { width: 375, height: 1700 }
const HERE = { city: '杭州市', area: '西湖区', lon: '120.15', lat: '30.27' }
// time for a request that should not come to have come
const QUIET_MS = 1000

interface ShortList {
  route: string
  api: string
  row: string
  user: number
  /** a tab to tap first */
  tab?: string
  rows: number
  pages: string[]
}

// one list for each way a list scrolls: the page itself, a screen's own area, the scroll view
const LISTS: Array<[string, ShortList]> = [
  ['the kept jobs, in the page', { route: 'pages/my/favJobs/favJobs', api: 'user/Job/fav_list', row: '[data-test="saved-job"]', user: 1, rows: 9, pages: ['1', '2'] }],
  ['the real-time orders, in the skilled-work area', {
    route: 'pages/mainCategory/skillWork/skillWork', api: 'portal/Worker/realtime_list', row: '[data-test="order-row"]', user: 2, tab: '实时订单', rows: 8, pages: ['1', '2'],
  }],
  ['the full-time jobs, in a scroll view', { route: 'pages/mainCategory/fullTimeJob/fullTimeJob', api: 'portal/Job/index', row: '.job-list__card', user: 1, rows: 7, pages: ['1', '2'] }],
]

async function openTall({ route, user, tab }: ShortList): Promise<void> {
  await app.page.setViewportSize(TALL)
  await app.signIn(user)
  await app.page.context().addInitScript((location) => {
    localStorage.setItem('user_location', JSON.stringify({ v: JSON.stringify(location) }))
  }, HERE)
  await app.open(`/${route}`)
  if (tab) await app.page.locator(`.page-host[data-page="${route}"] .m-inline-dot-tab__tab`, { hasText: tab }).click()
}

describe('a list whose first page does not fill the screen', () => {
  it.each(LISTS)('%s: every page arrives without a scroll, and nothing is asked after the last', async (_, list) => {
    await openTall(list)
    const rows = app.page.locator(`.page-host[data-page="${list.route}"] ${list.row}`)
    await expect.poll(() => rows.count()).toBe(list.rows)
    await app.page.waitForTimeout(QUIET_MS)
    expect((await app.requests(list.api)).map((r) => r.query.page)).toEqual(list.pages)
    expect(await app.page.locator(`.page-host[data-page="${list.route}"] .load-more-status`).innerText()).toBe('加载完成')
    expect(app.errors).toEqual([])
  })

  it.each([
    ['refused', (route: Route) => route.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } })],
    ['answered with HTTP 500', (route: Route) => route.fulfill({ status: 500, body: '' })],
  ])('stops after a next page that is %s, without asking it again', async (_, answer) => {
    const [, favourites] = LISTS[0]
    let failed = 0
    await app.page.route(
      (url) => url.pathname.endsWith(`/${favourites.api}`) && url.searchParams.get('page') === '2',
      async (route) => {
        failed += 1
        await answer(route)
      },
    )
    await openTall(favourites)
    const rows = app.page.locator(`.page-host[data-page="${favourites.route}"] ${favourites.row}`)
    await expect.poll(() => failed).toBe(1)
    await app.page.waitForTimeout(QUIET_MS)
    expect(failed).toBe(1)
    expect(await rows.count()).toBe(6)
    expect((await app.requests(favourites.api)).map((r) => r.query.page)).toEqual(['1'])
  })
})
