/*
 * Drives the login pages in a phone-sized browser: registering from an invite, logging in by
 * password, SMS or one tap, resetting a password, and moving between pages by address or back
 * step. The tests share one app handle, through which they bend a back-end reply, act on the
 * visible page, and then compare the address hash, local storage and recorded requests. A bent
 * reply has to be in place before the page load or tap that triggers its request. Because the app
 * moves on asynchronously, results are mostly polled, and a fixed wait stands where the point is
 * that nothing happens.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'

const app = useApp()

/**
 * The first test registers this number, so the back end must not know it beforehand; later steps
 * use it to find the code and the inviter.
 */
const NEW_PHONE = '13900000055'

/**
 * Decoding lets the expected addresses be written as plain text. A stray percent sign in the hash
 * would make the decoding throw.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/** A value as the app keeps it in local storage ("" when absent). */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // The function runs inside the browser and can't see this file's variables, so the key is
    // passed as an argument. Values lie in a JSON wrapper under v; turning a missing key into an
    // empty string lets a test poll for a token to appear or check that it is gone.
    const raw = localStorage.getItem(k)
    return raw === null ? '' : (JSON.parse(raw) as { v: unknown }).v
  }, key)

/** The newest code the stand-in back end "sent" to a number. */
async function smsCode(phone: string): Promise<string> {
  const res = await fetch(`${app.url}/api.php/portal/Fake/sms?username=${phone}`)
  const sent = ((await res.json()) as { data: { code: string }[] }).data
  // The last entry is taken as the newest. With nothing sent yet this throws, so callers first
  // wait for the countdown that follows a successful send.
  return sent[sent.length - 1].code
}

/**
 * Opens a page by its hash address. (The harness's own open waits for the first page host, which for
 * a page above the entry tab is the hidden tab below it.)
 */
async function openAt(address: string): Promise<void> {
  // In a tab that already shows the app, this changes just the hash and the running app opens the
  // page on top of the others. In a fresh tab it loads the app.
  await app.page.goto(`${app.url}/#${address}`)
  await app.page.locator('.page-host:visible').first().waitFor()
}

/** The page on top; the pages below stay mounted, hidden. */
const screen = (page: Page) => page.locator('.page-host:visible')

/**
 * The class may sit on a wrapper around the input or on the input itself, so both are tried. fill
 * replaces what was there, which lets a wrong password be overwritten.
 */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await screen(page).locator(`${selector} input, input${selector}`).first().fill(text)
}

/**
 * Expects a login page whose agreement is not ticked yet. It returns right after the click, so
 * callers poll for the outcome.
 */
async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page, '.password-login__phone', phone)
  await typeInto(page, '.password-login__password', password)
  await screen(page).locator('.agreement-row__box').click()
  await screen(page).getByRole('button', { name: '登录' }).click()
}

