/*
 * Walks a signed-in user through the task centre and its credit screens in a real browser,
 * checking what is shown and where each back control leads. Two of the tests sign in first and
 * then share one walk from the "我的" tab, so the history behind the centre is the one a user builds
 * up; the third opens its page directly by route. Pages are told apart by the address hash and by
 * the route on their host element.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const CENTRE = 'pages/main/my/my'
const CREDIT = 'pages/main/reputation/reputation'
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)

// the way a user gets there: "我的" tab → earning banner → task home → "任务中心"
async function openCentreFromMyTab(): Promise<void> {
  const { page } = app
  await app.open()
  await page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await page.locator('.user__earning').click()
  await on('pages/main/index/index').locator('[data-test="nav-entry"]', { hasText: '任务中心' }).click()
  // The hash changes some time after the tap, so it is polled; callers can use the centre as soon
  // as this returns.
  await expect.poll(hash).toBe('#/' + CENTRE)
}

// a canvas with any painted pixel
const painted = (route: string) =>
  on(route)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      // Pixel data is four bytes each, red, green, blue, alpha, so indexes 3, 7, 11 are the
      // alphas; an untouched canvas has 0 in all of them.
      return data.some((v, i) => i % 4 === 3 && v > 0)
    })

describe('task personal centre', () => {
  it('shows the summary, opens a task state and goes back two pages to the "我的" tab', async () => {
    await app.signIn(1)
    await openCentreFromMyTab()
    const { page } = app
    const centre = on(CENTRE)
    // Polling waits for the figures to arrive; the nickname and service count below are read once
    // and rely on that wait.
    await expect.poll(() => centre.locator('.centre-head__counter-value').allInnerTexts()).toEqual(['12.50', '120', '0'])
    await expect(centre.locator('.centre-head__nickname').innerText()).resolves.toBe('小明')
    expect(await centre.locator('.centre__service').count()).toBe(10)
    await app.screenshot('task-centre')

    await centre.locator('.centre__state', { hasText: '未通过' }).click()
    await expect.poll(hash).toBe('#/pages/main/myTask/myTask?index=2')
    // the phone's own back returns one page
    await page.goBack()
    await expect.poll(hash).toBe('#/' + CENTRE)

    // Unlike the phone's back, this skips the task home passed on the way in.
    await centre.locator('.centre-head__back').click()
    await expect.poll(hash).toBe('#/pages/main/my/user')
    expect(app.errors).toEqual([])
  })

  it('shows the credit score with its changes page by page, and the rules', async () => {
    await app.signIn(1)
    await openCentreFromMyTab()
    const { page } = app
    await on(CENTRE).locator('.centre__service', { hasText: '我的信用' }).click()
    await expect.poll(hash).toBe('#/' + CREDIT)
    const credit = on(CREDIT)
    await expect.poll(() => credit.locator('.credit-row').count()).toBe(6)
    await expect.poll(() => painted(CREDIT)).toBe(true)
    await app.screenshot('credit')

    // The second page adds two rows to the first six.
    await credit.locator('.credit-more').click()
    await expect.poll(() => credit.locator('.credit-row').count()).toBe(8)
    await credit.getByText('加载完成').waitFor()
    await credit.locator('.credit-more').click()
    // Leaves time for a wrongly sent third request to go out; without the pause, the check for
    // pages 1 and 2 could pass too early.
    await page.waitForTimeout(300)
    expect((await app.requests('user/Credit/list')).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(await credit.locator('.credit-row').first().innerText()).toContain('-5')

    await credit.locator('.credit-top__rule').click()
    const rules = on('pages/my/reputationRule/reputationRule')
    await expect.poll(() => rules.locator('.rules__band').count()).toBe(4)
    expect(await rules.locator('.rules__band').last().innerText()).toContain('20 ≥ x ＞0')
    await app.screenshot('credit-rules')
    expect(app.errors).toEqual([])
  })

  it('draws the older credit screen from its fixed content', async () => {
    await app.signIn(1)
    await app.open('/pages/my/reputation/reputation')
    const older = on('pages/my/reputation/reputation')
    await expect.poll(() => older.locator('.credit-row').count()).toBe(4)
    await expect.poll(() => painted('pages/my/reputation/reputation')).toBe(true)
    await app.screenshot('credit-older')
    expect(app.errors).toEqual([])
  })
})
