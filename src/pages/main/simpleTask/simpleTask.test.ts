/*
 * Checks the task list of one category: the request it opens with, and the requests its three
 * drop-down filters send afterwards. The home's query shapes only the first request. Each later
 * choice starts a new query with just its own field, while captions and title keep what was chosen
 * before. The tests therefore compare whole request bodies, so that a leftover field shows up as a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

/**
 * These mocks carry working default replies. Two categories and two levels are enough for the
 * options to be told apart by index, and last_page 2 leaves a page to be fetched.
 */
const { apis } = vi.hoisted(() => ({
  apis: {
    indexTaskList: vi.fn((_body?: Record<string, unknown>): Promise<ResultEnvelope> =>
      Promise.resolve({ code: 1, msg: '', data: { data: [{ id: 1, title: '任务', price: '1.00' }], last_page: 2 } })),
    indexTaskTypes: vi.fn((): Promise<ResultEnvelope> =>
      Promise.resolve({ code: 1, msg: '', data: [{ id: 11, name: '下载注册' }, { id: 12, name: '关注分享' }] })),
    getAddTaskLevels: vi.fn((): Promise<ResultEnvelope> =>
      Promise.resolve({ code: 1, msg: '', data: [{ name: '青铜会员', level: 1 }, { name: '白银会员', level: 2 }] })),
  },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push: vi.fn(), back: vi.fn() } }))

import SimpleTask from './simpleTask.vue'
import { mountPage } from '@/test/mountPage'

/**
 * The bodies of the list requests in the order sent; at(-1) below is the latest choice.
 */
const bodies = () => apis.indexTaskList.mock.calls.map(([body]) => body)

/**
 * Opens the page as the home does and returns helpers that look elements up anew at each call,
 * because options come and go with the open tab. The tabs are 0 for levels, 1 for categories and 2
 * for the order.
 */
async function open(query: Record<string, string> = {}) {
  const page = mountPage(SimpleTask, { route: 'pages/main/simpleTask/simpleTask', query, fireLoad: false })
  page.fire('onLoad')
  page.fire('onShow')
  await flushPromises()
  const w = page.wrapper
  return {
    w,
    title: () => w.find('.m-page-header__title').text(),
    tab: async (j: number) => { await w.findAll('[data-test="drop-tab"]')[j].trigger('click') },
    // Picks from the panel that is open now, so a tab has to be tapped first; it waits for the
    // request the choice sets off.
    choose: async (k: number) => {
      await w.findAll('[data-test="drop-option"]')[k].trigger('click')
      await flushPromises()
    },
    captions: () => w.findAll('.drop-tabs__caption').map((c) => c.text()),
  }
}

// Clears the calls only. A full reset could take the default replies away.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the category list opened from the home', () => {
  it('asks for a top-level category without a page number and takes the entry name as title', async () => {
    const page = await open({ key: 'parent_id', id: '12', title: '简单任务区', href: '' })
    // An empty href counts as none, so key names the field and id fills it. The first request
    // carries no page field, unlike those sent by a choice.
    expect(bodies()).toEqual([{ level: '', parent_id: '12' }])
    expect(page.title()).toBe('简单任务区')
  })

  it('asks for an ordered list from a type-4 entry', async () => {
    await open({ key: 'cid', id: 'price', title: '高佣任务', href: 'price' })
    // A filled href wins: key and id are set as well, but no cid may be sent.
    expect(bodies()).toEqual([{ level: '', order: 'price' }])
  })

  it('uses no query without a title', async () => {
    // Without a title the key and id are ignored altogether, and the page keeps its own name.
    const page = await open({ key: 'cid', id: '3' })
    expect(bodies()).toEqual([{ level: '' }])
    expect(page.title()).toBe('简单任务')
  })

  // The reply announces a second page, so the single request shows that reaching the bottom loads
  // nothing here.
  it('loads only the first page', async () => {
    const page = mountPage(SimpleTask, { route: 'pages/main/simpleTask/simpleTask', fireLoad: false })
    page.fire('onLoad')
    await flushPromises()
    page.fire('onReachBottom')
    await flushPromises()
    expect(apis.indexTaskList).toHaveBeenCalledTimes(1)
  })
})

describe('the category list filters', () => {
  it('opens a tab, switches to another and closes it on a second tap', async () => {
    const p = await open()
    await p.tab(0)
    // The list from the server has two levels; "全部" is put in front, so option k is the level at k
    // - 1.
    expect(p.w.findAll('[data-test="drop-option"]').map((o) => o.text())).toEqual(['全部', '青铜会员', '白银会员'])
    await p.tab(2)
    expect(p.w.findAll('[data-test="drop-option"]').map((o) => o.text())).toEqual(['综合', '最新发布', '最高佣金'])
    await p.tab(2)
    expect(p.w.find('[data-test="drop-panel"]').exists()).toBe(false)
  })

  it('replaces the whole query with each choice and keeps the other captions', async () => {
    const p = await open({ key: 'cid', id: '11', title: '下载注册', href: '' })
    await p.tab(2)
    await p.choose(2)
    // The cid 11 from the opening query is gone, though the title it brought stays: choosing an
    // order neither adds to the old query nor renames the page.
    expect(bodies().at(-1)).toEqual({ page: 1, order: 'price' })
    expect(p.title()).toBe('下载注册')
    // The panel stays open after a choice, which is why the next choice in the same tab needs no
    // new tap on it.
    expect(p.w.find('[data-test="drop-panel"]').exists()).toBe(true)
    await p.tab(0)
    await p.choose(2)
    expect(bodies().at(-1)).toEqual({ page: 1, level: 2 })
    // Captions and query part ways here: "最高佣金" is still shown although the order is no longer
    // sent with the level.
    expect(p.captions()).toEqual(['白银会员', '全部分类', '最高佣金'])
    await p.choose(0)
    expect(bodies().at(-1)).toEqual({ page: 1, level: '' })
  })

  it('"全部分类" sends an empty category and becomes the title', async () => {
    const p = await open({ key: 'cid', id: '11', title: '下载注册', href: '' })
    await p.tab(1)
    // Option 2 is the second category, since option 0 is "全部分类". Its id goes out as the number 12,
    // as the category list gave it.
    await p.choose(2)
    expect(bodies().at(-1)).toEqual({ page: 1, cid: 12 })
    expect(p.title()).toBe('关注分享')
    await p.choose(0)
    expect(bodies().at(-1)).toEqual({ page: 1, cid: '' })
    expect(p.title()).toBe('全部分类')
  })

  // With no categories to offer, the tab falls back to fixed names that have no id. Note that
  // toEqual takes a field set to undefined as absent, so the check is that no category value is
  // sent.
  it('shows "全部" and sends no category for the fixed names when the categories were refused', async () => {
    apis.indexTaskTypes.mockResolvedValueOnce({ code: 0, msg: '', data: null })
    const p = await open()
    await p.tab(1)
    await p.choose(1)
    expect(bodies().at(-1)).toEqual({ page: 1 })
    expect(p.captions()[1]).toBe('全部')
    expect(p.title()).toBe('全部')
  })
})
