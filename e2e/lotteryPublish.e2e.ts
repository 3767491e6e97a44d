/*
 * Fills in the lottery publishing form as user 2 and checks the single request it sends, then
 * checks that user 1 gets the membership offer on the same route. The form test goes through the
 * fields in order, using `$` to find them by test name within the page host and `pickFiles` to
 * supply pictures. Each upload is awaited through its thumbnail count before the next step, so the
 * body is complete when the form is sent.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { useApp } from './harness'

const app = useApp()

const PAGE = 'pages/main/addActivity/addActivity'
const PATH = 'lottery/Lottery/add_lottery'
/**
 * Resolved from this module's folder, so the picture is found whatever directory the run starts
 * in.
 */
const PICTURE = resolve(import.meta.dirname, '../public/static/img/lottery/add_lottery_bg.png')

const hash = () => app.page.evaluate(() => decodeURIComponent(location.hash))
const on = () => app.page.locator(`.page-host[data-page="${PAGE}"]`)
const $ = (name: string) => on().locator(`[data-test="${name}"]`)

/**
 * The wait for the chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, and starting it after the click could miss the event. The same picture is passed
 * `count` times, so a count of 2 gives two entries with one path.
 */
async function pickFiles(trigger: string, count: number): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await $(trigger).click()
  await (await chooser).setFiles(Array.from({ length: count }, () => PICTURE))
}

describe('publishing a lottery', () => {
  it('a member sets up a head-count lottery with pictures and a start time and sends it for review', async () => {
    await app.signIn(2)
    await app.open(`/${PAGE}`)
    const page = app.page
    await expect.poll(() => $('condition').textContent()).toContain('按时间开奖')
    await app.screenshot('lottery-publish-empty')

    await pickFiles('add-prize', 1)
    await expect.poll(() => $('prize-thumb').count()).toBe(1)
    // The second picture goes in through the tile, a different trigger from the first, and must
    // add to the first picture instead of replacing it.
    await pickFiles('prize-tile', 1)
    await expect.poll(() => $('prize-thumb').count()).toBe(2)
    await $('award-name').fill('蓝牙音箱')
    await $('award-num').fill('2')

    await $('condition').click()
    await page.locator('.m-action-sheet__row', { hasText: '按人数开奖' }).click()
    await $('person-num').fill('30')

    await $('start-time').click()
    // The picker is confirmed as it opens, so the test depends only on the shape of the time: a
    // full date with minutes and seconds at zero.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => $('start-time').textContent()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:00:00/)

    await $('explain').fill('关注后即可参与')
    await pickFiles('explain-tile', 2)
    await expect.poll(() => $('explain-thumb').count()).toBe(2)
    await app.screenshot('lottery-publish-filled')

    await $('publish').click()
    await expect.poll(() => $('success').isVisible()).toBe(true)
    await app.screenshot('lottery-publish-success')

    const sent = (await app.requests(PATH)).filter((r) => r.method === 'POST')
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, unknown>
    // Comparing the key array fixes the order of the fields as well as their names, and fails on
    // an extra field.
    expect(Object.keys(body)).toEqual(['pic_list', 'title', 'num', 'type', 'type_param', 'desc_limit', 'desc_content', 'start_time', 'desc_pic'])
    expect(body).toMatchObject({ title: '蓝牙音箱', num: '2', type: 2, type_param: '30', desc_limit: 1, desc_content: '关注后即可参与' })
    // The pictures travel as one comma-joined string. Splitting an empty string still gives one
    // element, so a length of 2 needs two entries.
    expect(String(body.pic_list).split(',')).toHaveLength(2)
    expect(String(body.desc_pic).split(',')).toHaveLength(2)
    // A start on the full hour leaves no remainder when divided by 3600, provided the time zone's
    // offset is itself a whole number of hours.
    expect(Number(body.start_time) % 3600).toBe(0)

    await $('to-home').click()
    await expect.poll(hash).toContain('pages/main/index/index')
    expect(app.errors).toEqual([])
  })

  it('a non-member is offered membership instead of the form', async () => {
    await app.signIn(1)
    await app.open(`/${PAGE}`)
    await expect.poll(() => app.page.locator('.open-vip-modal', { hasText: '开通兼职会员' }).isVisible()).toBe(true)
    await app.screenshot('lottery-publish-vip')
    await app.page.getByText('立即开通').click()
    await expect.poll(hash).toContain('vip')
  })
})
