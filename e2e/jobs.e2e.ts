/*
 * Drives the app in a browser page through a worker's job flows: opening a job from a copied link,
 * applying alone or into a group, choosing a city and paging through lists. One `app` from the
 * harness is shared by the helpers and tests here. A test opens a route, acts on the page as a
 * user would, then reads back the requests the app sent and compares their parameters. The paged
 * list test needs chooseCity to run first, as its expected requests carry the stored city and
 * coordinates.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const DETAIL = 'pages/mainCategory/jobDetailParttime/jobDetail'
/**
 * Several page hosts can be in the document at once, so a page is looked up by its route. Two open
 * pages of the same route both match; callers then need `.first()` or a `:visible` locator.
 */
const host = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)

/** The app goes to the background and comes back, as when the user switches apps. */
async function bringAppBack(): Promise<void> {
  await app.page.evaluate(() => {
    const set = (state: string) => {
      // The document inherits a read-only `visibilityState`, so an own property is laid over it.
      // `configurable: true` lets the second call replace the value; without it, defining
      // 'visible' over 'hidden' would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    // The event is dispatched synchronously, so listeners see the document hidden and then
    // visible, in that order.
    set('hidden')
    set('visible')
  })
}

// the browser's clipboard outlives a test's page: leave it empty for the next start
afterEach(async () => {
  // A page that is already closed or refuses the clipboard must not fail a test that has finished,
  // so a rejection is swallowed.
  await app.page.evaluate(() => navigator.clipboard.writeText('')).catch(() => {})
})

describe('a worker and the job detail', () => {
  it('opens a job from an agent link on the clipboard and applies through the agent', async () => {
    await app.signIn(1)
    await app.open()
    // The app is already open when the link is copied, so it is the return to the foreground that
    // has to bring up the dialog. `jid=2` and `i=9` come back below as `id` and `object_id` of the
    // application.
    await app.page.evaluate(() => navigator.clipboard.writeText('f=link&s=daizhao&jid=2&i=9'))
    await bringAppBack()
    const dialog = app.page.locator('.van-dialog').filter({ hasText: '检测到岗位，是否前往查看？' })
    // Either label of the confirm button is accepted. `or` would match both if both were there,
    // and the click would then fail for being ambiguous.
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()

    const detail = host(DETAIL)
    await expect.poll(() => detail.locator('.job-header').textContent()).toContain('快递分拣员')
    await expect.poll(() => detail.locator('.agent-header__fee').textContent()).toContain('12元')
    const apply = detail.locator('.job-detail__apply')
    // Comparing the whole array also proves that the page has a single apply button. Its count
    // goes from 3 here to 4 after the click.
    expect(await apply.allTextContents()).toEqual(['立即报名（3人已报名）'])
    await apply.click()
    await expect.poll(() => apply.textContent()).toBe('立即报名（4人已报名）')
    const sent = await app.requests('user/Job/apply')
    // The full list is compared, so a second request from one click would fail too. Applying alone
    // sends an empty `group` and a `group_num` of 1.
    expect(sent.map((r) => r.body)).toEqual([{ id: '2', object_id: '9', salary_min: '180.00', group: '', group_num: 1 }])
    expect(app.errors).toEqual([])
  })

  it('joins an open group of a group job', async () => {
    await app.signIn(1)
    await app.open(`${DETAIL}?id=4`)
    const detail = host(DETAIL)
    await expect.poll(() => detail.locator('.job-detail__groups-title').textContent()).toContain('10人在拼单，可直接参与')
    // `nth` counts from zero: this is the second group row, the one sent as group 402 below.
    await detail.locator('.job-detail__group-row').nth(1).getByText('去拼单').click()
    const join = app.page.locator('.dialog-frame').filter({ hasText: '的拼单' })
    // The two figures have to agree: 10 places less 7 taken leaves 3.
    await expect.poll(() => join.textContent()).toContain('仅剩3个名额，已拼单：7/10')
    // The text can be there before the dialog has come to rest, so the picture waits a moment.
    await app.page.waitForTimeout(400)
    await app.screenshot('job-detail-join')
    await join.locator('.join-dialog__button').click()
    await expect.poll(() => join.isVisible()).toBe(false)
    const sent = await app.requests('user/Job/apply_group')
    // This job was opened by its address and not from an agent link, so `object_id` is empty.
    // Joining sends the group's id as a number and the group's full size, 10.
    expect(sent.map((r) => r.body)).toEqual([{ id: '4', object_id: '', salary_min: '300.00', group: 402, group_num: 10 }])
    await app.screenshot('job-detail-group')
  })

  it('hides a job\'s open dialog under a job opened on top, so a tap there applies to nothing', async () => {
    await app.signIn(1)
    await app.open(`${DETAIL}?id=4`)
    // The second job opens on the same route, so `.first()` keeps this locator on the one opened
    // first.
    const groupJob = host(DETAIL).first()
    await expect.poll(() => groupJob.locator('.job-detail__group-row').count()).toBeGreaterThan(1)
    await groupJob.locator('.job-detail__group-row').nth(1).getByText('去拼单').click()
    const join = app.page.locator('.dialog-frame').filter({ hasText: '的拼单' })
    await expect.poll(() => join.isVisible()).toBe(true)
    await app.page.waitForTimeout(400)
    // The place is measured while the dialog is open and at rest, because a hidden element has no
    // bounding box.
    const button = await join.locator('.join-dialog__button').boundingBox()

    await app.page.evaluate(() => navigator.clipboard.writeText('f=link&s=daizhao&jid=2&i=9'))
    await bringAppBack()
    const ask = app.page.locator('.van-dialog').filter({ hasText: '检测到岗位，是否前往查看？' })
    await ask.getByRole('button', { name: '确认' }).or(ask.getByRole('button', { name: '确定' })).click()
    // Both jobs may match the detail route by now, so the header is read from the visible page
    // host.
    await expect.poll(() => app.page.locator('.page-host:visible .job-header').textContent()).toContain('快递分拣员')
    expect(await join.isVisible()).toBe(false)
    // The tap goes to bare coordinates. A tap through the locator would wait for the hidden button
    // to show and time out, whereas this one lands on whatever now lies at that spot.
    await app.page.touchscreen.tap(button!.x + button!.width / 2, button!.y + button!.height / 2)
    // That nothing is sent cannot be polled for, so a wrong request gets time to go out before the
    // list is checked.
    await app.page.waitForTimeout(300)
    expect(await app.requests('user/Job/apply_group')).toEqual([])
  })
})

const CITY = 'pages/commonPage/selectCity/selectCity'

/** Chooses a hot city on the city selection and waits until it is stored. */
async function chooseCity(name: string): Promise<Record<string, string>> {
  await app.open(CITY)
  const page = host(CITY)
  await page.locator('.select-city__hot-city', { hasText: name }).click()
  // The location is stored some time after the click, so storage is polled. A location already
  // there would end the wait at once, so callers must start without one.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('user_location'))).not.toBeNull()
  // The stored value is JSON within JSON: the outer object's `v` is itself a string, which the
  // next line parses. The `'null'` fallback satisfies the type, as the poll has already seen a
  // value.
  const stored = JSON.parse((await app.page.evaluate(() => localStorage.getItem('user_location'))) ?? 'null') as { v: string }
  return JSON.parse(stored.v) as Record<string, string>
}

describe('a worker and the city selection', () => {
  it('stores the chosen city with its first district and the centre the map service gives', async () => {
    const location = await chooseCity('广州')
    // No district was tapped, yet `area` is filled: it is the first of the three districts listed
    // further down.
    expect(location).toEqual({ lon: '113.264385', lat: '23.129112', area: '天河区', city: '广州' })
    const lookups = (await app.requests()).filter((r) => r.path === '/v3/config/district')
    expect(lookups.map((r) => r.query)).toEqual([expect.objectContaining({ keywords: '广州', subdistrict: '1' })])
    expect(lookups[0].query.key).toMatch(/^[0-9a-f]{32}$/)
    const page = host(CITY)
    await expect.poll(() => page.locator('.select-city__near .select-city__row').allTextContents()).toEqual(['天河区', '越秀区', '海珠区'])
    await page.locator('.select-city__hot-city', { hasText: '新城' }).click()
    // A city for which the lookup finds nothing must tell the user so in a toast.
    await expect.poll(() => app.page.locator('.van-toast').textContent()).toContain('未搜索到相关信息，请尝试切换别的城市')
    await page.locator('.select-city__tab', { hasText: '全部城市' }).click()
    await app.page.waitForTimeout(300)
    await app.screenshot('select-city')
    expect(app.errors).toEqual([])
  })
})

describe('a worker and the job lists', () => {
  it('lists the jobs of a nav from the chosen city to the last page and opens one', async () => {
    await app.signIn(1)
    await chooseCity('广州')
    await app.open('pages/mainCategory/commonJobListPage/commonJobListPage?nav=network')
    const list = host('pages/mainCategory/commonJobListPage/commonJobListPage')
    await expect.poll(() => list.locator('.job-list__card').count()).toBe(6)
    const status = list.locator('.load-more-status')
    // Six rounds are more than the three pages need. The bound makes a list that does not reach
    // its end fail at the poll below and not loop on.
    for (let i = 0; i < 6 && (await status.textContent()) !== '加载完成'; i += 1) {
      // The page host is the element that scrolls, not the window.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await app.page.waitForTimeout(300)
    }
    await expect.poll(() => status.textContent()).toBe('加载完成')
    expect(await list.locator('.job-list__card').count()).toBe(15)
    const pages = await app.requests('portal/Job/agent_list')
    // Query values arrive as strings, so the page numbers 1 to 3 are converted. The exact list
    // proves that no page was skipped or asked twice: 6 cards came first, and the two later pages
    // brought the other 9.
    expect(pages.map((r) => r.query)).toEqual([1, 2, 3].map((page) => ({ page: String(page), nav: 'network', lon: '113.264385', lat: '23.129112', city: '广州' })))
    await app.screenshot('common-job-list')
    await list.locator('.job-list__card').first().click()
    await expect.poll(() => host(DETAIL).locator('.job-header').textContent()).toContain('文字录入1')
    expect((await app.requests('portal/Job/info')).map((r) => r.query)).toEqual([{ id: '20' }])
    expect(app.errors).toEqual([])
  })

  it('shows one page of agent jobs with their commission blocks', async () => {
    await app.open('pages/mainCategory/jingjirendaizhao/jingjirendaizhao')
    const list = host('pages/mainCategory/jingjirendaizhao/jingjirendaizhao')
    await expect.poll(() => list.locator('.agent-list__card').count()).toBe(3)
    // The third card shows a text to look up the commission where the other two show an amount.
    expect(await list.locator('.agent-list__fee').allTextContents()).toEqual(['50元代招佣金', '50元代招佣金', '查看佣金'])
    await app.screenshot('agent-list')
  })
})
