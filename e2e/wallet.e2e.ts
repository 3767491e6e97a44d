/*
 * Follows money through the wallet pages in a browser: charging, withdrawing to a stored account,
 * exchanging points for cash, and the older balance page. Each test signs in as user 1, acts on
 * the pages through locators bound to a route, and compares the amounts shown with the requests
 * the app sent. A charge also needs the provider's report, which the test sends itself with the
 * order number from `newestCharge`. Pages left behind stay mounted, so `back` returns to a page
 * with its earlier state. Each test ends by requiring that no errors were logged.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { useApp } from './harness'

const app = useApp()

const WALLET = 'pages/main/account/account'
const CHARGE = 'pages/main/account/charge'
const WITHDRAW = 'pages/main/account/withdraw'
const HISTORY = 'pages/main/account/chargeAndWithdrawHistory'
const SPEND = 'pages/main/account/spendHistory'
const LIST = 'pages/main/otherWithdrawList/otherWithdrawList'
const EDITOR = 'pages/main/otherWithdrawAdd/otherWithdrawAdd'
const CASH = 'pages/main/cashMoney/cashMoney'
const MONEY = 'pages/main/money/money'
/**
 * Resolved from this file's own folder, so the picture is found whatever directory the tests are
 * started from.
 */
const PAYEE = resolve(import.meta.dirname, '../public/static/img/my/red_bag.png')

const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
/**
 * Only starts the navigation and does not wait for the page to change, so whatever follows has to
 * wait for its own element or poll.
 */
const back = () => app.page.evaluate(() => history.back())
// lets a dialog finish fading in before a screenshot
const settled = () => app.page.waitForTimeout(400)

/**
 * The order number is made by the back end, so the test has to ask for it. The user is fixed to 1,
 * and a test signed in as someone else would get the wrong order.
 */
async function newestCharge(): Promise<string> {
  const res = await fetch(`${app.url}/api.php/portal/Fake/last_charge?uid=1`)
  return ((await res.json()) as { data: { order_no: string } }).data.order_no
}

