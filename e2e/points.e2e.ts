/*
 * Drives the points screens in a browser as user 1: daily sign-in, points history, task claims,
 * the mall and the exchange. The first test is one long chain in which the balance left by a step
 * is what later steps check, so its order matters. Screens are found by route, and the requests
 * the app sent are checked beside what it shows.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const SIGN = 'pages/main/sign/sign'
const HISTORY = 'pages/main/scoreHistory/scoreHistory'
const TASKS = 'pages/main/dayTask/dayTask'
/**
 * The route is matched whole, without leading slash or query: /pages/main/sign/sign?uid=25 is
 * found under pages/main/sign/sign.
 */
const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const back = () => app.page.evaluate(() => history.back())

describe('sign-in and points', () => {
  it('signs in for today, sees it in the points history, then claims a points task', async () => {
    await app.signIn(1)
    await app.open(`/${SIGN}?uid=25`)
    const sign = on(SIGN)
    await expect.poll(() => sign.locator('.sign-head__score').innerText()).toBe('120积分')
    // The uid in the page's address has to reach the server as invite, and query values are
    // strings, hence '25'.
    expect((await app.requests('portal/user_score/sign'))[0]?.query).toMatchObject({ invite: '25' })
    expect(await sign.locator('.sign-day--signed').count()).toBe(2)
    await app.screenshot('points-sign')

    await sign.locator('.sign-day').nth(2).click()
    await expect.poll(() => sign.locator('.sign-day--signed').count()).toBe(3)
    // The tap above used up today's sign-in, so one on the fifth day brings just the toast and the
    // count stays at 3.
    await sign.locator('.sign-day').nth(4).click()
    await toast('今天已经签到过了').waitFor()
    expect(await sign.locator('.sign-day--signed').count()).toBe(3)

    await sign.locator('.sign-screen__history').click()
    const rows = on(HISTORY).locator('.score-row')
    // The newest entry comes first: 120 points plus 15 for signing in give the 135 checked next.
    await expect.poll(() => rows.first().locator('.score-row__top').innerText()).toMatch(/^每日签到\s*\+15$/)
    expect(await rows.first().locator('.score-row__bottom').innerText()).toContain('余额：135')
    expect(await rows.filter({ hasText: '余额提现' }).count()).toBe(1)
    await app.screenshot('points-history')
    await back()

    await sign.locator('.sign-head__earn').click()
    const tasks = on(TASKS)
    await expect.poll(() => tasks.locator('.day-task__score-value').innerText()).toBe('135')
    const row = (name: string) => tasks.locator('.day-task__row', { hasText: name })
    await row('完成一个任务').locator('.task-button--claim').waitFor()
    expect(await row('首次充值').innerText()).toContain('已完成')
    expect(await tasks.getByText('每日分享').count()).toBe(0)
    await app.screenshot('points-tasks')
    await row('完成一个任务').locator('.task-button--claim').click()
    await toast('领取成功，积分+10').waitFor()
    // The row has to swap its claim button for the done one in place, without the screen being
    // reopened.
    await row('完成一个任务').locator('.task-button--done').waitFor()
    expect((await app.requests('portal/user_score/get_score'))[0]?.query).toMatchObject({ type: 'task_detail', id: '1', prize: '10', special: '0' })

    await row('发布一个任务').locator('.task-button--go').click()
    await expect.poll(() => app.page.evaluate(() => location.hash)).toContain('selectTypeToAddJob')
    expect(app.errors).toEqual([])
  })

  it('a refused sign-in state shows the server\'s words with the retry, and a tap loads the screen', async () => {
    await app.signIn(1)
    // The refusal is served once, so the first load fails and the retry gets the normal answer
    // with 120 points.
    await app.override({ path: 'portal/user_score/sign', envelope: { code: 0, msg: '签到维护中', data: null }, times: 1 })
    await app.open(`/${SIGN}`)
    const sign = on(SIGN)
    const failed = sign.locator('[data-test="load-failed"]')
    await expect.poll(() => failed.innerText()).toContain('签到维护中')
    // A refusal with its own message must not be passed off as a network failure.
    expect(await failed.innerText()).not.toContain('网络不给力')
    await failed.tap()
    await expect.poll(() => sign.locator('.sign-head__score').innerText()).toBe('120积分')
    expect(app.errors).toEqual([])
  })

  it('shows the points mall goods in two columns and the exchange screen with its tasks', async () => {
    await app.signIn(1)
    await app.open('/pages/my/scoreShop/scoreShop')
    const shop = on('pages/my/scoreShop/scoreShop')
    await expect.poll(() => shop.locator('.score-goods__name').count()).toBe(4)
    // Four goods over two columns: two on the left leave two for the right.
    expect(await shop.locator('.score-shop__column--left .score-goods__name').allInnerTexts()).toHaveLength(2)
    await app.screenshot('points-shop')

    await app.open('/pages/my/scoreExchangeGoods/scoreExchangeGoods')
    const exchange = on('pages/my/scoreExchangeGoods/scoreExchangeGoods')
    await expect.poll(() => exchange.locator('.score-task').count()).toBe(5)
    expect(await exchange.locator('.online-mall-commodity').count()).toBe(4)
    await app.screenshot('points-exchange')
    await exchange.locator('.score-task', { hasText: '实名认证' }).locator('.task-button--claim').click()
    await toast('领取成功，积分+50').waitFor()
    expect((await app.requests('portal/user_score/get_task'))[0]?.query).toMatchObject({ type: 'novice', id: '5' })
    expect(app.errors).toEqual([])
  })
})
