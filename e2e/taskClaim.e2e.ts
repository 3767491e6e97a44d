import { describe, expect, it } from 'vitest'
import { useApp, type LoggedRequest } from './harness'
import { tapAt } from './browser'

const app = useApp()

const HOME = 'pages/main/index/index'
const DETAIL = 'pages/main/taskDetail/taskDetail'
const SUBMIT = 'pages/main/taskDetail/taskSubmit'
const CHECK = 'pages/main/checkTaskList/checkTaskList'
// 商品好评点赞: a task of the publisher (user 2) whose proof is pictures (step 2) and a text (step 3)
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

let starts = 0

/** The other user signs in on the same phone: the stored login is replaced and the app starts again. */
async function actAs(userId: number, address: string): Promise<void> {
  const login = await app.control('/__fake/login', { userId })
  await app.page.evaluate((l) => {
    localStorage.setItem('token', JSON.stringify({ v: (l as { token: string }).token }))
    localStorage.setItem('userInfo', JSON.stringify({ v: (l as { userInfo: unknown }).userInfo }))
  }, login)
  // a new query makes it a fresh start of the app (one load of the address), not a hash change
  await app.page.goto(`${app.url}/?start=${++starts}#/${address}`)
  await host(address.split('?')[0]).waitFor()
}

interface StoredClaim { id: number; status: number; content: [string, unknown][] }

