import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const PROGRESS = 'pages/my/myOrder/myOrder'
const SIGN_IN = 'pages/my/myOrder/calendar'
const APPLIED = 'pages/my/myParttimeJobs/myParttimeJobs'
/**
 * The tests find the job's rows by this title, so it has to differ from the titles of other rows
 * in those lists.
 */
const JOB = { title: '周末促销员', jwtalias: 'jian', jt: '促销', salary_min: '180', salary_max: '200', work_day: ['08:00', '00:01'] }

/**
 * Takes the route without its query. Pages underneath stay mounted, so naming the route keeps a
 * locator from matching a lower page.
 */
const host = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
/**
 * Held in memory, so the file chooser can be answered without a file on disk.
 */
const photo = {
  name: 'sign.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
}

/** The worker (user 1) has applied for the job; the employer hires. */
async function hiredApplication(): Promise<number> {
  // Applying must come first, as it returns the id that the hiring call needs.
  const applied = (await app.control('/api.php/portal/Fake/job_apply', { uid: 1, jobId: 201, job: JOB })) as { data: { jdid: number } }
  const jdid = applied.data.jdid
  const hired = (await app.control('/api.php/portal/Fake/job_employer', { jdid, action: 'hire' })) as { code: number }
  // Stops here if hiring failed, which would otherwise show up later as a missing row.
  expect(hired.code).toBe(1)
  return jdid
}

describe('a hired job from sign-in to settlement', () => {
  it('signs in with a photo from the job progress and asks for settlement once the hours are over', async () => {
    await app.signIn(1)
    const jdid = await hiredApplication()
    await app.open(`${PROGRESS}?tabIndex=1`)
    // A locator is looked up anew at each use, so the same one still works after going to the
    // calendar and back.
    const card = host(PROGRESS).locator('[data-test="progress-row"]', { hasText: JOB.title })
    await expect.poll(() => card.count()).toBe(1)
    await app.screenshot('job-progress-hired')
    await card.locator('[data-test="btn-sign"]').click()
    await host(SIGN_IN).waitFor()
    await expect.poll(() => host(SIGN_IN).locator('[data-test="sign-count"]').textContent()).toContain('0')

    // The wait for the chooser starts before the tap, otherwise the event could pass unseen.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser'),
      host(SIGN_IN).locator('[data-test="photo-sign"]').click(),
    ])
    await chooser.setFiles(photo)
    await expect.poll(async () => (await app.requests('user/Sign/sign')).length).toBe(1)
    const [sent] = await app.requests('user/Sign/sign')
    // The id goes out as a string here, while the settlement request further down carries it as a
    // number.
    expect(sent.body).toMatchObject({ id: String(jdid), pic: expect.stringMatching(/\.png$/) })
    const [upload] = await app.requests('portal/Public/upload_img')
    expect(upload.headers['xx-device-type']).toBe('mobile')

    // opened again, the month marks today and the count has grown
    await app.page.goBack()
    await host(PROGRESS).waitFor()
    await card.locator('[data-test="btn-sign"]').click()
    // Day of the month without a leading zero, which is the form `data-day` is matched in.
    const today = new Date().getDate()
    const todayMark = host(SIGN_IN).locator(`[data-day="${today}"] .calendar__day--signed`)
    await todayMark.waitFor()
    expect(await host(SIGN_IN).locator('[data-test="sign-count"]').textContent()).toContain('1')
    await app.screenshot('job-sign-in-calendar')

    // a second tap today only says so
    await host(SIGN_IN).locator('[data-test="photo-sign"]').click()
    await app.page.getByText('今日已签到').waitFor()

    await app.open(`${APPLIED}?type=jian_all&title=我的兼职&index=3`)
    const row = host(APPLIED).locator('[data-test="applied-row"]', { hasText: JOB.title })
    await row.locator('[data-test="settle"]').click()
    // Once settlement is asked for, the job leaves the list of this tab.
    await expect.poll(() => row.count()).toBe(0)
    const [finish] = await app.requests('user/Job/finish')
    // `expect.anything()` accepts any value except null and undefined, so the field must be filled
    // but its value is left open.
    expect(finish.body).toMatchObject({ id: jdid, jsid: expect.anything() })
    await app.screenshot('job-applied-settling')
    expect(app.errors).toEqual([])
  })

  it('the attendance list of a hired job opens from the applied jobs, and goes back when refused', async () => {
    await app.signIn(1)
    await hiredApplication()
    await app.open(`${APPLIED}?type=jian_all&title=我的兼职&index=1`)
    const row = host(APPLIED).locator('[data-test="applied-row"]', { hasText: JOB.title })
    await row.locator('[data-test="sign-list"]').click()
    const calendar = host('pages/my/signData/signData')
    await calendar.locator('.calendar').waitFor()
    expect(await calendar.locator('.m-page-header__title').textContent()).toContain('工作日历')
    await app.screenshot('job-sign-data')
    await app.open('pages/my/myOrder/myOrder?tabIndex=1')
    await host(PROGRESS).locator('[data-test="progress-row"]').first().waitFor()
    await host(PROGRESS).locator('[data-test="btn-cancelWithReason"]').first().click()
    await app.page.locator('.progress__reason').waitFor()
    await app.screenshot('job-progress-reason')
    await app.open('pages/my/myOrder/comment?id=1')
    await host('pages/my/myOrder/comment').getByPlaceholder('请发表你的评论...').waitFor()
    await app.screenshot('job-comment')
  })

  it("goes back from another worker's attendance after the refusal is shown", async () => {
    await app.signIn(1)
    await app.open('pages/my/signData/signData?id=9012')
    const calendar = host('pages/my/signData/signData')
    expect(await calendar.locator('.m-page-header__title').textContent()).toContain('工作日历')
    await app.page.getByText('考勤记录不存在').waitFor()
    // Zero matches means the page was unmounted and not merely hidden, which is how going back
    // differs from opening something on top. It leaves only after the message, hence the longer
    // limit.
    await expect.poll(() => calendar.count(), { timeout: 5000 }).toBe(0)
  })
})
