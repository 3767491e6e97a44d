// The footer under a paged list, tapped as a finger does: an empty first page says there is
// nothing, a failed page says it failed and a tap asks that page again.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { tapAt } from './browser'
import { useApp } from './harness'

const app = useApp()
const LIST_PATH = 'portal/user_score/score'
/**
 * Pages underneath stay out of the search, so the helpers built on this see the page on top.
 */
const screen = () => app.page.locator('.page-host:visible')
const records = () => screen().locator('.score-row')
const failedLine = () => screen().locator('[data-test="list-failed"]')
const record = (n: number) => ({ score: n, create_time: 1767225600 })
/**
 * The rows sit in a `data` inside the envelope's own `data`, next to the number of the last page.
 * An empty list is given as last page 0.
 */
const pageOf = (rows: unknown[], lastPage: number) => ({ code: 1, msg: '', data: { data: rows, last_page: lastPage } })

async function tap(target: Locator): Promise<void> {
  // The footer can lie below the visible part of a long list, and a tap at a point needs its
  // target on the screen.
  await target.scrollIntoViewIfNeeded()
  await tapAt(app.page, target)
}

/**
 * The page numbers come back as strings in the order asked. Being a function, it can be handed to
 * a poll as it is.
 */
const pagesAsked = async () => (await app.requests(LIST_PATH)).map((r) => r.query.page)

/**
 * Opening the page asks for the first page of the list, so a test sets its override before calling
 * this.
 */
async function openScores(): Promise<void> {
  await app.signIn(1)
  await app.open('/pages/main/scoreHistory/scoreHistory')
  await screen().first().waitFor()
}

describe('the list footer', () => {
  it('says an empty first page holds nothing, and nothing about a failure', async () => {
    await app.override({ path: LIST_PATH, envelope: pageOf([], 0), times: 1 })
    await openScores()
    await expect.poll(() => screen().locator('[data-test="empty-tip"]').count()).toBe(1)
    expect(await failedLine().count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('says a failed first page failed, not that there is nothing, and a tap loads it', async () => {
    // The failure is used up by the first request, which leaves the retry to the next override.
    await app.override({ path: LIST_PATH, status: 500, times: 1 })
    await openScores()
    await expect.poll(() => failedLine().innerText()).toBe('加载失败，点击重试')
    expect(await screen().locator('[data-test="empty-tip"]').count()).toBe(0)
    await app.override({ path: LIST_PATH, envelope: pageOf([record(1), record(2)], 1), times: 1 })
    await tap(failedLine())
    await expect.poll(() => records().count()).toBe(2)
    expect(await failedLine().count()).toBe(0)
    // The second '1' is the retry: a failed page is asked again and not skipped.
    expect(await pagesAsked()).toEqual(['1', '1'])
  })

  it('says a failed later page failed under the rows it has, and a tap asks that page again', async () => {
    // Twenty rows with a last page of 2 give the list a reason to ask for more once it is scrolled
    // to its end.
    const first = Array.from({ length: 20 }, (_, i) => record(i + 1))
    await app.override({ path: LIST_PATH, envelope: pageOf(first, 2), times: 1 })
    await openScores()
    await expect.poll(() => records().count()).toBe(20)
    await app.override({ path: LIST_PATH, status: 500, times: 1 })
    await screen().evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Waiting for the request to page 2 ties the failure line below to that page.
    await expect.poll(pagesAsked).toEqual(['1', '2'])
    await expect.poll(() => failedLine().innerText()).toBe('加载失败，点击重试')
    expect(await records().count()).toBe(20)
    await app.override({ path: LIST_PATH, envelope: pageOf([record(21)], 2), times: 1 })
    await tap(failedLine())
    // The 20 rows loaded before stay and the retried page adds one, making 21. Had the retry
    // started over, the lone record would have replaced them.
    await expect.poll(() => records().count()).toBe(21)
    expect(await failedLine().count()).toBe(0)
    expect(await pagesAsked()).toEqual(['1', '2', '2'])
  })
})
