import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()
const screen = (page: Page) => page.locator('.page-host:visible')

describe('game trials', () => {
  it('lists games, opens one with its rewards, and shows the records', async () => {
    await app.signIn(1)
    await app.open('/pages/games/index/index')
    const { page } = app
    await expect.poll(() => screen(page).locator('[data-test=game]').count()).toBeGreaterThanOrEqual(3)
    await expect.poll(() => screen(page).locator('[data-test=game]').first().innerText()).toContain('已有1万+人参与')
    await app.screenshot('games-list')

    await screen(page).locator('[data-test=game]').first().click()
    await expect.poll(() => screen(page).locator('[data-test=reward]').innerText()).toContain('1.23万元')
    await expect.poll(() => screen(page).locator('[data-test=rule]').allInnerTexts()).toHaveLength(2)
    expect(await screen(page).locator('[data-test=rule]').first().innerText()).toContain('已完成')
    expect(await screen(page).locator('[data-test=warn]').innerText()).toBe('当前试玩信息尚未显示，请勿充值～')
    await app.screenshot('games-detail')

    await app.open('/pages/games/gameHistory/gameHistory')
    await expect.poll(() => screen(page).locator('[data-test=record]').count()).toBe(1)
    await app.screenshot('games-history')
  })
})
