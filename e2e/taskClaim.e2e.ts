import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const HOME = 'pages/main/index/index'
const DETAIL = 'pages/main/taskDetail/taskDetail'
const SUBMIT = 'pages/main/taskDetail/taskSubmit'
const CHECK = 'pages/main/checkTaskList/checkTaskList'
// 商品好评点赞: a task of the publisher (user 2), one take per person, with a picture step
const TASK = { id: 5, title: '商品好评点赞' }

const host = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
const barOf = (route: string) => host(route).locator('.claim-bar__main')

// a tiny PNG per picture, distinct so the stored paths differ
const png = (n: number) => ({
  name: `proof${n}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
})

/** The other user signs in on the same phone: the stored login is replaced and the app starts again. */
async function actAs(userId: number, address: string): Promise<void> {
  const login = await app.control('/__fake/login', { userId })
  await app.page.evaluate((l) => {
    localStorage.setItem('token', JSON.stringify({ v: (l as { token: string }).token }))
    localStorage.setItem('userInfo', JSON.stringify({ v: (l as { userInfo: unknown }).userInfo }))
  }, login)
  await app.page.goto(`${app.url}/#/${address}`)
  await app.page.reload()
  await host(address.split('?')[0]).waitFor()
}

async function addPictures(count: number): Promise<void> {
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    host(SUBMIT).locator('.step-body__add').first().click(),
  ])
  expect(chooser.isMultiple()).toBe(true)
  await chooser.setFiles(Array.from({ length: count }, (_, i) => png(i + 1)))
}

async function sendProof(): Promise<void> {
  await barOf(SUBMIT).click()
  // the proof page goes back to the detail by itself
  await host(SUBMIT).waitFor({ state: 'detached' })
  await expect.poll(() => barOf(DETAIL).innerText()).toBe('等待审核，重新提交')
}

