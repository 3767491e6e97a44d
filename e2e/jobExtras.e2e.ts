import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const MORE = 'pages/mainCategory/more/more'
const HOT = 'pages/mainCategory/hotTrades/hotTrades'
const FAV = 'pages/my/fav/fav'
const FAV_JOBS = 'pages/my/favJobs/favJobs'
const SKILL = 'pages/mainCategory/skillWork/skillWork'
const MALL = 'pages/main/mall/mall'
/**
 * Bound to one route, because pages underneath stay in the document and could hold the same
 * elements.
 */
const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const HERE = { city: '杭州市', area: '西湖区', lon: '120.15', lat: '30.27' }

/** A chosen position, stored the way the app stores one (call before open). */
async function storeLocation(): Promise<void> {
  // The position is turned into JSON twice: `v` holds a string that is itself JSON, unlike
  // `userInfo`, where `v` holds the object. An init script is used because local storage belongs
  // to the app's origin, which is not loaded yet.
  await app.page.context().addInitScript((location) => {
    localStorage.setItem('user_location', JSON.stringify({ v: JSON.stringify(location) }))
  }, HERE)
}

describe('service directory', () => {
  it('opens 热门行业 on the picker, shows the zone after saving, and opens the favourites', async () => {
    await app.open(`/${MORE}`)
    const more = on(MORE)
    await expect.poll(() => more.locator('[data-test="entry"]').count()).toBe(22)
    await app.screenshot('directory')

    await more.locator('[data-test="entry"]', { hasText: '热门行业' }).click()
    const hot = on(HOT)
    await hot.locator('[data-test="category-picker"]').waitFor()
    expect(await hot.innerText()).toContain('我想做')
    // Three picks under three top categories. The last two have the same name, 普工, but stand under
    // 物流 and 制造, and both count, which gives 3 of the 7 allowed.
    await hot.locator('[data-test="category"]', { hasText: '服务员' }).click()
    await hot.locator('[data-test="top-category"]', { hasText: '物流' }).click()
    await hot.locator('[data-test="category"]', { hasText: '普工' }).click()
    await hot.locator('[data-test="top-category"]', { hasText: '制造' }).click()
    await hot.locator('[data-test="category"]', { hasText: '普工' }).click()
    await expect.poll(() => hot.locator('[data-test="pick-count"]').innerText()).toBe('已选职位3/7')
    await app.screenshot('category-picker')
    await hot.locator('[data-test="picker-save"]').click()
    // Saving replaces the picker with the zone on the same page, so going back once leads to the
    // directory.
    await hot.locator('[data-test="zone"]').waitFor()
    await expect.poll(() => hot.locator('[data-test="sample-job"]').count()).toBe(6)
    expect(await hot.innerText()).toContain('渠道销售管培生')
    await app.screenshot('hot-trades')

    await app.page.goBack()
    await expect.poll(hash).toBe(`#/${MORE}`)
    await more.locator('[data-test="entry"]', { hasText: '我的收藏' }).click()
    const fav = on(FAV)
    await expect.poll(() => fav.innerText()).toContain('我的收藏')
    await fav.locator('.m-inline-dot-tab__tab', { hasText: '技工' }).click()
    await fav.locator('[data-test="sample-worker"]').waitFor()
    expect(app.errors).toEqual([])
  })
})

