/*
 * Walks a task through its life in a browser: chosen type, two-step details, price, payment from
 * the balance, review, free pin and paid top, then the settling and deletion of a refused one.
 * User 2 may publish and user 1 may not, which the membership test relies on. The long test
 * depends on its order, since the task has to be published before it can be reviewed and reviewed
 * before it is pinned. What the screens show is checked against the requests recorded by the
 * harness.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { useApp } from './harness'
import { tapAt } from './browser'

const app = useApp()

const CHOOSER = 'pages/main/selectTypeToAddJob/selectTypeToAddJob'
const WIZARD = 'pages/main/addTask/addTask'
const MY_TASKS = 'pages/main/myTask/myTask'
const TOP = 'pages/main/setTaskTop/setTaskTop'
const ENTRY = '#/pages/main/shop/shop'
/**
 * Resolved from this module's directory, so the upload works whatever directory the tests are
 * started in.
 */
const PICTURE = resolve(import.meta.dirname, '../public/static/img/index/step_over.png')

/**
 * Decoded, so that addresses compare as plain text even where characters in the query are escaped.
 */
const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })

/**
 * Asks the back end for the id of the last task of user 2, needed to have that task reviewed. The
 * uid is fixed, so a test that publishes as another user can't rely on it.
 */
async function newestTaskId(): Promise<number> {
  const res = await fetch(`${app.url}/api.php/portal/Fake/last_task?uid=2`)
  return ((await res.json()) as { data: { id: number } }).data.id
}

