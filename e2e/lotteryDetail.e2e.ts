/*
 * Walks through the lottery detail in its different states: open, joined, won, lost and reached by
 * an invite link, and from a joined one to the rank. Each test opens the detail with its own
 * lottery id and waits for the part that marks the state before reading texts. The requests are
 * then compared in full, which shows how the address's parameters reach the back end.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'

const app = useApp()

const DETAIL = 'pages/main/lotteryDetail/lotteryDetail'
const RANK = 'pages/main/lotteryRank/lotteryRank'

const on = (route: string) => app.page.locator(`.page-host[data-page="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
/**
 * Lets movement on the page come to rest before a screenshot; no check relies on it.
 */
const settled = () => app.page.waitForTimeout(500)

describe('lottery detail and rank', () => {
  it('joins an open lottery, then sees the participants ranked with the own place', async () => {
    await app.signIn(1)
    await app.open(`/${DETAIL}?id=1`)
    const detail = on(DETAIL)
    await detail.locator('[data-test="join"]').waitFor()
    expect(await detail.locator('[data-test="prize-line"]').innerText()).toBe('奖品：蓝牙耳机 x3')
    // The countdown changes by the second, so the pattern leaves its numbers open. The `s` flag
    // lets `.` run over line breaks within the text.
    expect(await detail.locator('[data-test="draw-line"]').innerText()).toMatch(/天.*时.*分.*秒\s*自动开奖/s)
    expect(await detail.locator('[data-test="sponsor"]').innerText()).toContain('晨星数码')
    await settled()
    await app.screenshot('lottery-detail-open')

    await detail.locator('[data-test="join"]').click()
    await detail.locator('[data-test="waiting-strip"]').waitFor()
    // The count includes the user who has just joined, in step with the sixth place and the six
    // rows on the rank page.
    expect(await detail.locator('[data-test="join-area"]').innerText()).toContain('已有6人参与')
    expect((await app.requests('lottery/Lottery/add_lottery_detail')).map((r) => r.query)).toEqual([{ lid: '1' }])
    await settled()
    await app.screenshot('lottery-detail-joined')

    await detail.locator('[data-test="to-rank"]').click()
    const rank = on(RANK)
    await rank.locator('[data-test="rank-row"]').first().waitFor()
    // Polled apart from the rows, as the user's own place may be filled in after the first row
    // shows.
    await expect.poll(() => rank.locator('[data-test="my-place"]').innerText()).toContain('我的排名：6')
    expect(await rank.locator('[data-test="rank-row"]').count()).toBe(6)
    // The middle digits of a participant's phone number are masked.
    expect(await rank.locator('[data-test="rank-row"]').nth(1).innerText()).toContain('139****0012')
    await app.screenshot('lottery-rank')
    expect(app.errors).toEqual([])
  })

  it('shows a won prize with its address', async () => {
    await app.signIn(1)
    await app.open(`/${DETAIL}?id=3`)
    const detail = on(DETAIL)
    const won = detail.locator('[data-test="result-won"]')
    await won.waitFor()
    // The prize line joins the prize's grade and its name.
    expect(await won.locator('.result-panel__prize').innerText()).toBe('二等奖 现金红包')
    expect(await won.innerText()).toContain('红包金额：88.00')
    expect(await won.innerText()).toContain('文三路 90 号 3 幢')
    await settled()
    await app.screenshot('lottery-detail-won')

  })

  it('a lost entry claims its consolation coins', async () => {
    await app.signIn(1)
    await app.open(`/${DETAIL}?id=4`)
    const lost = on(DETAIL).locator('[data-test="result-lost"]')
    await lost.waitFor()
    // The coins are announced before they are claimed; the claim below is what sends the request.
    expect(await lost.innerText()).toContain('幸运币+8')
    await settled()
    await app.screenshot('lottery-detail-lost')
    await lost.locator('[data-test="claim"]').click()
    await toast('领取成功').waitFor()
    expect((await app.requests('lottery/Lottery/error_point')).map((r) => r.query)).toEqual([{ lid: '4' }])
    // Read once, without retrying, so the result panel has to be gone by the time the toast shows.
    expect(await on(DETAIL).locator('[data-test="result-panel"]').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('an invite link sends its entry id with the detail request', async () => {
    // Nobody is signed in here, as an invited visitor may not be.
    await app.open(`/${DETAIL}?id=2&ldid=7&from=invite`)
    const detail = on(DETAIL)
    await detail.locator('[data-test="join-area"]').waitFor()
    // The address's `id` is sent as `lid` and `ldid` keeps its name, while `from` is not passed
    // on.
    expect((await app.requests('lottery/Lottery/lottery_info')).map((r) => r.query)).toEqual([{ lid: '2', ldid: '7' }])
    // This lottery is drawn at a number of participants, 20, so its line has no countdown.
    expect(await detail.locator('[data-test="draw-line"]').innerText()).toBe('参与人数达到20人 自动开奖')
    expect(await detail.locator('[data-test="contact"]').innerText()).toContain('微信公众号：orvana_official')
  })
})