describe('when the server fails', () => {
  it('热门行业 shows its zone when the category tree cannot be loaded', async () => {
    // In place before opening, since the page asks for the tree as it loads.
    await app.override({ path: 'portal/Job/category', status: 500 })
    await app.open(`/${HOT}`)
    const hot = on(HOT)
    await hot.locator('[data-test="zone"]').waitFor()
    // Read after the zone is visible, so a count of 0 means the picker was left out and not that
    // it is still to come.
    expect(await hot.locator('[data-test="category-picker"]').count()).toBe(0)
    expect(await hot.innerText()).toContain('热门行业')
  })

  it('skilled work keeps its tabs and opens no dialog after a body that is not JSON', async () => {
    // The same user opens the live orders in a later test, so a dialog asking to register here
    // could only stem from the unreadable answer.
    await app.signIn(2)
    await storeLocation()
    let answered = 0
    // Answered inside the browser, so the call never reaches the back end's log and is counted
    // here instead. The status is 200, which leaves the body as the only thing wrong. The closing
    // `**` lets the pattern match an address with a query.
    await app.page.route('**/api.php/portal/Worker/skill_list**', async (route) => {
      answered += 1
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>busy</html>' })
    })
    await app.open(`/${SKILL}`)
    const page = on(SKILL)
    await expect.poll(() => answered).toBe(1)
    await page.locator('.m-inline-dot-tab__tab', { hasText: '实时订单' }).click()
    // The other tab must still load, and go on to its second page, after the first one failed: 6
    // rows, then 8.
    await expect.poll(() => page.locator('[data-test="order-row"]').count()).toBe(6)
    await page.locator('.skill-work').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('[data-test="order-row"]').count()).toBe(8)
    // `isVisible` answers at once without waiting. By now two pages of orders have loaded, so a
    // dialog would have had time to open.
    expect(await app.page.getByText('普通用户需申请技工入驻方可查看实时订单').isVisible()).toBe(false)
  })
})

describe('the job area\'s side screens open by their addresses', () => {
  // Each row is an address and texts that must all be on the page. An address may carry a query,
  // which is cut off wherever the route alone is needed.
  it.each([
    ['pages/mainCategory/workingNow/workingNow', ['立即上岗']],
    ['pages/mainCategory/dailyWork/dailyWork', ['日结专区', '渠道销售管培生', '951m', '4000-8000元/月', '日结']],
    ['pages/mainCategory/nearbyPartTimeJob/nearbyPartTimeJob', ['附近兼职', '杭州市西湖区文三路478号', '五险一金']],
    ['pages/mainCategory/manyInOneJob/manyInOneJob', ['岗位拼单', '小学助教']],
    ['pages/mainCategory/partTimeVacation/partTimeVacation', ['假期兼职']],
    ['pages/mainCategory/jobRecommend/jobRecommend', ['岗位推荐']],
    ['pages/commonPage/commonJobList/commonJobList', ['通用工作列表', '8:00-20:00']],
    ['pages/mainCategory/enterpriseList/enterpriseList', ['企业展示', '领袖5级', '个热招职位 282个BOSS']],
    ['pages/mainCategory/rank/rank', ['排行榜', '￥10000', '成单数：1.5万']],
    ['pages/mainCategory/activityCenter/activityCenter', ['活动中心', '粉丝数：210', '查看岗位', '浏览：1502']],
    ['pages/mainCategory/certificationDetail/certificationDetail', ['机构介绍']],
    ['pages/commonPage/search/search', ['历史记录', '长裤子', '口红']],
    ['pages/mainCategory/jobDetailFulltime/fulltimeJobDetail?type=2', ['岗位详情', '906m', '5人在拼单，可直接参与', '参与拼单', '（2人已报名）']],
    ['pages/mainCategory/jobDetailManyInOne/manyInOneJobDetail', ['岗位详情', '900m', '工作时段：08:00-18:00', '（5人开团）']],
    ['pages/my/applyJobHistory/applyJobHistory', ['申请记录', '邀面试', '已申请', '4000-6000元/月']],
    ['pages/my/lookedJobHistory/lookedJobHistory', ['我的足迹', '加班补助']],
    ['pages/my/focusList/focusList', ['我的关注', '科技有限公司', '文三路']],
  ])('%s', async (address, texts) => {
    await app.signIn(1)
    await app.open(`/${address}`)
    // `data-page` is matched without the query: "…/fulltimeJobDetail?type=2" is looked up as
    // "…/fulltimeJobDetail".
    const top = on(address.split('?')[0])
    for (const text of texts) await expect.poll(() => top.innerText()).toContain(text)
    // every zone but the recommended jobs lists under the filter bar
    if (/\/(workingNow|dailyWork|nearbyPartTimeJob|manyInOneJob|partTimeVacation|commonJobList|enterpriseList)$/.test(address)) {
      expect(await top.locator('.m-job-common-filter').isVisible()).toBe(true)
    }
    // Named by the last segment without the query, for example "side-rank" for
    // "pages/mainCategory/rank/rank". Two addresses with the same last segment would overwrite
    // each other's picture.
    await app.screenshot('side-' + address.split('?')[0].split('/').pop())
    expect(app.errors).toEqual([])
  })
})