describe('the wallet', () => {
  it('charges 500 yuan by WeChat; once the provider reports it the history lists it as paid', async () => {
    await app.signIn(1)
    await app.open(`/${WALLET}`)
    const wallet = on(WALLET)
    await expect.poll(() => wallet.locator('[data-test="balance"]').innerText()).toBe('12.50')
    expect(await wallet.locator('[data-test="score"]').innerText()).toBe('120')
    await app.screenshot('wallet')

    await wallet.locator('[data-test="to-charge"]').click()
    const charge = on(CHARGE)
    await charge.locator('[data-test="pay-method"]').first().waitFor()
    // An amount is typed first and a fixed cell tapped after it. The order must then carry 500 and
    // not 66, which shows that the later choice replaces the typed one.
    await charge.locator('[data-test="typed-amount"]').fill('66')
    await charge.locator('[data-test="amount-cell"]', { hasText: '500元' }).click()
    await app.screenshot('wallet-charge')
    await charge.locator('[data-test="charge"]').click()
    await app.page.locator('.pay-sheet-success').click()
    const [order] = (await app.requests('user/Balance/recharge')).filter((r) => r.method === 'POST')
    expect(order.body).toEqual({ price: 500, pay: 'MobilePayWechat', type: 'APP' })
    // Has to come before the history is opened, since the list is expected to show this charge as
    // paid.
    expect(await app.control('/api.php/portal/Fake/charge_notify', { order_no: await newestCharge() })).toMatchObject({ code: 1 })

    await back()
    // the wallet keeps the balance of its own load time
    expect(await wallet.locator('[data-test="balance"]').innerText()).toBe('12.50')
    expect(await app.requests('user/Balance/index')).toHaveLength(1)
    await wallet.locator('[data-test="chargeAndWithdrawHistory"]').click()
    const list = on(HISTORY)
    await expect.poll(() => list.locator('[data-test="record"]').first().innerText()).toContain('500.00元')
    expect(await list.locator('[data-test="record"]').first().innerText()).toContain('已支付')
    await app.screenshot('wallet-history')
    // The exact match keeps the click to the element whose whole text is this label, and not a
    // longer text that contains it.
    await list.getByText('提现记录', { exact: true }).click()
    await expect.poll(() => list.locator('[data-test="record"]').first().innerText()).toContain('已到账')
    expect(app.errors).toEqual([])
  })

  it('adds an Alipay account with its payee code, withdraws to it and finds the change in the balance log', async () => {
    await app.signIn(1)
    await app.open(`/${WITHDRAW}`)
    const withdraw = on(WITHDRAW)
    await expect.poll(() => withdraw.locator('[data-test="account"]').count()).toBe(1)
    await withdraw.locator('[data-test="manage"]').click()
    await on(LIST).locator('[data-test="add-account"]').click()

    const editor = on(EDITOR)
    await editor.locator('[data-test="kind"]').click()
    await app.page.locator('.van-picker-column__item', { hasText: '支付宝提现' }).click()
    // Limited to the visible button, because the page may hold more than one picker.
    await app.page.locator('.van-picker__confirm:visible').click()
    await editor.locator('.van-switch').click()
    // The wait is started without `await` before the click that opens the chooser. Awaiting it
    // here would block forever, as the click would not be reached, and starting it after the click
    // could miss the event.
    const chooser = app.page.waitForEvent('filechooser')
    await editor.locator('[data-test="payee"]').click()
    await (await chooser).setFiles(PAYEE)
    await editor.locator('[data-test="payee-picture"]').waitFor()
    await app.screenshot('wallet-account-editor')
    await editor.locator('[data-test="submit"]').click()
    await toast('添加成功').waitFor()
    // The editor closes by itself after the toast, and the list beneath must then show the new
    // account beside the one that was there. The longer timeout leaves room for that delay.
    await expect.poll(() => on(LIST).locator('[data-test="account"]').count(), { timeout: 4000 }).toBe(2)
    await app.screenshot('wallet-accounts')

    await back()
    // The withdraw page was opened while there was one account, so it has to pick up the new one
    // on return without being opened again.
    await expect.poll(() => withdraw.locator('[data-test="account"]').count()).toBe(2)
    await withdraw.locator('[data-test="account"]', { hasText: '支付宝提现' }).click()
    await withdraw.locator('[data-test="amount"]').fill('2')
    await app.screenshot('wallet-withdraw')
    await withdraw.locator('[data-test="withdraw"]').click()
    await toast('提现申请已提交').waitFor()
    const [sent] = (await app.requests('user/Balance/withdraw')).filter((r) => r.method === 'POST')
    const accounts = (await app.requests('user/Balance/account_add'))
    expect(accounts).toHaveLength(1)
    // The amount goes out as the typed string, not as a number.
    expect(sent.body).toMatchObject({ price: '2' })
    expect(sent.body.payment).toBe('100')

    await app.open(`/${SPEND}`)
    const log = on(SPEND)
    await expect.poll(() => log.locator('[data-test="change"]').first().innerText()).toContain('提现申请')
    // The balance of 12.50 less the 2 withdrawn leaves 10.50.
    expect(await log.locator('[data-test="change"]').first().innerText()).toContain('余额10.50元')
    await app.screenshot('wallet-spend-history')
    expect(app.errors).toEqual([])
  })

  it('exchanges points for cash, and the older balance page withdraws a typed amount', async () => {
    await app.signIn(1)
    await app.open(`/${CASH}`)
    const cash = on(CASH)
    await expect.poll(() => cash.locator('[data-test="held"]').innerText()).toBe('120')
    // With 120 points held only the first exchange is within reach. It takes 100 of them for 1.00
    // yuan, which leaves the 20 checked below.
    expect(await cash.locator('[data-test="exchange"]').evaluateAll((bs) => bs.map((b) => (b as HTMLButtonElement).disabled))).toEqual([false, true, true])
    await cash.locator('[data-test="exchange"]').first().click()
    await app.page.locator('[data-test="cash-success"]', { hasText: '+1.00' }).waitFor()
    await settled()
    await app.screenshot('wallet-cash')
    expect(await cash.locator('[data-test="held"]').innerText()).toBe('20')
    // the server's message does not lie over the dialog: the amount shows and a tap reaches "确认"
    expect(await app.page.locator('.van-toast:visible').count()).toBe(0)
    // A tap first checks that the target can receive it, so something lying over the button would
    // make this step fail.
    await app.page.locator('[data-test="cash-success"]').getByText('确认').tap()
    await app.page.locator('[data-test="cash-success"]').waitFor({ state: 'hidden' })

    await app.open(`/${MONEY}`)
    const money = on(MONEY)
    await expect.poll(() => money.locator('[data-test="balance"]').innerText()).toBe('10')
    await money.locator('[data-test="open-withdraw"]').click()
    // sent and shown as typed, trailing zero included
    await app.page.locator('[data-test="withdraw-amount"]').fill('1.50')
    await app.page.locator('[data-test="withdraw-dialog"] [data-test="withdraw"]').click()
    // The visible filter picks the dialog now showing, as the page can hold another one that is
    // hidden.
    await app.page.locator('[data-test="cash-success"]:visible', { hasText: '提现审核中' }).waitFor()
    expect(await app.page.locator('[data-test="cash-success"]:visible .cash-success__amount').innerText()).toBe('+1.50')
    await app.page.locator('[data-test="withdraw-dialog"]').waitFor({ state: 'hidden' })
    await settled()
    await app.screenshot('wallet-money')
    expect(await app.page.locator('.van-toast:visible').count()).toBe(0)
    await app.page.locator('[data-test="cash-success"]:visible').getByText('确认').tap()
    // Takes the first match because a locator that matches several elements would make `waitFor`
    // throw.
    await app.page.locator('[data-test="cash-success"]').first().waitFor({ state: 'hidden' })
    const [sent] = await app.requests('user/Balance/withdraw')
    // This page sends the amount in the query, unlike the withdraw page, which posts it in the
    // body. Turning it into a number on the way would give 1.5 and fail here.
    expect(sent.query).toMatchObject({ price: '1.50' })
    expect(app.errors).toEqual([])
  })
})