describe('one claim between a taker and a publisher', () => {
  it('takes, proves, is refused, proves again unchanged and is passed', async () => {
    const { page } = app
    await app.signIn(1)
    await app.open(HOME)
    await page.getByPlaceholder('输入关键词').fill(TASK.title)
    await page.getByPlaceholder('输入关键词').press('Enter')
    await host(HOME).locator('[data-test="task-card"]', { hasText: TASK.title }).click()
    await expect.poll(() => barOf(DETAIL).innerText()).toBe('领取任务')
    expect((await app.requests('portal/Renwu/index')).some((r) => r.query.recommend === '1')).toBe(true)
    await app.screenshot('task-detail-untaken')

    // take: the countdown bar with give-up
    await barOf(DETAIL).click()
    await page.getByText('领取成功').waitFor()
    await expect.poll(() => barOf(DETAIL).innerText()).toMatch(/^提交任务（剩余\d\d:\d\d:\d\d）$/)
    await host(DETAIL).locator('.claim-bar__give-up', { hasText: '放弃任务' }).waitFor()
    expect((await app.requests('portal/Renwu/add_detail')).map((r) => r.query)).toEqual([{ id: String(TASK.id) }])
    await app.screenshot('task-detail-taken')

    // prove: two pictures and every text the task asks for
    await barOf(DETAIL).click()
    await host(SUBMIT).waitFor()
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#/${SUBMIT}?id=${TASK.id}`)
    await addPictures(2)
    await expect.poll(() => host(SUBMIT).locator('.m-upload-img__delete').count()).toBe(2)
    for (const input of await host(SUBMIT).locator('.step-body__input').all()) await input.fill('13800000001')
    await app.screenshot('task-submit-filled')
    const uploads = await app.requests('portal/Public/upload_img')
    expect(uploads).toHaveLength(2)
    expect(uploads.every((u) => u.headers['xx-device-type'] === 'mobile' && u.headers['xx-token'])).toBe(true)
    await sendProof()
    const [first] = await app.requests('user/Renwu/do_task')
    expect(Object.keys(first.body).sort()).toEqual(['id', 'upload_0_pic'])
    expect(first.body.upload_0_pic).toHaveLength(2)

    // the publisher refuses with a remark
    await actAs(2, `${CHECK}?id=${TASK.id}`)
    const block = host(CHECK).locator('.check-block').first()
    expect(await block.innerText()).toContain('小明')
    expect(await block.locator('.m-upload-img__picture').count()).toBe(2)
    await block.locator('.check-block__remark').fill('截图不清晰')
    await block.locator('.check-block__btn--refuse').click()
    await block.locator('.check-block__overlay', { hasText: '未通过' }).waitFor()
    await app.screenshot('task-check-refused')
    const claimId = first.body.id
    expect((await app.requests('store/Renwu/detail_check')).map((r) => r.body)).toEqual([{ id: claimId, status: 3, remark: '截图不清晰' }])

    // the taker sees the refusal and sends the same proof again
    await actAs(1, `${DETAIL}?id=${TASK.id}`)
    await expect.poll(() => barOf(DETAIL).innerText()).toBe('审核失败，重新提交')
    await barOf(DETAIL).click()
    await host(SUBMIT).waitFor()
    await expect.poll(() => host(SUBMIT).locator('.m-upload-img__delete').count()).toBe(2)
    await sendProof()
    const [again] = await app.requests('user/Renwu/edit_task')
    expect(again.body).toEqual(first.body)

    // the publisher passes; the taker's one take is used up
    await actAs(2, `${CHECK}?id=${TASK.id}`)
    const resent = host(CHECK).locator('.check-block').first()
    // the row comes with the remark of the refusal in its field, and the pass sends what the field holds
    expect(await resent.locator('.check-block__remark').inputValue()).toBe('截图不清晰')
    await resent.locator('.check-block__btn--pass').click()
    await resent.locator('.check-block__overlay', { hasText: '已通过' }).waitFor()
    expect((await app.requests('store/Renwu/detail_check')).at(-1)?.body).toEqual({ id: claimId, status: 4, remark: '截图不清晰' })

    await actAs(1, `${DETAIL}?id=${TASK.id}`)
    await expect.poll(() => barOf(DETAIL).innerText()).toBe('领取次数已达上限')
    await app.screenshot('task-detail-passed')
    expect(app.errors).toEqual([])
  })

  it('sends two pictures and a text in step order', async () => {
    // 下载APP注册送会员: the platform's task with a picture step and then a text step
    await app.signIn(1)
    await app.open(`${DETAIL}?id=1`)
    await barOf(DETAIL).click()
    await expect.poll(() => barOf(DETAIL).innerText()).toMatch(/^提交任务（剩余/)
    await barOf(DETAIL).click()
    await host(SUBMIT).waitFor()
    expect((await host(SUBMIT).locator('.step-item__head').allInnerTexts()).map((t) => t.replace(/\s/g, ''))).toEqual(['4第4步', '5第5步'])
    await addPictures(2)
    await expect.poll(() => host(SUBMIT).locator('.m-upload-img__delete').count()).toBe(2)
    // nothing goes out while a proof is missing
    await barOf(SUBMIT).click()
    await app.page.getByText('请填写完所有参数').waitFor()
    expect(await app.requests('user/Renwu/do_task')).toEqual([])
    await host(SUBMIT).locator('.step-body__input').fill('13800000001')
    await sendProof()
    const [sent] = await app.requests('user/Renwu/do_task')
    expect(Object.keys(sent.body)).toEqual(['id', 'upload_0_pic', 'upload_1_text'])
    expect(sent.body.upload_0_pic).toHaveLength(2)
    expect(sent.body.upload_1_text).toBe('13800000001')
    expect(app.errors).toEqual([])
  })

  it('gives up a taken task at once and takes it again', async () => {
    await app.signIn(1)
    await app.open(`${DETAIL}?id=${TASK.id}`)
    await barOf(DETAIL).click()
    await host(DETAIL).locator('.claim-bar__give-up').click()
    await expect.poll(() => barOf(DETAIL).innerText()).toBe('任务已放弃，继续领取')
    const [taken] = await app.requests('user/Renwu/undo_task')
    expect(Object.keys(taken.body)).toEqual(['id'])
    await barOf(DETAIL).click()
    await expect.poll(() => barOf(DETAIL).innerText()).toMatch(/^提交任务（剩余/)
    expect(app.errors).toEqual([])
  })
})