describe('publishing a task', () => {
  it('publishes and prepays a task from the balance, then pins it for free and buys the next top', async () => {
    await app.signIn(2)
    await app.open(`/${CHOOSER}`)
    const { page } = app
    expect(await hash()).toBe(`#/${CHOOSER}`)
    await on(CHOOSER).locator('[data-test="type-tile"]').first().waitFor()
    await app.screenshot('publish-chooser')

    await on(CHOOSER).locator('[data-test="type-tile"]', { hasText: '下载注册' }).click()
    const wizard = on(WIZARD)
    await wizard.waitFor()
    await expect.poll(() => wizard.locator('[data-test="level"]').innerText()).toContain('不限')
    await wizard.locator('[data-test="title"]').fill('新品APP注册')
    await wizard.locator('[data-test="time-limit"]').click()
    await wizard.locator('[data-test="time-option"]', { hasText: '2小时' }).click()
    await wizard.getByText('完成', { exact: true }).click()
    await wizard.locator('[data-test="end-time"]').click()
    await wizard.locator('.van-picker__confirm:visible').click()
    await app.screenshot('publish-step-1')
    await wizard.locator('.basic-step').getByText('下一步').click()

    // The order of adding sets each step's position, which becomes part of its field name:
    // show_0_textpic, show_1_link, upload_2_text.
    for (const kind of ['图文步骤', '链接步骤', '提交文本']) {
      await wizard.locator('[data-test="add-step"]', { hasText: kind }).click()
    }
    // all() does not wait for elements to appear; it takes the steps present now, and the three
    // names count on the order above.
    const [first, link, text] = await wizard.locator('[data-test="task-step"]').all()
    await first.locator('input').fill('打开应用商店搜索')
    // The wait is set up before the click, since a chooser that opened earlier would go unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await first.locator('[data-test="add-picture"]').click()
    await (await chooser).setFiles(PICTURE)
    // The upload has to be finished before moving on, as the picture is sent as the second entry
    // of this step's field.
    await expect.poll(() => first.locator('.m-upload-img__picture').count()).toBe(1)
    await link.locator('input').fill('https://example.com/app')
    await text.locator('input').fill('填写注册手机号')
    await app.screenshot('publish-step-2')
    await wizard.locator('.detail-step').getByText('下一步').click()

    await wizard.locator('[data-test="price"]').fill('1.5')
    await wizard.locator('[data-test="num"]').fill('3')
    await wizard.locator('[data-test="num-max"]').fill('1')
    // 1.5 times 3 is 4.50, and the total asked for is a tenth more: 4.95.
    await expect.poll(() => wizard.locator('[data-test="total"]').innerText()).toContain('￥4.95')
    await wizard.locator('[data-test="submit"]').click()
    await wizard.locator('.pay-list-modal').waitFor()
    await app.screenshot('publish-pay')
    await wizard.locator('.pay-list-modal').getByText('确认').click()
    // back past the chooser, to the page beneath it (the entry page, as the chooser was opened by its address)
    await expect.poll(hash, { timeout: 5000 }).toBe(ENTRY)

    // Just the POST carries the form, so requests to this path by another method are left out.
    const [sent] = await app.requests('portal/Renwu/add_renwu').then((all) => all.filter((r) => r.method === 'POST'))
    // exactly the publish parameters and one field per step
    expect(sent.body).toEqual({
      cid: 11, title: '新品APP注册', num: '3', price: '1.5', num_max: '1', pic: '', content: '', task_time_limit: '2',
      begin_time: '0', end_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), level: 0, top_endtime: 0, add_time: 0,
      show_0_textpic: ['打开应用商店搜索', expect.any(String)], show_1_link: 'https://example.com/app', upload_2_text: '填写注册手机号',
    })
    expect((await app.requests('portal/Renwu/add_renwu_pay'))[0].query).toMatchObject({ payment: 'yue', type: 'APP' })

    await page.goto(`${app.url}/#/${MY_TASKS}?index=0&type=pushedTask`)
    const list = on(MY_TASKS)
    await list.locator('[data-test="task-card"]', { hasText: '新品APP注册' }).waitFor()
    expect(await list.locator('.van-tab--active').innerText()).toBe('待审核')
    await app.screenshot('my-published-tasks')

    // The review is done through the back end: status 2 moves the task from 待审核 to the 进行中 tab,
    // where it can be pinned.
    await app.control('/api.php/portal/Fake/task_review', { id: await newestTaskId(), status: 2 })
    await list.locator('.van-tab', { hasText: '进行中' }).click()
    const card = list.locator('[data-test="task-card"]', { hasText: '新品APP注册' })
    await card.getByText('置顶', { exact: true }).click()
    await toast('置顶成功').waitFor()
    // Once the task is pinned, the 置顶 in the card's status area is the one that leads to the
    // buying screen, hence the narrower locator.
    await card.locator('.task-card__status').getByText('置顶', { exact: true }).click()

    const buy = on(TOP)
    await buy.waitFor()
    expect(await buy.locator('[data-test="amount"]').innerText()).toBe('￥5.00(会员价￥3.00)')
    await app.screenshot('buy-top')
    await buy.locator('[data-test="pay-method"]', { hasText: '微信' }).click()
    await buy.locator('[data-test="pay-now"]').click()
    await page.locator('.pay-sheet-cancel').click()
    await toast('您已取消支付').waitFor()
    // Cancelling leaves the user on the buying screen, so another payment method can be tried at
    // once.
    expect(await hash()).toContain(TOP)

    await buy.locator('[data-test="pay-method"]', { hasText: '余额支付' }).click()
    await buy.locator('[data-test="pay-now"]').click()
    await toast('发布成功').waitFor({ timeout: 5000 })
    await expect.poll(hash).toBe(`#/${MY_TASKS}?index=0&type=pushedTask`)
    const bought = (await app.requests('store/Renwu/buy_privilege')).map((r) => r.query)
    // The cancelled attempt had already sent its request, so both are expected, in order. Each
    // carries the full price of 5.00, not the member price of 3.00 shown beside it.
    expect(bought).toEqual([
      expect.objectContaining({ payment: 'MobilePayWechat', type: 'top', price: '5.00' }),
      expect.objectContaining({ payment: 'yue', type: 'top', price: '5.00' }),
    ])
    expect(app.errors).toEqual([])
  })

  it('offers membership to a user who may not publish; cancelling goes back', async () => {
    await app.signIn(1)
    await app.open(`/${CHOOSER}`)
    // User 1 can open the chooser and see its types; the membership dialog has to answer the tap
    // on one.
    await on(CHOOSER).locator('[data-test="type-tile"]').first().click()
    await app.page.locator('.van-dialog', { hasText: '发布任务需要开通会员' }).waitFor()
    await app.page.locator('.van-dialog').getByText('取消').click()
    await expect.poll(hash).toBe(ENTRY)
    expect(app.errors).toEqual([])
  })
})

describe('the publisher\'s refused tasks', () => {
  it('settles and deletes a refused task by finger, under its grey refusal stamp', async () => {
    const { page } = app
    await app.signIn(2)
    await app.open(`${MY_TASKS}?index=2&type=pushedTask`)
    const list = on(MY_TASKS)
    const card = list.locator('[data-test="task-card"]', { hasText: '违规推广任务' })
    await card.locator('[data-test="reject-overlay"]').waitFor()
    await app.screenshot('my-published-refused')

    await tapAt(page, card.getByText('结算', { exact: true }))
    await card.getByText('已结算', { exact: true }).waitFor()
    await tapAt(page, card.getByText('删除', { exact: true }))
    // The wait is for the card to leave the DOM, so a card that is merely hidden would not pass.
    await card.waitFor({ state: 'detached' })

    const [task] = await app.requests('store/Renwu/jiesuan')
    expect(task.query).toEqual({ id: expect.any(String) })
    // Comparing with the settle query shows that the same task id was deleted, and by exactly one
    // request.
    expect((await app.requests('store/Renwu/delete')).map((r) => r.query)).toEqual([task.query])
    // neither tap went through to the card: the list is still on top
    expect(await hash()).toBe(`#/${MY_TASKS}?index=2&type=pushedTask`)
    expect(app.errors).toEqual([])
  })
})