/** The user's latest claim on the task, as the back end holds it (asked outside the app). */
async function storedClaim(userId: number): Promise<StoredClaim> {
  const { token } = (await app.control('/__fake/login', { userId })) as { token: string }
  const res = await fetch(`${app.url}/api.php/portal/Renwu/info?id=${TASK.id}`, { headers: { 'XX-Token': token } })
  return ((await res.json()) as { data: { detail_check: StoredClaim } }).data.detail_check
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
  it('takes from the home, proves, is refused, proves again unchanged and is passed', async () => {
    const { page } = app
    await app.signIn(1)
    await app.open(HOME)
    await page.getByPlaceholder('输入关键词').fill(TASK.title)
    await page.getByPlaceholder('输入关键词').press('Enter')
    await host(HOME).locator('[data-test="task-card"]', { hasText: TASK.title }).click()
    await expect.poll(() => barOf(DETAIL).innerText()).toBe('领取任务')
    expect((await app.requests('portal/Renwu/index')).filter((r) => r.query.recommend === '1')).toHaveLength(1)
    await app.screenshot('task-detail-untaken')

    // take: the countdown bar with give-up
    await barOf(DETAIL).click()
    await page.getByText('领取成功').waitFor()
    await expect.poll(() => barOf(DETAIL).innerText()).toMatch(/^提交任务（剩余\d\d:\d\d:\d\d）$/)
    await host(DETAIL).locator('.claim-bar__give-up', { hasText: '放弃任务' }).waitFor()
    expect((await app.requests('portal/Renwu/add_detail')).map((r) => r.query)).toEqual([{ id: String(TASK.id) }])
    await app.screenshot('task-detail-taken')

    // the proof page shows the upload steps under their numbers among all steps
    await barOf(DETAIL).click()
    await host(SUBMIT).waitFor()
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe(`#/${SUBMIT}?id=${TASK.id}`)
    expect((await host(SUBMIT).locator('.step-item__head').allInnerTexts()).map((t) => t.replace(/\s/g, ''))).toEqual(['2第2步', '3第3步'])
    // nothing goes out while a proof is missing
    await barOf(SUBMIT).click()
    await page.getByText('请填写完所有参数').waitFor()

    // two pictures and a text
    await addPictures(2)
    await expect.poll(() => host(SUBMIT).locator('.m-upload-img__delete').count()).toBe(2)
    await host(SUBMIT).locator('.step-body__input').fill('13800000001')
    await app.screenshot('task-submit-filled')
    const uploads = (await app.requests('portal/Public/upload_img')) as (LoggedRequest & { files?: { field: string }[] })[]
    expect(uploads.map((u) => [u.body, u.files?.map((f) => f.field)])).toEqual([[{}, ['file']], [{}, ['file']]])
    expect(uploads.every((u) => u.headers['xx-device-type'] === 'mobile' && u.headers['xx-token'])).toBe(true)
    await sendProof()
    const taker = await storedClaim(1)
    const [first] = await app.requests('user/Renwu/do_task')
    expect(first.body).toEqual({ id: taker.id, upload_0_pic: taker.content[0][1], upload_1_text: '13800000001' })
    expect(taker.content).toEqual([['upload_pic', first.body.upload_0_pic], ['upload_text', ['13800000001']]])
    expect(new Set(first.body.upload_0_pic as string[]).size).toBe(2)

    // the publisher opens the check list by its address and refuses with a remark
    await actAs(2, `${CHECK}?id=${TASK.id}`)
    expect((await app.requests('store/Renwu/detail')).map((r) => r.query)).toEqual([{ page: '1', id: String(TASK.id) }])
    const block = host(CHECK).locator('.check-block').first()
    expect(await block.locator('.check-block__name').innerText()).toBe('小明')
    expect(await block.locator('.check-block__entry-head').allInnerTexts()).toEqual(['1.上传的图片信息', '2.上传的文本信息'])
    expect(await block.locator('.m-upload-img__picture').count()).toBe(2)
    expect(await block.locator('.proof-entry__text').innerText()).toBe('13800000001')
    await block.locator('.check-block__remark').fill('截图不清晰')
    await block.locator('.check-block__btn--refuse').click()
    await block.locator('.check-block__overlay', { hasText: '未通过' }).waitFor()
    await app.screenshot('task-check-refused')
    expect((await app.requests('store/Renwu/detail_check')).map((r) => r.body)).toEqual([{ id: taker.id, status: 3, remark: '截图不清晰' }])

    // the taker sees the refusal and sends the stored proof again unchanged
    await actAs(1, `${DETAIL}?id=${TASK.id}`)
    await expect.poll(() => barOf(DETAIL).innerText()).toBe('审核失败，重新提交')
    const refused = await storedClaim(1)
    await barOf(DETAIL).click()
    await host(SUBMIT).waitFor()
    await expect.poll(() => host(SUBMIT).locator('.m-upload-img__delete').count()).toBe(2)
    expect(await host(SUBMIT).locator('.step-body__input').inputValue()).toBe('13800000001')
    await app.screenshot('task-submit-refilled')
    await sendProof()
    const [again] = await app.requests('user/Renwu/edit_task')
    expect(again.body).toEqual({ id: taker.id, upload_0_pic: refused.content[0][1], upload_1_text: refused.content[1][1] })

    // the publisher passes without a remark
    await actAs(2, `${CHECK}?id=${TASK.id}`)
    const resent = host(CHECK).locator('.check-block').first()
    expect(await resent.locator('.check-block__remark').inputValue()).toBe('')
    await resent.locator('.check-block__btn--pass').click()
    await resent.locator('.check-block__overlay', { hasText: '已通过' }).waitFor()
    expect((await app.requests('store/Renwu/detail_check')).at(-1)?.body).toEqual({ id: taker.id, status: 4 })

    // the taker's bar follows the task's limit on takes per person
    await actAs(1, `${DETAIL}?id=${TASK.id}`)
    const lines = await host(DETAIL).locator('.task-head__lines').innerText()
    const [, count] = /任务数量：(\d+)\//.exec(lines) ?? []
    const [, numMax] = /领取限制：(\d+)次\/人/.exec(lines) ?? []
    const expected = Number(numMax) > Number(count) ? '继续领取' : '领取次数已达上限'
    await expect.poll(() => barOf(DETAIL).innerText()).toBe(expected)
    await app.screenshot('task-detail-passed')
    if (expected === '领取次数已达上限') {
      await barOf(DETAIL).click()
      expect(await app.requests('portal/Renwu/add_detail')).toHaveLength(1)
    }
    expect(app.errors).toEqual([])
  })

  it('sends no proof while its pictures are uploading, then sends every picture picked', async () => {
    const { page } = app
    await app.signIn(1)
    await app.open(`${DETAIL}?id=${TASK.id}`)
    await barOf(DETAIL).click()
    await expect.poll(() => barOf(DETAIL).innerText()).toMatch(/^提交任务（剩余/)
    await barOf(DETAIL).click()
    await host(SUBMIT).waitFor()
    await host(SUBMIT).locator('.step-body__input').fill('13800000001')
    const tiles = host(SUBMIT).locator('.m-upload-img__delete')

    // no picture yet: a tap while the first two upload says they are on their way, not that one is missing
    await app.override({ path: 'portal/Public/upload_img', delayMs: 1200, times: 4 })
    await addPictures(2)
    await tapAt(page, barOf(SUBMIT))
    await page.getByText('图片上传中，请稍候').waitFor()
    expect(await page.getByText('请填写完所有参数').count()).toBe(0)
    await expect.poll(() => tiles.count()).toBe(2)

    // two more picked beside the first two: a tap while they upload sends nothing
    await addPictures(2)
    await tapAt(page, barOf(SUBMIT))
    expect(await page.getByText('提交成功').count()).toBe(0)
    await expect.poll(() => tiles.count()).toBe(4)
    expect(await app.requests('user/Renwu/do_task')).toEqual([])

    await tapAt(page, barOf(SUBMIT))
    await expect.poll(async () => (await app.requests('user/Renwu/do_task')).length).toBe(1)
    const [sent] = await app.requests('user/Renwu/do_task')
    const stored = (await app.requests('portal/Public/upload_img')).length
    expect(stored).toBe(4)
    expect(sent.body.upload_1_text).toBe('13800000001')
    expect(new Set(sent.body.upload_0_pic as string[]).size).toBe(4)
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
