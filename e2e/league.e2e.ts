/*
 * Plays user 2 taking an outside task, uploading a screenshot and handing in the proof. One
 * button, `bar`, carries the whole flow, and its label tells the state: take, submit, then waiting
 * for approval. openTask brings a test to the first of these, and the tests wait for the next
 * label before they go on. The requests sent are then checked for the picture's storage key and
 * the account field filled in.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()
const PAGE = 'pages/makeMoneyOnline/taskDetail'
/**
 * The file chooser gets its picture from memory, so the tests need no file on disk.
 */
const PICTURE = { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64') }

/** User 2 opens an outside task they have not taken yet. */
async function openTask(id: number) {
  await app.signIn(2)
  await app.open(`/${PAGE}?id=${id}`)
  const { page } = app
  const on = page.locator(`.page-host[data-page="${PAGE}"]`)
  const $ = (name: string) => on.locator(`[data-test="${name}"]`)
  // Seeing the take label first makes sure that the task is loaded and still free. The tests use
  // different tasks, 501 and 503, so one taking its task does not spoil the other's start.
  await expect.poll(() => $('bar').innerText()).toBe('领取任务')
  return { page, on, $ }
}

describe('outside task detail', () => {
  it('takes a task, uploads a screenshot to the Qiniu stand-in and submits the proof', async () => {
    const { page, $ } = await openTask(501)
    await app.screenshot('league-detail-open')

    await $('bar').click()
    await expect.poll(() => $('bar').innerText()).toBe('提交任务')
    expect((await app.requests('portal/League/add_detail'))[0]?.query).toMatchObject({ id: '501' })

    // The wait is set up before the click and awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await $('wq-add').click()
    await (await chooser).setFiles([PICTURE])
    await expect.poll(() => $('wq-pic').count()).toBe(1)

    await $('entry-mobile').fill('13800000001')
    await $('bar').click()
    await expect.poll(() => $('bar').innerText()).toBe('等待审核')
    const sent = (await app.requests('portal/League/do_detail'))[0]?.body as { pics: string[]; mobile: string }
    expect(sent.mobile).toBe('13800000001')
    expect(sent.pics).toHaveLength(1)
    // The key holds the task's id, 501, then digits and a decimal fraction. It ends in `.jpg`
    // although the chosen file is a PNG.
    expect(sent.pics[0]).toMatch(/^ssp_api_Verdane_10086_501_\d+_0\.\d+\.jpg$/)
    // the stand-in storage holds the picture under that key
    const status = await page.evaluate((key) => fetch(`/api.php/portal/Fake/qiniu_file?key=${encodeURIComponent(key)}`).then((r) => r.status), sent.pics[0])
    expect(status).toBe(200)
    await app.screenshot('league-detail-submitted')
    expect(app.errors).toEqual([])
  })

  it('asks for the task\'s own account field with a field to fill, and sends no proof while its screenshot uploads', async () => {
    const { page, on, $ } = await openTask(503)
    await $('bar').click()
    await expect.poll(() => $('bar').innerText()).toBe('提交任务')

    // The delay has to be in place before the file is chosen. It holds that one upload open for
    // 1.5 seconds, so the tap on the bar falls within it.
    await app.override({ path: 'portal/Fake/qiniu_upload', delayMs: 1500, times: 1 })
    const chooser = page.waitForEvent('filechooser')
    await $('wq-add').click()
    await (await chooser).setFiles([PICTURE])
    await $('bar').click()
    await page.locator('.van-toast', { hasText: '图片上传中，请稍候' }).waitFor()
    await expect.poll(() => $('wq-pic').count()).toBe(1)
    // Checked once the picture has arrived, which shows that the early tap was dropped and not
    // kept for later.
    expect(await app.requests('portal/League/do_detail')).toEqual([])

    expect(await on.locator('.league-detail__label', { hasText: '微信号' }).count()).toBe(1)
    // This task's field is sent as `others`, where task 501 sent `mobile`.
    await $('entry-others').fill('wx_orvana')
    await $('bar').click()
    await expect.poll(() => $('bar').innerText()).toBe('等待审核')
    const sent = (await app.requests('portal/League/do_detail'))[0]?.body as { others: string; pics: string[] }
    expect(sent.others).toBe('wx_orvana')
    expect(sent.pics).toHaveLength(1)
    expect(app.errors).toEqual([])
  })
})
