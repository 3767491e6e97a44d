/*
 * Drives signed-in phones in a real browser against one fake server, to check one-to-one chat from
 * the outside: texts, pictures, files, history and a dropped connection. The server and the
 * browser start once and live in module variables; the fake back end is reset before each test,
 * and opened phones collect in a shared list that the teardown empties. A test gets its page from
 * `chatAs`, acts through `data-test` hooks, and polls until the screen or the fake's own record
 * shows the result. The app must be built beforehand, since the server hands out the files in
 * `distDir`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { startFakeServer, type RunningFakeServer } from '../fake-backend/standalone'
import { launchBrowser, openPhone, type PhonePage } from './browser'

// The chat socket listens where the built app looks for it: the app's host, port 9501.
const CHAT_PORT = 9501
/**
 * A relative E2E_DIST counts from the working directory, while the default counts from the folder
 * of this source, so only the default is independent of where the run is started.
 */
const distDir = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(import.meta.dirname, '..', 'dist')
const PDF = resolve(import.meta.dirname, '..', 'fake-backend/fixtures/upload/chat/guide.pdf')
const PICTURE = resolve(import.meta.dirname, '..', 'public/static/img/chat/post_sample.png')
const CHAT = 'pages/message/chat/chat'

let server: RunningFakeServer
let browser: Browser
/**
 * `chatAs` adds a phone as soon as it is open, before sign-in and page load, so that one whose
 * later steps fail is still closed by `afterEach`.
 */
const phones: PhonePage[] = []

// The build is checked first, so a missing one gives a clear message instead of timeouts in the
// tests. Port 0 leaves the choice of a free port to the system, which is why addresses are built
// from `server.url`. The chat port is fixed, so two runs at once on one machine would compete for
// it.
beforeAll(async () => {
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('dist/ is missing: run npm run build first')
  server = await startFakeServer({ port: 0, staticDir: distDir, chatPort: CHAT_PORT })
  browser = await launchBrowser()
})
afterAll(async () => {
  // If `beforeAll` stopped early, one or both of these are still undefined; the optional calls
  // keep the teardown from adding an error of its own.
  await browser?.close()
  await server?.close()
})
beforeEach(() => server.backend.reset())
afterEach(async () => {
  // `splice(0)` hands over the phones and empties the shared list in one step, so the next test
  // does not close them again.
  for (const phone of phones.splice(0)) await phone.context.close()
})

/**
 * Posts JSON, `{}` when no body is given. The status is not looked at: an error reply with a JSON
 * body comes back like a good one, and a reply that is not JSON rejects.
 */
async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

/** A phone signed in as `userId`, on the chat with `peerId`. */
async function chatAs(userId: number, peerId: number): Promise<{ page: Page; phone: PhonePage; sockets: string[] }> {
  const phone = await openPhone(browser, server.url)
  phones.push(phone)
  const login = (await control('/__fake/login', { userId })) as { token: string; userInfo: Record<string, unknown> }
  // Init scripts run before the page's own scripts, so the app finds the login at its first start.
  // They run again on each load; the mark in `sessionStorage` makes later loads of the tab leave
  // the stored login alone.
  await phone.context.addInitScript((l) => {
    if (sessionStorage.getItem('__signed_in')) return
    sessionStorage.setItem('__signed_in', '1')
    localStorage.setItem('token', JSON.stringify({ v: l.token }))
    localStorage.setItem('userInfo', JSON.stringify({ v: l.userInfo }))
  }, login)
  const sockets: string[] = []
  // Must be attached before `goto`, or a socket opened while the page loads would be missing from
  // `sockets`.
  phone.page.on('websocket', (ws) => sockets.push(ws.url()))
  await phone.page.goto(`${server.url}/#/${CHAT}?id=${peerId}`)
  await phone.page.waitForSelector(`.page-host[data-page="${CHAT}"]`)
  return { page: phone.page, phone, sockets }
}

