import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

/**
 * Called at module level, because it registers the before and after hooks that start the server
 * and open the page. `app.page` throws until those hooks have run, so the helpers below read it
 * only when a test calls them.
 */
const app = useApp()

/**
 * Decoded, so that Chinese text or escaped characters in an address compare as plain text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/** The page on top; the pages below stay mounted, hidden. */
const screen = (page: Page) => page.locator('.page-host:visible')

/**
 * The address starts with "/", as only "/#" is put before it. Unlike `app.open`, this waits for
 * some visible page and not for the addressed one: after a change of hash alone that may still be
 * the previous page, so callers poll for content of the new one. `first()` is needed because a
 * locator wait fails when two elements match.
 */
async function openAt(address: string): Promise<void> {
  await app.page.goto(`${app.url}/#${address}`)
  await app.page.locator('.page-host:visible').first().waitFor()
}

/**
 * The page host is the element that scrolls, not the window. `scrollHeight` is more than the
 * largest possible offset, and the browser clamps it to the very bottom.
 */
const scrollDown = (page: Page) => screen(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

describe('inviting friends', () => {
  it('a user without posters gets one made with the invite link, which leads to the registration page', async () => {
    await app.signIn(2)
    await openAt('/pages/main/inviteFriend/inviteFriend')
    const { page } = app
    await page.getByText('生成成功').waitFor()
    await expect.poll(() => screen(page).locator('[data-test="poster"]').count()).toBe(1)
    // The link made for the poster travels in the query of this request, so the log gives the
    // exact address a friend would open.
    const [made] = await app.requests('user/Invite/create_poster')
    // This link has a slash between "reg" and "?". The hash read after opening it has none, so the
    // app settles on its own form of the address and both forms are pinned here.
    expect(made.query.url).toBe(`${app.url}/#/pages/login/reg/?invite_uid=2&from=invite`)
    expect(await app.requests('user/Setting/index')).toHaveLength(1)
    // Other options may be asked for as well, so this looks for one value among the requests and
    // not for an exact list.
    expect((await app.requests('portal/Public/get_single_option')).map((r) => r.query.from)).toContain('ggh_login')

    // the link opens the registration page, which keeps the inviter
    await page.goto(made.query.url)
    // The click waits for the text to appear, so the registration page has rendered before its
    // hash and storage are read.
    await page.getByText('同意已阅读').click()
    expect(await hash(page)).toBe('#/pages/login/reg?invite_uid=2&from=invite')
    // Stored values sit under `v` in a JSON object. With the key missing, "{}" yields undefined,
    // and the test fails on the comparison below instead of on a parse error.
    const inviter = await page.evaluate(() => JSON.parse(localStorage.getItem('invite_uid') ?? '{}').v)
    expect(inviter).toBe('2')
    expect(app.errors).toEqual([])
  })

  it('shows the posters, turns the carousel, saves and deletes', async () => {
    await app.signIn(1)
    await openAt('/pages/main/inviteFriend/inviteFriend')
    const { page } = app
    const posters = screen(page).locator('[data-test="poster"]')
    await expect.poll(() => posters.count()).toBe(2)
    // `decode()` resolves once the picture is loaded and ready to paint, and rejects when it
    // cannot be, so the screenshot cannot show an empty frame.
    await screen(page).locator('.invite__poster').first().evaluate((img: HTMLImageElement) => img.decode())
    await app.screenshot('invite-posters')
    await posters.nth(1).click()
    await expect.poll(() => screen(page).locator('.invite__dot--active').count()).toBe(1)
    await expect.poll(() => posters.nth(1).getAttribute('class')).toContain('invite__slide--active')

    await screen(page).locator('[data-test="share"]').click()
    // The listener is set up before the click and awaited after it. Awaiting it here would block
    // for ever short of the timeout, and setting it up after the click could miss a quick
    // download.
    const download = page.waitForEvent('download')
    await screen(page).locator('[data-test="save"]').click()
    expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.png$/)
    await page.getByText('保存成功~').waitFor()

    await screen(page).locator('[data-test="delete-poster"]').click()
    await page.getByText('删除成功').waitFor()
    // Two posters less the deleted one. The list is polled because the message and the redraw need
    // not come together.
    await expect.poll(() => posters.count()).toBe(1)
    expect(app.errors).toEqual([])
  })

  it('a poster that answers 404 is not saved', async () => {
    await app.signIn(1)
    // Set before the page opens, since the page reads its posters on loading. The list itself
    // succeeds with one entry, and only the picture it names cannot be fetched, so the failure
    // comes at saving.
    await app.override({ path: 'user/Invite/index', envelope: { code: 1, msg: '', data: [{ poster: 'poster/gone.png' }] } })
    await openAt('/pages/main/inviteFriend/inviteFriend')
    const { page } = app
    await expect.poll(() => screen(page).locator('[data-test="poster"]').count()).toBe(1)
    let downloads = 0
    // Counts from before the tap. A download that never comes cannot be awaited, so the test waits
    // for the failure message and then checks that the count is still 0.
    page.on('download', () => (downloads += 1))
    await screen(page).locator('[data-test="save"]').click()
    await page.getByText('保存失败，请稍后再试').waitFor()
    expect(downloads).toBe(0)
    expect(await page.getByText('保存成功~').count()).toBe(0)
  })
})

