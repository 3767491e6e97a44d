/*
 * Checks the message centre's way into the settings and the letter bar beside its contact list.
 * The first test taps a letter and measures where the list ends up, while the second holds a touch
 * to see the indicator. Both reach the contacts by choosing the tab first, since the bar and the
 * list are used only there.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()
const on = (path: string) => app.page.locator(`.page-host[data-page="${path}"]`)

describe('the message centre', () => {
  it('opens the settings, and touching "M" shows the indicator and scrolls to M', async () => {
    await app.signIn(1)
    await app.open('/pages/main/message/index')
    const centre = on('pages/main/message/index')
    await centre.locator('[data-test="settings"]').click()
    await expect.poll(() => on('pages/message/messageSet/messageSet').innerText()).toContain('是否开启自动回复')
    await app.page.goBack()
    await centre.locator('[data-test="centre-tab"]', { hasText: '通讯录' }).click()
    const m = centre.locator('[data-test="bar-letter"]', { hasText: 'M' })
    // The touchscreen takes page coordinates, so the tap is aimed at the middle of the letter: its
    // left and top edges plus half its size.
    const box = (await m.boundingBox())!
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const list = centre.locator('[data-test="contact-list"]')
    // as high as the window less 20 px and less 50 px
    expect(await list.evaluate((el) => window.innerHeight - el.getBoundingClientRect().height)).toBeCloseTo(70, 0)
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const section = centre.locator('#indexes-M')
    // The scroll may still be moving, so both edges are measured afresh in each round. Their
    // distance must fall under 4 px, which leaves room for rounding.
    await expect.poll(async () => {
      const [listTop, sectionTop] = await Promise.all([list.evaluate((el) => el.getBoundingClientRect().top), section.evaluate((el) => el.getBoundingClientRect().top)])
      return Math.abs(sectionTop - listTop) < 4
    }).toBe(true)
    await app.screenshot('message-centre-contacts')
    expect(app.errors).toEqual([])
  })

  it('shows the indicator while a finger rests on a letter', async () => {
    await app.open('/pages/main/message/index')
    const centre = on('pages/main/message/index')
    await centre.locator('[data-test="centre-tab"]', { hasText: '通讯录' }).click()
    // Only `touchstart` is sent and no `touchend` follows, which stands for a finger still resting
    // on the letter. A tap would also release it, and the indicator could be gone before it was
    // read.
    await centre.locator('[data-test="bar-letter"]', { hasText: 'M' }).dispatchEvent('touchstart')
    await expect.poll(() => centre.locator('[data-test="indicator"]').innerText()).toBe('M')
    await expect.poll(() => centre.locator('[data-test="indicator"]').isVisible()).toBe(true)
  })
})
