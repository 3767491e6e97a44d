/*
 * Walks through system messages, feedback, the service bot and the community, checking both what
 * is drawn and what is sent. Most steps act inside the host of one route, then poll the screen or
 * the recorded requests, because replies arrive after the action. Dialog fields are found from the
 * whole page instead. Bodies are compared after the request has been seen, so a slow send is not
 * mistaken for a missing one.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { useApp } from './harness'

const app = useApp()
const PICTURE = resolve(import.meta.dirname, '..', 'public/static/img/chat/post_sample.png')
const on = (path: string) => app.page.locator(`.page-host[data-page="${path}"]`)

describe('messages, feedback and the service bot', () => {
  it('follows a "task_check" system message to the published tasks', async () => {
    await app.signIn(1)
    await app.open('/pages/main/systemMessage/systemMessage')
    const list = on('pages/main/systemMessage/systemMessage')
    await expect.poll(() => list.locator('[data-test="message"]').count()).toBe(6)
    await list.locator('[data-test="message"]').first().click()
    await expect.poll(() => app.page.url()).toContain('pages/main/myTask/myTask?type=pushedTask')
    expect(app.errors).toEqual([])
  })

  it('sends feedback with a picture and goes back', async () => {
    await app.signIn(1)
    await app.open('/pages/my/feedback/feedback')
    const form = on('pages/my/feedback/feedback')
    // The second chip sets the category: its choice comes back as the `cid` of the request checked
    // below.
    await form.locator('[data-test="chip"]').nth(1).click()
    await form.locator('textarea').fill('领取任务后页面卡住了')
    // Listening begins before the click that opens the chooser, as the event could otherwise fire
    // unheard.
    const chooser = app.page.waitForEvent('filechooser')
    await form.locator('[data-test="add"]').click()
    await (await chooser).setFiles([PICTURE])
    await expect.poll(() => form.locator('[data-test="tile"]').count()).toBe(1)
    await form.getByPlaceholder('请输入手机号码').fill('13800000001')
    await form.getByPlaceholder('请输入联系人姓名').fill('李晓')
    // A double click presses the button twice in quick succession, while one feedback request is
    // expected.
    await form.locator('[data-test="submit"]').dblclick()
    await expect.poll(async () => (await app.requests('portal/Help/feedback')).length).toBe(1)
    const [sent] = await app.requests('portal/Help/feedback')
    expect(sent.body).toMatchObject({ content: '领取任务后页面卡住了', cid: '在线服务', name: '李晓', contact: '13800000001' })
    expect((sent.body.pic as string[]).length).toBe(1)
    // Going back must remove the form from the document, not merely hide it.
    await form.waitFor({ state: 'detached' })
    expect(app.errors).toEqual([])
  })

  it('asks the bot a proposed question and shows the answer without running its script', async () => {
    await app.open('/pages/message/serviceChat/serviceChat')
    const bot = on('pages/message/serviceChat/serviceChat')
    await expect.poll(() => bot.locator('[data-test="quick"]').count()).toBe(3)
    await bot.locator('[data-test="quick"]').nth(2).click()
    // The locator has to match a single element for its text to be read, so this also needs
    // exactly one user turn. The guessed question below raises the count to 2.
    await expect.poll(() => bot.locator('.service-chat__turn--you').innerText()).toContain('会员中心')
    // This global would exist had the script carried by the answer run, so undefined is the
    // passing result.
    expect(await app.page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
    await bot.locator('[data-test="guess"]').first().click()
    await expect.poll(() => bot.locator('.service-chat__turn--you').count()).toBe(2)
    await app.screenshot('service-bot')
    // the only report allowed: the policy refusing the answer's event handler while the sanitiser parses it
    expect(app.errors.filter((e) => !e.includes("Content Security Policy directive 'script-src-attr 'none''"))).toEqual([])
  })
})

describe('the community', () => {
  it('opens a post from the community page, likes it, and comments on the comment screen', async () => {
    await app.signIn(1)
    await app.open('/pages/chatRoom/chatCircle/chatCircle')
    const circle = on('pages/chatRoom/chatCircle/chatCircle')
    await expect.poll(() => circle.locator('[data-test="post"]').count()).toBe(5)
    await app.screenshot('community')
    await circle.locator('[data-test="title"]').first().click()
    const detail = on('pages/chatRoom/blogDetail/blogDetail')
    await expect.poll(() => detail.locator('.blog-detail__title').innerText()).toBe('求购一份电影台本')
    await detail.locator('[data-test="like"]').click()
    await expect.poll(() => detail.locator('[data-test="likes"]').innerText()).toBe('1')
    // The like sends the id as a number, whereas the comment below sends `'512'` as a string, the
    // form it has in the address. `toEqual` tells the two apart, so changing either type fails the
    // test.
    expect((await app.requests('portal/Blog/thumb'))[0].body).toEqual({ id: 512 })

    await app.open('/pages/main/activityComment/activityComment?id=512')
    const comments = on('pages/main/activityComment/activityComment')
    await comments.locator('[data-test="compose"]').click()
    // The spaces around the text are deliberate: the body checked below must hold the comment with
    // both ends trimmed.
    await app.page.locator('.m-bottom-modal__field').fill('  说得很好 ')
    await app.page.locator('.m-bottom-modal__publish').click()
    await expect.poll(async () => (await app.requests('portal/Blog/add_comment')).length).toBe(1)
    expect((await app.requests('portal/Blog/add_comment'))[0].body).toEqual({ page: 1, id: '512', content: '说得很好' })
    expect(app.errors).toEqual([])
  })
})
