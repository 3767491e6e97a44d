/*
 * Follows a signed-in user from the earning hub to the tasks they have taken, where one is given
 * up, and then looks at two sample pages that need no sign-in. The hub's ticker is fed by an
 * override, while its total and task cards come from the back end the harness runs against. Texts
 * that change after loading or a click are polled; texts read once come after a wait for their
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

describe('online earning hub and the outside tasks taken', () => {
  it('shows yesterday and the online tasks, then leads to the taken tasks where one is given up', async () => {
    await app.signIn(1)
    // the ticker is asked without a list type
    await app.override({
      path: 'portal/Index/newest_award',
      envelope: { code: 1, msg: '', data: [{ avatar: '', user_nickname: '小明', price: '3.50' }] },
    })
    // The ticker's answer is replaced before this, because the page asks for it while opening.
    await app.open('/pages/makeMoneyOnline/index')
    const { page } = app
    await expect.poll(() => page.locator('[data-test="total"]').innerText()).toBe('12856.50')
    await page.waitForSelector('[data-test="task-card"]')
    expect((await app.requests('portal/Renwu/index'))[0]?.query).toMatchObject({ page: '1', caid: '1' })
    // The line is put together from the overridden nickname and price, so it also proves that the
    // override was used.
    await expect.poll(() => page.locator('[data-test="ticker-line"]').first().innerText()).toBe('小明收入3.50元')
    await app.screenshot('league-hub')

    await page.getByText('已接任务').click()
    await page.waitForSelector('[data-test="claim-row"]')
    const statuses = page.locator('[data-test="status"]')
    // The second row, waiting for review, is the one given up below.
    expect(await statuses.allInnerTexts()).toEqual(['待提交', '待审核', '完成'])
    await app.screenshot('league-my-tasks')

    await page.locator('[data-test="claim-row"]').nth(1).getByText('取消任务').click()
    // The row keeps its place and changes its status, so the same index still finds it.
    await expect.poll(() => statuses.nth(1).innerText()).toBe('已放弃')
    expect((await app.requests('portal/League/cancel_detail'))[0]?.query).toMatchObject({ id: '502' })
    // A task given up must not offer to be given up again.
    expect(await page.locator('[data-test="claim-row"]').nth(1).getByText('取消任务').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('shows the income and leaderboard sample pages', async () => {
    await app.open('/pages/makeMoneyOnline/moneyRank')
    const { page } = app
    await page.waitForSelector('[data-test="rank-row"]')
    // The numbered rows begin at 04.
    expect(await page.locator('.money-rank__no').allInnerTexts()).toEqual(['04', '05', '06'])
    await app.screenshot('league-money-rank')
    await app.open('/pages/makeMoneyOnline/moneyManagement')
    await page.getByText('积分明细').click()
    // The chosen tab is known by its computed text colour, which is polled as it changes after the
    // click.
    await expect.poll(() => page.getByText('积分明细').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(242, 53, 53)')
    await app.screenshot('league-money-management')
    expect(app.errors).toEqual([])
  })
})