describe('my team and the invite rank', () => {
  it('shows the counts and partners page by page, copies the link and opens the posters', async () => {
    await app.signIn(1)
    await openAt('/pages/main/myTeam/myTeam')
    const { page } = app
    const counts = screen(page).locator('.team__num')
    // `allInnerTexts` does not wait and returns an empty list while nothing is drawn, hence the
    // poll.
    await expect.poll(() => counts.allInnerTexts()).toEqual(['2', '1', '8'])
    const members = screen(page).locator('[data-test="member"]')
    await expect.poll(() => members.count()).toBe(6)
    await expect.poll(() => members.first().innerText()).toContain('已获取佣金：12.50元')
    await app.screenshot('my-team')
    await scrollDown(page)
    // The first page brought 6 rows and the scroll adds 2. The total of 8 agrees with the third
    // figure at the top, and the closing line then says that nothing is left.
    await expect.poll(() => members.count()).toBe(8)
    await expect.poll(() => screen(page).locator('[data-test="load-line"]').innerText()).toBe('没有更多了')

    await screen(page).locator('[data-test="way-link"]').click()
    await page.getByText('复制成功').waitFor()
    await screen(page).locator('[data-test="way-poster"]').click()
    await expect.poll(() => hash(page)).toBe('#/pages/main/inviteFriend/inviteFriend?type=yqgz')
    expect(app.errors).toEqual([])
  })

  it('someone registering from the shared link joins the inviter\'s team and today\'s count', async () => {
    const { page } = app
    // Also the key for looking up the text message below, so the form and the lookup must use the
    // same number.
    const phone = '13900000077'
    // the link as the WeChat share carries it, for user 2 (no partners yet)
    await page.goto(`${app.url}#/pages/login/reg?invite_uid=2&from=invite`)
    await page.getByText('同意已阅读').click()
    // Matches whether the class sits on the input or on an element around it.
    await screen(page).locator('.reg__phone input, input.reg__phone').first().fill(phone)
    await page.getByText('获取验证码').click()
    // Waits until exactly one message exists for this number. The poll only checks a length, so
    // the message is fetched once more below to read its code.
    await expect.poll(async () => (await (await fetch(`${app.url}/api.php/portal/Fake/sms?username=${phone}`)).json()).data.length).toBe(1)
    const sent = (await (await fetch(`${app.url}/api.php/portal/Fake/sms?username=${phone}`)).json()).data
    await screen(page).locator('.reg__code input, input.reg__code').first().fill(sent[0].code)
    await screen(page).locator('.reg__password input, input.reg__password').first().fill('first123')
    await page.getByRole('button', { name: '注册' }).click()
    // The inviter was only in the link, so finding it in the body shows that it survived the whole
    // form. It is still the string "2", as it came from an address.
    await expect.poll(async () => (await app.requests('user/Public/register')).map((r) => r.body.invite_uid)).toEqual(['2'])

    // the inviter signs in on this phone and opens the team
    const login = (await app.control('/__fake/login', { userId: 2 })) as { token: string; userInfo: unknown }
    // Writes the same two keys in the same `v` wrapping as `signIn`, but into the page that is
    // already running, replacing a login kept from the registration.
    await page.evaluate((l) => {
      localStorage.setItem('token', JSON.stringify({ v: l.token }))
      localStorage.setItem('userInfo', JSON.stringify({ v: l.userInfo }))
    }, login)
    await openAt('/pages/main/myTeam/myTeam')
    // a new hash alone keeps the running app with the new user's login: start it again
    await page.reload()
    // User 2 without partners has 0, 0, 0, as the next test shows. One registration raises the
    // second and third figures to 1 and leaves the first at 0.
    await expect.poll(() => screen(page).locator('.team__num').allInnerTexts()).toEqual(['0', '1', '1'])
    const members = screen(page).locator('[data-test="member"]')
    await expect.poll(() => members.count()).toBe(1)
    expect(await members.first().innerText()).toContain('已做任务数：0')
    expect(await screen(page).getByText('暂无合伙人').count()).toBe(0)
  })

  it('a user without partners sees the empty tip', async () => {
    await app.signIn(2)
    await openAt('/pages/main/myTeam/myTeam')
    await app.page.getByText('暂无合伙人').waitFor()
    await expect.poll(() => screen(app.page).locator('.team__num').allInnerTexts()).toEqual(['0', '0', '0'])
  })

  it('ranks inviters with two-digit places and loads the next page at the bottom', async () => {
    await app.signIn(1)
    // ten rows leave the end of a tall phone's screen in view, which asks for the next page at
    // once; on a short one they reach past the bottom and the next page waits for the scroll
    await app.page.setViewportSize({ width: 375, height: 500 })
    await openAt('/pages/main/inviteRank/inviteRank')
    const { page } = app
    const places = screen(page).locator('[data-test="rank-no"]')
    await expect.poll(() => places.count()).toBe(10)
    // Places count from 1 and are padded to two digits: index 8 is place 9, shown as "09", while
    // index 9 is already "10".
    expect(await places.nth(8).innerText()).toBe('09')
    expect(await places.nth(9).innerText()).toBe('10')
    await app.screenshot('invite-rank')
    // Proves that the second page was not fetched early, so the 20 rows below are owed to the
    // scroll.
    expect((await app.requests('user/Invite/rank')).map((r) => r.query.page)).toEqual(['1'])
    await scrollDown(page)
    await expect.poll(() => places.count()).toBe(20)
    expect(await places.nth(10).innerText()).toBe('11')
    await scrollDown(page)
    // The last page is a short one: 10 + 10 + 5 rows.
    await expect.poll(() => places.count()).toBe(25)
    expect(await places.nth(24).innerText()).toBe('25')
    expect(app.errors).toEqual([])
  })
})

