/*
 * Checks what the pages rest on: start-up on the entry tab, reading a page's query from its
 * address, browser history, and the data requested when a card is tapped. The tests share one
 * `app` handle, whose `override` changes a reply of the fake server and whose `requests` returns
 * what the app has sent. An override has to be in place before the step that triggers the request.
 * Many checks compare the full list of requests, so a repeated or reordered call fails even where
 * the screen looks right.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

describe('app start and page framework', () => {
  it('opens on the entry tab with the tab bar drawn from the app configuration', async () => {
    await app.open()
    const { page } = app
    // The app is opened without a route, so it has to put the entry tab's address in place itself.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
    const tabs = page.locator('.tab-bar__item')
    expect(await tabs.allInnerTexts()).toEqual(['首页', '我的'])
    // The first tab is the current one and carries the active colour. Computed colours come back
    // as `rgb(…)`, whatever notation the style was written in.
    expect(await tabs.nth(0).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(52, 109, 240)')
    expect(await tabs.nth(1).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(82, 88, 93)')
    await page.waitForSelector('.shop__cell')
    expect((await app.requests('store/Goods/goods_list'))[0]?.query).toMatchObject({ page: '1', type: 'point' })
    await app.screenshot('entry-tab')
    expect(app.errors).toEqual([])
  })
})

describe('the entry tab at start-up', () => {
  it.each([
    ['signed out', 0],
    ['signed in', 1],
  ])('asks for its goods once, %s, with the login it has', async (_case, userId) => {
    // User id 0 is falsy and stands for the signed-out case: no sign-in takes place and `login`
    // stays undefined.
    const login = userId ? await app.signIn(userId) : undefined
    await app.open()
    await app.page.locator('.shop__cell-title').first().waitFor()
    const asked = await app.requests('store/Goods/goods_list')
    expect(asked).toHaveLength(1)
    expect(asked[0]!.query).toEqual({ type: 'point', page: '1' })
    // Signed out, the header is expected as an empty string; leaving it out would give undefined
    // and fail.
    expect(asked[0]!.headers['xx-token']).toBe(login?.token ?? '')
    expect(app.errors).toEqual([])
  })

  it('does not wait for slow goods: the tab is up first, the goods come with their reply', async () => {
    // The reply is held for 2000 ms while the tab bar gets 1000 ms to appear, so a start that
    // waits for the goods runs into the timeout.
    await app.override({ path: 'store/Goods/goods_list', delayMs: 2000, times: 1 })
    await app.open()
    await app.page.locator('.tab-bar').waitFor({ timeout: 1000 })
    expect(await app.page.locator('.shop__cell').count()).toBe(0)
    await app.page.locator('.shop__cell-title').first().waitFor()
    // Waiting for the slow reply must not make the app ask a second time.
    expect(await app.requests('store/Goods/goods_list')).toHaveLength(1)
  })

  it('opens the tab and says why when the goods list fails', async () => {
    await app.override({ path: 'store/Goods/goods_list', status: 500, times: 1 })
    await app.open()
    await expect.poll(() => app.page.locator('.van-toast').innerText()).toBe('HTTP:状态码异常')
    expect(await app.page.locator('.tab-bar__item').allInnerTexts()).toEqual(['首页', '我的'])
    // A failed list is reported and not asked for again by itself.
    expect(await app.requests('store/Goods/goods_list')).toHaveLength(1)
  })
})

describe('opening a page by its address', () => {
  // The sample carries a space, `&`, `=` and `%` inside its values. Splitting after decoding would
  // cut it at `&`, and decoding it twice would throw on the bare `%`.
  const json = JSON.stringify({ name: '阿 明', link: 'a=1&b=2', rate: '50%' })
  // The last case is not valid escaping: `decodeURIComponent` throws on `100%`, yet the page has
  // to receive the text as typed. In the third, `a%26b` must be split from the query first and
  // decoded after, or `b` would become a key of its own.
  it.each([
    ['a JSON text the app escaped', `id=${encodeURIComponent(json)}`, json],
    ['Chinese typed as it is', 'id=保温杯', '保温杯'],
    ['an escaped "&" inside a value', 'id=a%26b', 'a&b'],
    ['a stray "%" typed by hand', 'id=100%', '100%'],
  ])('hands the page %s unchanged', async (_case, query, expected) => {
    await app.signIn(1)
    await app.open(`/pages/POnlineMall/commodityDetail?${query}`)
    // the goods detail sends its `id` query on as it got it
    await expect.poll(async () => (await app.requests('store/Goods/info'))[0]?.query.id).toBe(expected)
    expect(app.errors).toEqual([])
  })
})

describe('the browser address and history', () => {
  it('a reload keeps the history as it was, and back still returns to the entry tab', async () => {
    await app.signIn(1)
    await app.open('/pages/POnlineMall/commodityDetail?id=1')
    const { page } = app
    // An app that pushed an entry at each start would make this number grow with every reload, and
    // going back would then land on the detail page again instead of the entry tab.
    const before = await page.evaluate(() => history.length)
    await page.reload()
    await page.waitForSelector('[data-page="pages/POnlineMall/commodityDetail"]:visible')
    await page.reload()
    await page.waitForSelector('[data-page="pages/POnlineMall/commodityDetail"]:visible')
    expect(await page.evaluate(() => history.length)).toBe(before)
    await page.goBack()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/main/shop/shop')
    await page.waitForSelector('[data-page="pages/main/shop/shop"]:visible')
  })

  it('changing only the query in the address opens the page with the new query', async () => {
    await app.signIn(1)
    await app.open('/pages/POnlineMall/commodityDetail?id=1')
    const { page } = app
    await expect.poll(async () => (await app.requests('store/Goods/info')).map((r) => r.query.id)).toEqual(['1'])
    // Setting the hash loads no new document, so the app itself has to notice the change. The
    // route stays the same and only the query differs.
    await page.evaluate(() => (location.hash = '#/pages/POnlineMall/commodityDetail?id=2'))
    await expect.poll(async () => (await app.requests('store/Goods/info')).map((r) => r.query.id)).toEqual(['1', '2'])
    expect(app.errors).toEqual([])
  })
})

describe("a page's data asked for at the tap", () => {
  const GOODS = 'pages/POnlineMall/commodityDetail'
  const TASKS = 'pages/main/index/index'
  const TASK = 'pages/main/taskDetail/taskDetail'
  const host = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
  // the back-end calls after the tap, in the order they were sent, each as "path query"
  async function callsSince(count: number): Promise<string[]> {
    // `slice` comes before the filter because `count` was taken from the unfiltered list: with 12
    // requests before the tap and 16 now, the last 4 remain. Filtering first would shift the
    // positions and drop calls that belong here.
    return (await app.requests()).slice(count)
      .filter((r) => r.path.startsWith('/api.php/'))
      .map((r) => `${r.path.replace('/api.php/', '')} ${JSON.stringify(r.query)}`)
  }

  // The expected list holds both the set of calls and their order, so a request sent early at the
  // tap and again by the page shows up as an extra entry.
  it('the goods detail asks for each thing once, the goods first, in its own order', async () => {
    await app.signIn(1)
    await app.open()
    await app.page.locator('.shop__cell').nth(1).waitFor()
    const before = (await app.requests()).length
    await app.page.locator('.shop__cell').nth(1).tap()
    // The title element can exist while it is still empty; the pattern waits for a visible
    // character, which means the goods have arrived.
    await host(GOODS).locator('.commodity-detail__title').filter({ hasText: /\S/ }).waitFor()
    await host(GOODS).locator('.commodity-detail__content').waitFor()
    expect(await callsSince(before)).toEqual([
      'store/Goods/info {"id":"2"}',
      'user/Order/go_pay {}',
      'store/Goods/goods_comment_tags {"id":"2"}',
      'user/Profile/address_list {}',
    ])
    expect(app.errors).toEqual([])
  })

  it('the task detail asks for the recommended tasks and then the task, once each', async () => {
    await app.signIn(1)
    await app.open(TASKS)
    const card = host(TASKS).locator('[data-test="task-card"]').first()
    await card.waitFor()
    const before = (await app.requests()).length
    await card.tap()
    await host(TASK).locator('.task-head__title').filter({ hasText: /\S/ }).waitFor()
    // The id of the first card is not fixed in the test, so it is read from the query part of the
    // opened page's hash.
    const id = await app.page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id'))
    expect(await callsSince(before)).toEqual(['portal/Renwu/index {"recommend":"1"}', `portal/Renwu/info {"id":"${id}"}`])
    expect(app.errors).toEqual([])
  })

  // The first case fails as an HTTP status and shows the app's general message. The second is
  // refused inside the envelope, with `code: 0`, and its own `msg` has to reach the toast.
  it.each([
    ['fails', { status: 500 }, 'HTTP:状态码异常'],
    ['is refused', { envelope: { code: 0, msg: '商品已下架', data: null } }, '商品已下架'],
  ])('the goods detail says so and offers a retry when the goods reply %s, as without the early ask', async (_case, answer, shown) => {
    await app.signIn(1)
    await app.open()
    await app.page.locator('.shop__cell').first().waitFor()
    // Set once the entry tab has drawn and before the tap, so it meets the request the tap causes.
    // With `times: 1` the retry gets the normal reply.
    await app.override({ path: 'store/Goods/info', times: 1, ...answer })
    await app.page.locator('.shop__cell').first().tap()
    await expect.poll(() => app.page.locator('.van-toast').innerText()).toBe(shown)
    const failed = host(GOODS).locator('[data-test="load-failed"]')
    await failed.waitFor()
    await failed.tap()
    await host(GOODS).locator('.commodity-detail__title').filter({ hasText: /\S/ }).waitFor()
    // One failed request and one retry. If the page asked again by itself after the early request
    // failed, there would be three.
    expect(await app.requests('store/Goods/info')).toHaveLength(2)
  })

  it('draws the goods detail before a slow reply, and the goods once it comes', async () => {
    await app.signIn(1)
    await app.open()
    await app.page.locator('.shop__cell').first().waitFor()
    await app.override({ path: 'store/Goods/info', delayMs: 1500, times: 1 })
    await app.page.locator('.shop__cell').first().tap()
    // The limit of 1000 ms is shorter than the 1500 ms delay, so the heading has to appear without
    // the reply.
    await host(GOODS).getByText('商品详情').waitFor({ timeout: 1000 })
    expect(await host(GOODS).locator('.commodity-detail__title').count()).toBe(0)
    await host(GOODS).locator('.commodity-detail__title').filter({ hasText: /\S/ }).waitFor()
    expect(await app.requests('store/Goods/info')).toHaveLength(1)
  })
})
