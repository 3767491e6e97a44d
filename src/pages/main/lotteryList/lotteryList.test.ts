/*
 * Covers the lottery list page and the small rules it uses for draw texts and invite scenes. The
 * list request is mocked with numbered pages, while storage and the store are real, so a login
 * change and a saved invite_id pass through them. Most tests mount the page, trigger further
 * showings and compare the cards with the pages requested. The rule tests at the end need no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

const { apis, push } = vi.hoisted(() => ({ apis: { lotteryList: vi.fn() }, push: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { getStorageSync, setStorageSync, clearStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import LotteryList from './lotteryList.vue'
import { inviteFromScene, listDrawRule } from './lotteryListRules'

/**
 * The default last page is 3, which is where paging has to stop. The card puts 奖品 before the
 * title, and the titles already start with it, so the word appears twice in the expected texts.
 */
const page = (ids: number[], last = 3): ResultEnvelope => ({
  code: 1,
  msg: '',
  data: { data: ids.map((id) => ({ id, title: `奖品${id}`, num: 1, lcalias: 'people', type_param: 10, pic: '' })), last_page: last },
})

let w: VueWrapper
const cards = () => w.findAll('[data-test="lottery-card"]').map((c) => c.find('.lottery-card__prize').text())

beforeEach(() => {
  vi.clearAllMocks()
  // Storage outlives a single test, so a saved invite_id or login would otherwise reach the next
  // one.
  clearStorageSync()
  // Page n returns ids n × 10 and n × 10 + 1, so page 2 gives 20 and 21, and a card's number tells
  // which page it came from.
  apis.lotteryList.mockImplementation(({ page: n }: { page: number }) => Promise.resolve(page([n * 10, n * 10 + 1])))
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('lottery list', () => {
  it('adds the next page each time the page is shown, until the last page', async () => {
    const p = await mountPage(LotteryList, { route: 'pages/main/lotteryList/lotteryList' })
    w = p.wrapper
    await p.show()
    await p.show()
    await p.show()
    // Compares the full list of requests, so a repeated page, a skipped page or a fourth one would
    // all fail.
    expect(apis.lotteryList.mock.calls.map(([body]) => body)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(cards()).toEqual(['奖品奖品10 x1', '奖品奖品11 x1', '奖品奖品20 x1', '奖品奖品21 x1', '奖品奖品30 x1', '奖品奖品31 x1'])
    await w.find('[data-test="lottery-card"]').trigger('click')
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ query: { id: '10' } }))
  })

  it('a refused page stops the list', async () => {
    // Only the first reply is a refusal. A second request would succeed and add cards, so both
    // checks below would notice it.
    apis.lotteryList.mockResolvedValueOnce({ code: 0, msg: '出错了', data: null })
    const p = await mountPage(LotteryList)
    w = p.wrapper
    await p.show()
    expect(apis.lotteryList).toHaveBeenCalledTimes(1)
    expect(cards()).toEqual([])
  })

  it('a login change shows the samples and the ticker, and the next showing adds the live page after them', async () => {
    const p = await mountPage(LotteryList)
    w = p.wrapper
    expect(w.findAll('[data-test="winner"]')).toHaveLength(0)
    // Setting the token is the login change. The samples then make up the whole card list, with no
    // live cards before them.
    useStore().SET_TOKEN('t')
    await flushPromises()
    expect(cards()).toEqual(['奖品智能手表 x2', '奖品进口红酒一瓶 x3', '奖品面膜一盒（10片） x30'])
    expect(w.findAll('[data-test="draw-rule"]').map((r) => r.text())).toEqual(['满2000人自动开奖', '满800人自动开奖', '满500人自动开奖'])
    expect(w.text()).toContain('点击参与')
    const winners = w.findAll('[data-test="winner"]').map((r) => r.text())
    expect(winners).toContain('xxx获得奖品：测试奖品')
    await p.show()
    // The three samples keep their places and page 2 follows, so the samples neither restart the
    // page count nor get replaced.
    expect(cards().slice(3)).toEqual(['奖品奖品20 x1', '奖品奖品21 x1'])
  })

  // The part after the first encoded equals sign is stored, and a second one ends it:
  // uid%3D42%3Dmore gives 42. A scene without that sign leaves the earlier value in place.
  it.each([
    ['a%3D42', '42'],
    ['uid%3D42%3Dmore', '42'],
    ['plain', 'old'],
  ])('scene %s keeps invite_id %s', async (scene, stored) => {
    setStorageSync('invite_id', 'old')
    const p = await mountPage(LotteryList, { query: { scene } })
    w = p.wrapper
    expect(getStorageSync('invite_id')).toBe(stored)
  })
})

describe('lottery card rules', () => {
  // 1767225600 is midnight UTC at the start of 2026, so the local date can be either side of New
  // Year depending on the time zone, and the pattern accepts both. An unknown lcalias gives an
  // empty text.
  it.each([
    [{ lcalias: 'people', type_param: 20 }, /^满20人自动开奖$/],
    [{ lcalias: 'time', type_param: 1767225600 }, /^20(25-12-31|26-01-01) \d\d:00:00自动开奖$/],
    [{ lcalias: 'other', type_param: 3 }, /^$/],
  ])('draw rule of %o reads %s', (row, text) => {
    expect(listDrawRule(row)).toMatch(text)
  })

  // Null means there is no inviter, for a plain scene as well as for a page opened without one.
  it('a scene without "%3D" carries no inviter', () => {
    expect(inviteFromScene('abc')).toBeNull()
    expect(inviteFromScene(undefined)).toBeNull()
  })
})