describe('the download landing page', () => {
  it('opens the Android package and the iOS page, and the web version opens the task home', async () => {
    await openAt('/pages/main/download/download')
    const { page } = app
    // Answered as plain text, so the browser shows it as a document and the address changes to
    // /app.apk. A type it cannot show would start a download and leave the address as it was.
    await page.route('**/app.apk', (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }))
    await page.route('**/ios/', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>ios</p>' }))
    await screen(page).locator('.download__center').evaluate((img: HTMLImageElement) => img.decode())
    await app.screenshot('download-landing')
    await screen(page).getByText('Android版本下载').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/app.apk')
    // The tap before this left the app for another document, so the landing page is loaded anew
    // for each choice.
    await openAt('/pages/main/download/download')
    await screen(page).getByText('IOS版本下载').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/ios/')
    await openAt('/pages/main/download/download')
    await screen(page).getByText('访问移动网页版').click()
    await expect.poll(() => hash(page)).toBe('#/pages/main/index/index')
  })
})

describe('the older wallet', () => {
  it('charges a typed amount, reads the bill of both tabs and withdraws', async () => {
    await app.signIn(1)
    await openAt('/pages/my/myMoney/myMoney')
    const { page } = app
    await expect.poll(() => screen(page).locator('[data-test="pay-method"]').count()).toBe(3)
    await screen(page).locator('[data-test="amount"]').fill('30')
    expect(await screen(page).locator('[data-test="total"]').innerText()).toBe('￥30')
    await screen(page).locator('[data-test="pay-method"] .van-radio').first().click()
    await app.screenshot('older-wallet')
    await screen(page).locator('[data-test="pay"]').click()
    await expect.poll(async () => (await app.requests('user/Wallet/charge')).map((r) => r.body)).toEqual([
      { price: '30', payment: 'yue', id: '' },
    ])
    // the tap ends after the order: no payment happened, so the wallet is not read again
    await page.waitForTimeout(300)
    // A request that must not happen cannot be polled for. The pause gives a second read time to
    // reach the log, and the count must still be the 1 from opening the page.
    expect(await app.requests('user/Wallet/charge_info')).toHaveLength(1)

    await screen(page).locator('[data-test="detail"]').click()
    const rows = screen(page).locator('[data-test="bill-row"]')
    await expect.poll(() => rows.count()).toBe(3)
    // The label and the amount may be split by spaces or a line break, and `[\s\S]*` runs across
    // the lines up to the state.
    expect(await rows.nth(1).innerText()).toMatch(/提现\s+- 20\.00[\s\S]*未通过/)
    await screen(page).getByText('消费明细').click()
    // Polled, because the rows of the first tab can still be on screen right after the tap.
    await expect.poll(() => rows.first().innerText()).toContain('打赏收入')
    expect(await rows.nth(2).innerText()).toContain('打赏收入')
    await expect.poll(() => screen(page).locator('.van-tab--active').innerText()).toBe('消费明细')
    await page.waitForTimeout(400)
    await app.screenshot('older-bill')
    await page.goBack()

    await screen(page).locator('[data-test="withdraw"]').click()
    await expect.poll(() => screen(page).locator('[data-test="available"]').innerText()).toBe('88.50')
    await screen(page).locator('[data-test="take-all"]').click()
    await screen(page).locator('[data-test="submit"]').click()
    await page.getByText('提现申请已提交').waitFor()
    // The whole available sum goes out as the text shown, "88.50", with its trailing zero. `?.`
    // lets a missing request fail as a mismatch and not as a type error.
    expect((await app.requests('user/Wallet/withdraw'))[0]?.body).toEqual({ price: '88.50' })
    expect(app.errors).toEqual([])
  })
})