const screen = (page: Page) => page.locator(`.page-host[data-page="${CHAT}"]`)
const rowTexts = (page: Page) => screen(page).locator('[data-test="chat-row"]').allInnerTexts()

/**
 * Returns after the click and waits for no delivery, so callers poll for the new row themselves.
 */
async function say(page: Page, text: string): Promise<void> {
  await screen(page).locator('[data-test="chat-field"]').fill(text)
  await screen(page).locator('[data-test="send"]').click()
}

describe('one-to-one chat', () => {
  it('exchanges texts both ways, with the token never in the socket address', async () => {
    const a = await chatAs(1, 2)
    const b = await chatAs(2, 1)
    // Each title names the peer: phone a is user 1 looking at user 2, phone b the reverse.
    await expect.poll(() => screen(a.page).locator('[data-test="chat-title"]').innerText()).toBe('老王')
    await expect.poll(() => screen(b.page).locator('[data-test="chat-title"]').innerText()).toBe('小明')
    await expect.poll(async () => (await rowTexts(a.page)).length).toBe(10)

    await say(a.page, '明天几点到？')
    // While the list is empty `at(-1)` is undefined and the match fails; the poll simply tries
    // again.
    await expect.poll(async () => (await rowTexts(b.page)).at(-1)).toContain('明天几点到？')
    await say(b.page, '九点')
    await expect.poll(async () => (await rowTexts(a.page)).at(-1)).toContain('九点')

    // The fake keeps the frames user 1 sent as JSON texts, hence the parse. The first one must
    // match whole, so an extra field such as a token would fail here, and `user_id` is the peer's
    // id as a string.
    const sent = (await (await fetch(`${server.url}/api.php/portal/Fake/chat_sent?uid=1`)).json()).data as string[]
    expect(JSON.parse(sent[0])).toEqual({
      url: 'portal/Swoole/send',
      arguments: { post: { isMy: true, nickname: 'xd3refd', user_id: '2', message: '明天几点到？', type: 0, flag: 0 } },
      identifier: 'portal/Swoole/send',
    })
    // Comparing the whole list also checks that phone a opened one socket only. Its path is the
    // user's own id, then the peer's, with nothing after it.
    expect(a.sockets).toEqual([`ws://127.0.0.1:${CHAT_PORT}/1-2`])
    await a.page.screenshot({ path: resolve(import.meta.dirname, '..', 'test-results', 'chat.png') })
    expect([...a.phone.errors, ...b.phone.errors]).toEqual([])
  })

  it('refuses a socket whose token is someone else\'s', async () => {
    const res = await fetch(`http://127.0.0.1:${CHAT_PORT}/2-1`, { headers: { connection: 'upgrade', upgrade: 'websocket', 'sec-websocket-version': '13', 'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==', 'xx-token': 'nobody' } }).catch((e: Error) => e)
    expect(res instanceof Error || (res as Response).status === 401).toBe(true)
  })

  it('sends a picture and a file; the peer downloads the pdf and previews the jpeg', async () => {
    const a = await chatAs(1, 2)
    const b = await chatAs(2, 1)
    await expect.poll(() => screen(a.page).locator('[data-test="chat-title"]').innerText()).toBe('老王')
    const plus = screen(a.page).locator('[data-test="plus"]')

    await plus.click()
    // The wait starts before the click and is awaited after it. Awaiting it here would hang,
    // because nothing has opened the chooser yet.
    let chooser = a.page.waitForEvent('filechooser')
    await screen(a.page).locator('[data-test="func"]', { hasText: '相册' }).click()
    await (await chooser).setFiles([PICTURE])
    await expect.poll(() => screen(b.page).locator('[data-test="picture"]').count()).toBeGreaterThan(1)

    await plus.click()
    chooser = a.page.waitForEvent('filechooser')
    await screen(a.page).locator('[data-test="func"]', { hasText: '文件' }).click()
    await (await chooser).setFiles([PDF])
    const lastFile = screen(b.page).locator('[data-test="file"]').last()
    await expect.poll(() => lastFile.innerText()).toContain('guide.pdf')

    // Tapping the pdf opens a second page in the same context. It is caught by a wait set up
    // before the tap, then closed before the test goes on with the chat.
    const popup = b.page.context().waitForEvent('page')
    await lastFile.click()
    await expect.poll(() => b.page.locator('.van-toast').innerText()).toContain('下载成功')
    await (await popup).close()

    // The test never sent this row; it comes with the chat's history. Its jpeg name leads to the
    // picture viewer instead of a download.
    await screen(b.page).locator('[data-test="file"]', { hasText: '工牌照片.jpeg' }).click()
    await expect.poll(() => b.page.locator('.van-image-preview').count()).toBe(1)
    expect([...a.phone.errors, ...b.phone.errors]).toEqual([])
  })

  it('opens on the newest row and ends below a sent picture once the pictures have their size', async () => {
    const a = await chatAs(1, 2)
    const list = screen(a.page).locator('[data-test="chat-list"]')
    // the newest row sits fully above the input bar
    const lastRowInView = () =>
      a.page.evaluate((route) => {
        // Runs inside the browser, where the constants of this module do not exist, so the route
        // comes in as an argument.
        const host = document.querySelector(`.page-host[data-page="${route}"]`)!
        const rows = host.querySelectorAll('[data-test="chat-row"]')
        const bar = host.querySelector('.chat-input, .voice-panel')!.getBoundingClientRect()
        const row = rows[rows.length - 1]?.getBoundingClientRect()
        const pictures = [...host.querySelectorAll('[data-test="chat-list"] img')] as HTMLImageElement[]
        // A picture still loading can grow later and push the row down, so all must be complete
        // first. One pixel is allowed for fractions: with the bar at 600, a row ending at 600.6
        // passes and one at 601.5 does not. An empty list gives false.
        return !!row && pictures.every((img) => img.complete) && row.bottom <= bar.top + 1
      }, CHAT)
    await expect.poll(async () => (await rowTexts(a.page)).length).toBe(10)
    await expect.poll(lastRowInView).toBe(true)

    await screen(a.page).locator('[data-test="plus"]').click()
    const chooser = a.page.waitForEvent('filechooser')
    await screen(a.page).locator('[data-test="func"]', { hasText: '相册' }).click()
    await (await chooser).setFiles([PICTURE])
    await expect.poll(async () => (await rowTexts(a.page)).length).toBe(11)
    await expect.poll(lastRowInView).toBe(true)
    // Distance left to the end of the list: a height of 1500, scrolled to 899.5 with 600 in view,
    // leaves 0.5 and passes. The limit of 2 leaves room for such fractions.
    await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(2)
    expect(a.phone.errors).toEqual([])
  })

  it('scrolls up to the last history page, and marks a message sent after the connection dropped', async () => {
    const a = await chatAs(1, 2)
    const list = screen(a.page).locator('[data-test="chat-list"]')
    await expect.poll(async () => (await rowTexts(a.page)).length).toBe(10)
    // History comes in steps: 10 rows at first, 10 more, then a short last step of 5, which makes
    // 25.
    for (const expected of [20, 25]) {
      await list.evaluate((el) => el.scrollTo({ top: 0 }))
      await expect.poll(async () => (await rowTexts(a.page)).length).toBe(expected)
    }
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    // A poll for 25 would pass at once, so a fixed pause gives a wrongly loaded page time to
    // appear before the count is read.
    await a.page.waitForTimeout(300)
    expect((await rowTexts(a.page)).length).toBe(25)

    await control('/api.php/portal/Fake/chat_drop', { uid: 1 })
    // Leaves the app time to notice the closed socket before it sends.
    await a.page.waitForTimeout(200)
    await say(a.page, '还在吗')
    await expect.poll(() => screen(a.page).locator('[data-test="chat-row"]').last().locator('[data-test="unsent"]').count()).toBe(1)
  })
})