describe('account: a new user from an invite link', () => {
  it('registers, is logged out by the server, logs in again, resets the password and logs in with the new one', async () => {
    await openAt('/pages/login/reg/?invite_uid=1&from=invite')
    const { page } = app
    await page.getByText('注册', { exact: true }).first().waitFor()
    expect(await hash(page)).toMatch(/^#\/pages\/login\/reg\/?\?/)
    // The inviter is stored as soon as the page opens, before the form is filled in, and stays
    // text: '1', not 1.
    expect(await stored(page, 'invite_uid')).toBe('1')

    // the agreement opens over the form; agreeing ticks the box
    await page.getByText('注册即表示您同意遵守本平台的各项规则。').waitFor()
    await page.getByText('同意已阅读').click()
    await typeInto(page, '.reg__phone', NEW_PHONE)
    await page.getByText('获取验证码').click()
    // The running countdown shows that the send went through; asking for the code earlier could
    // find none.
    await expect.poll(() => page.locator('.reg__code .login-field__send').innerText()).toMatch(/^\d+秒$/)
    await typeInto(page, '.reg__code', await smsCode(NEW_PHONE))
    await typeInto(page, '.reg__password', 'first123')
    await page.getByRole('button', { name: '注册' }).click()

    // The token appears once registration has succeeded, so the request and the other stored
    // values can be read without polling after this.
    await expect.poll(() => stored(page, 'token')).not.toBe('')
    const [registration] = await app.requests('user/Public/register')
    // The link's from=invite is not passed on: the body says mobile_login, and the inviter travels
    // in invite_uid.
    expect(registration.body).toEqual({
      username: NEW_PHONE, verification_code: '123456', password: 'first123', invite_uid: '1', from: 'mobile_login',
    })
    // The stored inviter is used up by the registration, so a later one on this device isn't
    // credited to the same person.
    expect(await stored(page, 'invite_uid')).toBe('')
    expect(await stored(page, 'userInfo')).toMatchObject({ mobile: NEW_PHONE })
    const inviter = await (await fetch(`${app.url}/api.php/portal/Fake/inviter?mobile=${NEW_PHONE}`)).json()
    expect(inviter.data).toMatchObject({ inviter: 1 })
    // an invited registration lands on the download page, 1300 ms after the success
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pages/main/download/download')

    // the server refuses the token on the entry tab: the app lands on the password login
    await app.override({ path: 'store/Goods/goods_list', envelope: { code: 10001, msg: '请先登录', data: null }, times: 1 })
    // The entry tab asks for its goods while loading, which is why the refusal is set up first. It
    // counts for one request, so the list loads normally after the login.
    await app.open('')
    await expect.poll(() => hash(page)).toBe('#/pages/login/passwordLogin')
    expect(await stored(page, 'token')).toBe('')

    await passwordLogin(page, NEW_PHONE, 'first123')
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pages/main/shop/shop')
    const token = await stored(page, 'token')
    expect(token).not.toBe('')
    // the next request (the entry tab loading afresh) carries the new token
    await app.open('')
    // Earlier requests for the list went out before this login, so the latest one is compared, and
    // polled because it follows the load.
    await expect.poll(async () => (await app.requests('store/Goods/goods_list')).at(-1)?.headers['xx-token']).toBe(token)

    // forgotten password: reset by SMS, then only the new one works
    await app.override({ path: 'store/Goods/goods_list', envelope: { code: 10001, msg: '请先登录', data: null }, times: 1 })
    await app.open('')
    await expect.poll(() => hash(page)).toBe('#/pages/login/passwordLogin')
    await page.getByText('忘记密码？').click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/forgetPassword')
    await page.locator('.forget-password__phone').fill(NEW_PHONE)
    await page.getByText('发送验证码').click()
    await expect.poll(() => page.locator('.forget-password__send').innerText()).toMatch(/^\d+s$/)
    await page.locator('.forget-password__code').fill(await smsCode(NEW_PHONE))
    await page.locator('.forget-password__password').fill('second123')
    await page.locator('.forget-password__repassword').fill('second123')
    await page.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pages/login/passwordLogin')
    expect((await app.requests('user/Public/forgot_password'))[0].body).toEqual({
      username: NEW_PHONE, password: 'second123', repassword: 'second123', verification_code: '123456',
    })

    await passwordLogin(page, NEW_PHONE, 'first123')
    // A refused login changes neither address nor storage, so there is nothing to poll for.
    // Checking at once would pass before the reply arrived.
    await page.waitForTimeout(300)
    expect(await stored(page, 'token')).toBe('')
    // The phone number and the tick are still in place from the failed try, so replacing the
    // password is enough.
    await typeInto(page, '.password-login__password', 'second123')
    await screen(page).getByRole('button', { name: '登录' }).click()
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pages/main/shop/shop')
    await app.screenshot('account-after-reset-login')
    expect(app.errors).toEqual([])
  })

  it('a failed ask for the code row says so and asks again, after which the code row shows', async () => {
    await app.open('')
    const { page } = app
    await page.locator('.tab-bar').waitFor()
    await app.override({ path: 'portal/Public/get_single_option', status: 500, times: 1 })
    // Setting the hash in the running app opens the page without a reload. The single 500 is set
    // up after the entry tab has drawn, just ahead of this page's own ask.
    await page.evaluate(() => (location.hash = '#/pages/login/reg'))
    await page.getByText('同意已阅读').tap()
    const retry = page.locator('.reg__option-retry')
    await expect.poll(() => retry.innerText()).toBe('注册设置获取失败，点击重试')
    // While the setting is unknown the code row stays out of the form and the retry line takes its
    // place.
    expect(await page.locator('.reg__code').count()).toBe(0)
    await retry.tap()
    await page.locator('.reg__code').waitFor()
    expect(await retry.count()).toBe(0)
    // The filter leaves out asks for other options on the same path. One failed ask plus one
    // repeat makes two; more would mean the page retries by itself.
    expect((await app.requests('portal/Public/get_single_option')).filter((r) => r.query.from === 'register_code_open')).toHaveLength(2)
  })

  it('reads the inviter from the link form without the slash too', async () => {
    // The registration test has a slash before the question mark; both forms must lead to the same
    // page and stored inviter.
    await openAt('/pages/login/reg?invite_uid=2&from=invite')
    await app.page.getByText('同意已阅读').click()
    expect(await stored(app.page, 'invite_uid')).toBe('2')
    await app.screenshot('account-registration')
    expect(app.errors).toEqual([])
  })
})

describe('account: other ways in', () => {
  it('logs in with an SMS code and lands on the task home', async () => {
    await openAt('/pages/login/smsLogin')
    const { page } = app
    await typeInto(page, '.sms-login__phone', '13800000002')
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect.poll(() => page.locator('.sms-login__send').innerText()).toBe('60s')
    await typeInto(page, '.sms-login__code', await smsCode('13800000002'))
    await page.getByText('同意协议并登录').click()
    // This login ends on the task home, unlike the password login, which ends on the shop tab.
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pages/main/index/index')
    expect((await stored(page, 'userInfo')) as Record<string, unknown>).toMatchObject({ id: 2 })
    expect(app.errors).toEqual([])
  })

  it('one-tap login in a browser has no number: it sends an empty one and stays', async () => {
    await openAt('/pages/login/fastLogin')
    const { page } = app
    expect((await page.locator('.fast-login__number').innerText()).trim()).toBe('+86')
    await page.getByText('同意协议并一键登录').click()
    // Waiting for the request first makes the pause below start after the app has acted.
    await expect.poll(async () => (await app.requests('user/Public/register')).length).toBe(1)
    expect((await app.requests('user/Public/register'))[0].body).toEqual({ username: '', from: 'mobile_login' })
    // An invited registration moves on 1300 ms after its success; 1500 ms is long enough to catch
    // a delayed move of that kind here.
    await page.waitForTimeout(1500)
    expect(await hash(page)).toBe('#/pages/login/fastLogin')
    expect(await stored(page, 'token')).toBe('')
    expect(app.errors).toEqual([])
  })
})

describe('page framework with the login pages', () => {
  // Covered pages stay mounted, so a count of visible bars is what tells whether the tabs are on
  // top.
  const tabBar = (page: Page) => page.locator('.tab-bar:visible')

  it('a login that expires on a tab page opens above the tabs, and back returns to them', async () => {
    await app.signIn(1)
    await app.override({ path: 'store/Goods/goods_list', envelope: { code: 10001, msg: '请先登录', data: null } })
    await app.open('')
    const { page } = app
    await expect.poll(() => hash(page)).toBe('#/pages/login/passwordLogin')
    await page.getByText('忘记密码？').waitFor()
    expect(await stored(page, 'token')).toBe('')
    // The login was opened above the tab, so one step back must uncover the shop and not leave the
    // app.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/main/shop/shop')
    await tabBar(page).waitFor()
    expect(app.errors).toEqual([])
  })

  it('a visitor sent to the login by the "我的" tab goes back to that tab and stays there', async () => {
    await app.open('')
    const { page } = app
    await page.locator('.tab-bar__item', { hasText: '我的' }).tap()
    await expect.poll(() => hash(page)).toBe('#/pages/login/passwordLogin')
    expect(await tabBar(page).count()).toBe(0)
    // past the logout latch, so a second 10001 would be acted on
    await page.waitForTimeout(1200)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/main/my/user')
    await tabBar(page).waitFor()
    // the tab asked for its data again on showing, and was refused again: the login stays closed
    await expect.poll(async () => (await app.requests('user/Profile/profile')).length).toBe(2)
    // The second refusal has been asked for by now; this pause gives a wrong second redirect time
    // to show.
    await page.waitForTimeout(500)
    expect(await hash(page)).toBe('#/pages/main/my/user')
    await page.locator('.tab-bar__item', { hasText: '首页' }).tap()
    await expect.poll(() => hash(page)).toBe('#/pages/main/shop/shop')
  })

  it('an address typed for a page the app does not have opens nothing and gives the address back', async () => {
    await app.open('')
    const { page } = app
    await page.evaluate(() => (location.hash = '#/pages/nope/nope'))
    await expect.poll(() => hash(page)).toBe('#/pages/main/shop/shop')
    await tabBar(page).waitFor()
    // The depth kept in the history state must read 1, so the rejected address doesn't count as a
    // page opened above the tab.
    expect(await page.evaluate(() => (history.state as { orvanaDepth?: number } | null)?.orvanaDepth)).toBe(1)
    expect(app.errors).toEqual([])
  })

  it('opens a page by its hash address with a JSON query and keeps it unchanged', async () => {
    // The values hold characters that delimit addresses (? & = #), a space and a bare percent
    // sign. Decoding once too often breaks on 'u%1', and decoding too early cuts the text at the
    // ampersand.
    const info = JSON.stringify({ avatar: 'http://x/a.png?s=1&t=2', nickname: '阿 明#', openid: 'o=1', unionid: 'u%1' })
    await openAt(`/pages/login/passwordLogin?info=${encodeURIComponent(info)}`)
    const { page } = app
    await page.getByText('忘记密码？').waitFor()
    // The raw hash is split before decoding: the question mark inside info is still encoded, so
    // part 1 is the whole query. The hash helper would decode too early for this.
    const query = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('info'))
    expect(query).toBe(info)
    // an info from a link is no WeChat identity of this run: nothing of it is sent on
    await page.getByText('《服务协议》').click()
    await expect.poll(() => hash(page)).toBe('#/pages/main/allAgreements/allAgreements?alias=fwxy')
    expect(app.errors).toEqual([])
  })

  it('a malformed info does not break the page', async () => {
    // The value decodes to an opening brace followed by not-json, which JSON.parse rejects, so the
    // page has to cope with the exception.
    await openAt('/pages/login/passwordLogin?info=%7Bnot-json')
    await app.page.getByText('忘记密码？').waitFor()
    expect(app.errors).toEqual([])
  })

  it('goes back with the browser and with a screen\'s back arrow', async () => {
    await openAt('/pages/login/passwordLogin')
    const { page } = app
    await typeInto(page, '.password-login__phone', '13800000001')
    await app.screenshot('account-password-login')
    await page.getByText('忘记密码？').click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/forgetPassword')
    await app.screenshot('account-reset')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/login/passwordLogin')
    // the page below stayed as it was
    expect(await page.locator('.password-login__phone input').inputValue()).toBe('13800000001')

    // This opens in the same running app, above the pages already there.
    await openAt('/pages/login/getMsgCode/getMsgCode')
    await page.locator('.get-msg-code__phone').fill('13800000001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/codeLogin/codeLogin?mobile=13800000001')
    // Hidden pages below may have a back arrow of their own, so the click is limited to the
    // visible page.
    await page.locator('.page-host:visible .m-page-header__back').click()
    await expect.poll(() => hash(page)).toBe('#/pages/login/getMsgCode/getMsgCode')
    expect(app.errors).toEqual([])
  })
})