describe('kept jobs', () => {
  it('a user removes two kept jobs in the manage mode', async () => {
    await app.signIn(1)
    await app.open(`/${FAV_JOBS}`)
    const page = on(FAV_JOBS)
    const rows = page.locator('[data-test="saved-job"]')
    // both pages: the first does not fill the screen
    await expect.poll(() => rows.count()).toBe(9)
    await page.locator('[data-test="manage"]').click()
    // In manage mode a tap chooses a row instead of opening the job. Rows 0 and 2 are the jobs 11
    // and 13 in the request below.
    await rows.nth(0).click()
    await rows.nth(2).click()
    await expect.poll(() => page.locator('[data-test="chosen-count"]').innerText()).toBe('2/9')
    await app.screenshot('fav-jobs-manage')
    await page.locator('[data-test="remove"]').click()
    await toast('取消收藏成功').waitFor()
    await expect.poll(() => rows.count()).toBe(7)
    const sent = await app.requests('user/Job/fav_delete')
    // Both ids go out in a single request, in the order of the rows.
    expect(sent.map((r) => r.body)).toEqual([{ ids: [11, 13] }])
    // Asks the back end for its own list, since rows could vanish from the screen without having
    // been removed there.
    const kept = (await (await fetch(`${app.url}/api.php/portal/Fake/fav_ids?uid=1`)).json()) as { data: number[] }
    expect(kept.data).toEqual([12, 14, 15, 16, 17, 18, 19])
    expect(await hash()).toBe(`#/${FAV_JOBS}`)
    expect(app.errors).toEqual([])
  })

  it('after taking two kept jobs off the first page, scrolling on shows every other kept job once', async () => {
    // a short screen, so that the first page fills it and the second waits for a scroll
    await app.page.setViewportSize({ width: 375, height: 600 })
    await app.signIn(1)
    await app.open(`/${FAV_JOBS}`)
    const page = on(FAV_JOBS)
    const rows = page.locator('[data-test="saved-job"]')
    const titles = () => page.locator('.saved-job__title').allInnerTexts()
    await expect.poll(() => rows.count()).toBe(6)
    // Of the six titles on the first page, two are to be removed and the other four are kept for
    // the comparisons below.
    const [first, second, ...kept] = await titles()
    await page.locator('[data-test="manage"]').click()
    await rows.nth(0).click()
    await rows.nth(1).click()
    await page.locator('[data-test="remove"]').click()
    await toast('取消收藏成功').waitFor()
    // Only the first four are compared, because the shortened list may already have drawn more
    // rows beneath them.
    await expect.poll(async () => (await titles()).slice(0, 4)).toEqual(kept)
    expect(await titles()).not.toContain(first)
    expect(await titles()).not.toContain(second)

    // Scrolls again at every try, because each page that arrives makes the list longer and moves
    // its end.
    await expect
      .poll(async () => {
        await page.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return page.locator('.load-more-status').innerText()
      })
      .toBe('加载完成')
    const ids = (await (await fetch(`${app.url}/api.php/portal/Fake/fav_ids?uid=1`)).json()) as { data: number[] }
    // Seven jobs remain. With six to a page, plain page 2 of this shortened list would begin at
    // job 19 and pass over 17 and 18, which is the gap the next check would reveal.
    expect(ids.data).toEqual([13, 14, 15, 16, 17, 18, 19])
    // each kept job of the server's list once, in its order: the titles of jobs 13 to 19
    expect(await titles()).toEqual([...kept, '展会礼仪', '客服专员', '家教老师'])
    expect(app.errors).toEqual([])
  })
})