describe('the older sample pages', () => {
  it('draws the share poster with its QR code, and shows the sample team, records and coupons', async () => {
    await app.signIn(1)
    await openAt('/pages/my/download/download?origin=invite')
    const { page } = app
    const canvas = screen(page).locator('[data-test="poster-canvas"]')
    // the grey backdrop at a corner, the white card inside, the QR picture's white margin; read at
    // poster units, as the canvas holds two pixels for each on this 2x screen
    const pixel = (x: number, y: number) =>
      canvas.evaluate((el: HTMLCanvasElement, [px, py]) => {
        // The poster is 238 units wide. With a canvas 476 pixels wide the ratio is 2, so unit
        // point (120, 180) is read at pixel (240, 360).
        const ratio = el.width / 238
        return Array.from(el.getContext('2d')!.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data)
      }, [x, y])
    // The fourth number is alpha, 255 for opaque. An undrawn canvas reads as transparent, so this
    // poll also waits for the drawing.
    await expect.poll(() => pixel(2, 2)).toEqual([0x55, 0x55, 0x55, 255])
    expect(await pixel(120, 180)).toEqual([255, 255, 255, 255])
    expect(await canvas.evaluate((el: HTMLCanvasElement) => [el.width, el.height, el.clientWidth])).toEqual([476, 912, 238])
    await app.screenshot('older-poster')

    await openAt('/pages/my/myTeam')
    await expect.poll(() => screen(page).locator('[data-test="old-member"]').count()).toBe(7)
    await openAt('/pages/my/cashHistory/cashHistory')
    await expect.poll(() => screen(page).locator('[data-test="badge"]').allInnerTexts()).toEqual(['待支付', '已付款', '已取消', '已发货', '已收货'])
    await screen(page).getByText('购买记录').click()
    await expect.poll(() => screen(page).locator('[data-test="spend"]').first().innerText()).toBe('123 元')
    await app.screenshot('older-records')
    await openAt('/pages/my/discount/discount')
    await screen(page).getByText('已失效').click()
    await expect.poll(() => screen(page).locator('[data-test="coupon-state"]').allInnerTexts()).toEqual(['已失效', '已失效', '已失效'])
    await app.screenshot('older-coupons')
    expect(app.errors).toEqual([])
  })
})
