import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const HOME = 'pages/main/index/index'
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
const cardsOn = (route: string) => app.page.locator(`.page-host[data-page="${route}"] [data-test="task-card"]`)

// by its address, the way a link reaches it; the entry tab stays mounted (hidden) beneath it,
// so wait for the home's own host rather than the first page host
async function openHome(): Promise<void> {
  await app.page.goto(`${app.url}/#/${HOME}`)
  await app.page.locator(`.page-host[data-page="${HOME}"]`).waitFor()
}

// the way a user gets there: the earning banner of the "我的" tab
async function openHomeFromMyTab(): Promise<void> {
  await app.open()
  await app.page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await app.page.locator('.user__earning').click()
  await expect.poll(hash).toBe('#/' + HOME)
}

async function expectDetailOpened(id: number): Promise<void> {
  await expect.poll(hash).toBe(`#/pages/main/taskDetail/taskDetail?id=${id}`)
  await app.page.locator('.page-host[data-page="pages/main/taskDetail/taskDetail"]').waitFor()
  expect(app.errors).toEqual([])
}

describe('the task home', () => {
  it('pages, searches, filters by category and opens a task', async () => {
    await app.signIn(1)
    await openHomeFromMyTab()
    const { page } = app
    await expect.poll(() => cardsOn(HOME).count()).toBe(6)
    await expect.poll(() => page.locator('.home-header__badge').innerText()).toBe('3')
    await page.waitForSelector('[data-test="nav-entry"]')
    await page.locator('.cards__name', { hasText: '高佣金' }).waitFor()
    await app.screenshot('task-home')

    // the second page comes when the user scrolls to the end
    await page.locator(`.page-host[data-page="${HOME}"]`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cardsOn(HOME).count()).toBe(12)
    expect((await app.requests('portal/Renwu/index')).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }])

    // a category, then a search: the search drops the category
    await page.locator('[data-test="category-tab"]', { hasText: '游戏试玩' }).click()
    await expect.poll(async () => (await app.requests('portal/Renwu/index')).at(-1)?.query).toEqual({ page: '1', cid: '13' })
    await expect.poll(() => cardsOn(HOME).count()).toBe(3)
    await page.getByPlaceholder('输入关键词').fill('问卷')
    await page.getByPlaceholder('输入关键词').press('Enter')
    await expect.poll(async () => (await app.requests('portal/Renwu/index')).at(-1)?.query).toEqual({ page: '1', keyword: '问卷' })
    await expect.poll(() => cardsOn(HOME).count()).toBe(2)

    const first = cardsOn(HOME).first()
    expect(await first.innerText()).toContain('填写消费习惯问卷')
    await first.click()
    await expectDetailOpened(4)
  })

  it('leaves the level popup open on the home after a task is refused on the category list', async () => {
    await app.signIn(1)
    await openHome()
    const { page } = app
    await page.locator('[data-test="nav-entry"]', { hasText: '简单任务' }).click()
    await expect.poll(hash).toBe('#/pages/main/simpleTask/simpleTask?key=parent_id&id=1&title=简单任务&href=')
    const list = 'pages/main/simpleTask/simpleTask'
    await page.locator(`.page-host[data-page="${list}"] .m-page-header__title`, { hasText: '简单任务' }).waitFor()
    const [first] = await app.requests('portal/Renwu/index').then((all) => all.slice(-1))
    expect(first.query).toEqual({ level: '', parent_id: '1' })
    await expect.poll(() => cardsOn(list).count()).toBeGreaterThan(0)
    await page.locator('[data-test="drop-tab"]').nth(0).click()
    await app.screenshot('task-category-list')
    await page.locator('[data-test="drop-tab"]').nth(0).click()

    // 手游试玩到5级 needs level 2; the signed-in user has level 1
    const gated = cardsOn(list).filter({ hasText: '手游试玩到5级' })
    expect(await gated.innerText()).toContain('高级')
    await gated.click()
    await page.waitForTimeout(300)
    expect(await hash()).toContain('simpleTask')
    // nothing shows on the list itself: the popup belongs to the home beneath it
    expect(await page.locator('[data-test="level-popup"]').isVisible()).toBe(false)
    await app.screenshot('task-category-list-refused')

    await page.goBack()
    await expect.poll(hash).toBe('#/' + HOME)
    const popup = page.locator('[data-test="level-popup"]')
    await popup.waitFor()
    expect(await popup.innerText()).toContain('等级不足')
    await app.screenshot('task-home-level-popup')
    await page.locator('[data-test="level-popup-close"]').click()
    await popup.waitFor({ state: 'hidden' })
    expect(app.errors).toEqual([])
  })
})