describe('skilled work', () => {
  it('a plain user in the mall is asked to register as a skilled worker', async () => {
    await app.signIn(1)
    await storeLocation()
    await app.open(`/${MALL}`)
    const mall = on(MALL)
    // Matches the whole text only, so a longer text that contains these words is not tapped by
    // mistake.
    await mall.getByText('技术用工', { exact: true }).click()
    const gate = app.page.getByText('普通用户需申请技工入驻方可查看实时订单')
    await gate.waitFor()
    // the dialog's text is on top: the server's toast of the same words does not stand over it
    for (const wait of [100, 1000]) {
      await app.page.waitForTimeout(wait)
      // Visibility alone does not tell whether something lies over the text. This asks the browser
      // which element is at the middle of the text, and accepts the text itself or a child of it.
      // It is asked twice, as a toast may come late.
      const onTop = await gate.evaluate((el) => {
        const r = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
      })
      expect(onTop).toBe(true)
    }
    await app.screenshot('skill-work-gate')
    await app.page.locator('.tip-modal__btn', { hasText: '取消' }).click()
    await expect.poll(() => app.page.getByText('普通用户需申请技工入驻方可查看实时订单').isVisible()).toBe(false)
    const [sent] = await app.requests('portal/Worker/skill_list')
    // The stored position is sent along with the first page. Values in a query are strings, hence
    // "1" and not 1.
    expect(sent.query).toMatchObject({ page: '1', lon: '120.15', lat: '30.27', city: '杭州市' })
    expect(app.errors).toEqual([])
  })

  it('a skilled worker sees the workers near by, then the orders, and applies for one', async () => {
    await app.signIn(2)
    await storeLocation()
    await app.open(`/${SKILL}`)
    const page = on(SKILL)
    const workers = page.locator('[data-test="worker-card"]')
    await expect.poll(() => workers.count()).toBe(6)
    expect(await workers.first().innerText()).toContain('22岁')
    expect(await page.locator('.m-job-common-filter').isVisible()).toBe(true)
    await app.screenshot('skill-work-workers')
    // the screen scrolls in its own area; its end loads the next page
    await page.locator('.skill-work').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => workers.count()).toBe(8)
    await expect.poll(() => page.locator('.load-more-status').innerText()).toBe('加载完成')

    await page.locator('.m-inline-dot-tab__tab', { hasText: '实时订单' }).click()
    const orders = page.locator('[data-test="order-row"]')
    // the first page and the room left for the floating picture overflow the area: its end
    // brings the second page
    await expect.poll(() => orders.count()).toBe(6)
    await page.locator('.skill-work').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => orders.count()).toBe(8)
    // Changing the tab takes the worker cards out of the document, so the two lists are never
    // mixed.
    expect(await workers.count()).toBe(0)
    await app.screenshot('skill-work-orders')
    await orders.nth(1).locator('[data-test="apply-order"]').click()
    await toast('申请成功').waitFor()
    const [apply] = await app.requests('user/Job/apply_realtime')
    // The second row is order 202. Its lowest pay goes out as a string and its id as a number, and
    // `toEqual` allows no further defined fields.
    expect(apply.body).toEqual({ salary_min: '250', id: 202 })
    const [ordersSent] = await app.requests('portal/Worker/realtime_list')
    // Unlike the list of workers, the orders are asked for without a city, so they are not tied to
    // the stored one.
    expect(ordersSent.query).not.toHaveProperty('city')
    expect(app.errors).toEqual([])
  })
})
