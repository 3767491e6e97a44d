// The frame every screen shares, tapped the way a finger taps it: on a phone with a notch and a
// home indicator, with markup from the server and with pictures that have no usable path.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

// what a phone with a notch and a home indicator reports while the shell runs edge to edge
const INSETS = { top: 44, bottom: 34 }
const SCREEN_HEIGHT = 812

const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))

async function withInsets(): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS })
}

async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not shown')
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height, x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

/** Whether a finger at the middle of the control lands on it, and not on whatever covers it. */
async function underFinger(locator: Locator): Promise<boolean> {
  const { x, y } = await box(locator)
  return locator.evaluate((el, point) => el.contains(document.elementFromPoint(point.x, point.y)), { x, y })
}

/** Opens a page above the entry tab, so that its way back has somewhere to lead. */
async function openAbove(route: string): Promise<void> {
  await app.open()
  await app.page.evaluate((to) => (location.hash = to), `#/${route}`)
  await on(route.split('?')[0]).waitFor()
}

describe('server markup in a rich-text view', () => {
  it('cannot cover the title bar: the back arrow stays the control under the finger', async () => {
    const cover =
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">' +
      '请重新登录<a href="https://example.com/login">点此登录</a></div>' +
      '<p style="position:sticky;top:0;z-index:99999">置顶</p>'
    await app.override({
      path: 'portal/Help/list',
      envelope: { code: 1, msg: '', data: { data: [{ post_title: '如何提现', post_content: cover }], last_page: 1 } },
    })
    const route = 'pages/my/helpCenterDetail/helpCenterDetail'
    await openAbove(`${route}?id=1&name=${encodeURIComponent('提现问题')}`)
    const help = on(route)
    await help.getByText('请重新登录').waitFor()
    const back = help.locator('.m-page-header__back')
    expect(await underFinger(back)).toBe(true)
    // the page's own way on below the article is not covered either
    expect(await underFinger(help.locator('[data-test="online"]'))).toBe(true)
    await app.page.touchscreen.tap((await box(back)).x, (await box(back)).y)
    await expect.poll(hash).toBe('#/pages/main/shop/shop')
  })
})

describe('bars held to the edges of the screen', () => {
  it('the job detail\'s bar keeps its buttons above the home indicator and takes the tap', async () => {
    await withInsets()
    await app.signIn(1)
    await openAbove('pages/mainCategory/jobDetailParttime/jobDetail?id=1')
    const detail = on('pages/mainCategory/jobDetailParttime/jobDetail')
    const bar = detail.locator('.job-detail__bar')
    const apply = bar.locator('.job-detail__apply').first()
    await apply.waitFor()
    // the bar's white ground runs to the screen's edge; what it holds ends above the indicator
    expect((await box(bar)).bottom).toBeCloseTo(SCREEN_HEIGHT, 0)
    for (const control of [apply, bar.locator('.job-detail__bar-icon').first()]) {
      expect((await box(control)).bottom).toBeLessThanOrEqual(SCREEN_HEIGHT - INSETS.bottom)
    }
    // the end of the page scrolls clear of the taller bar
    await detail.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const end = detail.getByText('我是有底线的')
    expect((await box(end)).bottom).toBeLessThanOrEqual((await box(bar)).top)
    expect(await underFinger(apply)).toBe(true)
    await app.screenshot('job-detail-bar-insets')
  })

  it('a family job page opened as a page starts below the status bar', async () => {
    await withInsets()
    await openAbove('pages/mainCategory/bigStudent/bigStudent')
    const first = on('pages/mainCategory/bigStudent/bigStudent').locator('.big-student__pictures')
    await first.waitFor()
    expect((await box(first)).top).toBeGreaterThanOrEqual(INSETS.top)
  })

  it('skilled work as a page leads back from below the status bar, and its last order is tappable past the floating picture', async () => {
    await withInsets()
    await app.signIn(2)
    await app.page.context().addInitScript(() => {
      localStorage.setItem('user_location', JSON.stringify({ v: JSON.stringify({ city: '杭州市', area: '西湖区', lon: '120.15', lat: '30.27' }) }))
    })
    const route = 'pages/mainCategory/skillWork/skillWork'
    await openAbove(route)
    const skill = on(route)
    await skill.locator('.m-inline-dot-tab__tab', { hasText: '实时订单' }).click()
    const orders = skill.locator('[data-test="order-row"]')
    await expect.poll(() => orders.count()).toBeGreaterThan(0)
    const list = skill.locator('.skill-work')
    // to the very end, however many pages that takes
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return skill.locator('.load-more-status').innerText()
      })
      .toBe('加载完成')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const lastApply = orders.last().locator('[data-test="apply-order"]')
    expect(await underFinger(lastApply)).toBe(true)
    await app.screenshot('skill-work-page-end')

    const back = skill.locator('[data-test="back"]')
    expect((await box(back)).top).toBeGreaterThanOrEqual(INSETS.top)
    await app.page.touchscreen.tap((await box(back)).x, (await box(back)).y)
    await expect.poll(hash).toBe('#/pages/main/shop/shop')
  })
})

describe('pictures without a usable path', () => {
  it('show nothing rather than a broken picture, and the good ones still show', async () => {
    await app.signIn(1)
    const rows = [
      { user_nickname: '有头像', count: 9, img: '/static/img/index/avatar.png' },
      { user_nickname: '空路径', count: 5, img: '' },
      { user_nickname: '找不到', count: 3, img: 'missing/none.png' },
      { user_nickname: '不是文字', count: 1, img: 7 },
    ]
    await app.override({ path: 'user/Invite/rank', envelope: { code: 1, msg: '', data: { data: rows, last_page: 1 } } })
    await openAbove('pages/main/inviteRank/inviteRank')
    const pictures = on('pages/main/inviteRank/inviteRank').locator('[data-test="rank-row"] img')
    await expect.poll(() => pictures.count()).toBe(rows.length)
    await app.page.waitForLoadState('networkidle')
    const seen = () =>
      pictures.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({
          drawn: img.complete && img.naturalWidth > 0,
          visible: getComputedStyle(img).visibility === 'visible',
        })))
    await expect
      .poll(seen)
      .toEqual([
        { drawn: true, visible: true },
        { drawn: false, visible: false },
        { drawn: false, visible: false },
        { drawn: false, visible: false },
      ])
  })
})
