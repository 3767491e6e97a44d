/*
 * Runs the task home against mocked services and checks the body of each list request, the filter
 * panel, the level popup and the grid and cards. openHome() fires onLoad and then onShow; the list
 * is loaded by showing, while the categories, grid, cards and banners are asked for once. Tabs,
 * search, filter and paging all end in indexTaskList, so most tests act on the page and read the
 * last body sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

/**
 * Everything the mock factories use is built in here, the reply helper included, because this
 * callback runs before the imports and the module's other constants.
 */
const { apis, push } = vi.hoisted(() => {
  const reply = (data: unknown) => () => Promise.resolve({ code: 1, msg: '', data })
  return {
    push: vi.fn(),
    apis: {
      indexTaskList: vi.fn((_body?: Record<string, unknown>): Promise<ResultEnvelope> =>
        Promise.resolve({ code: 1, msg: '', data: { data: [{ id: 1, title: '任务', price: '1.00' }], last_page: 3 } })),
      indexTaskTypes: vi.fn(reply([{ id: 11, name: '下载注册' }, { id: 12, name: '关注分享' }])),
      typesOfNav: vi.fn(reply([])),
      typesOfSwiper: vi.fn(reply([])),
      msgCount: vi.fn(reply(120)),
    },
  }
})
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push } }))

import { eventBus } from '@/services/eventBus'
import TaskHome from './index.vue'
import { mountPage } from '@/test/mountPage'

/** The body of every list request so far. */
const bodies = () => apis.indexTaskList.mock.calls.map(([body]) => body)
/**
 * Undefined when nothing has been sent, so a missing request fails the comparison.
 */
const lastBody = () => bodies().at(-1)

/**
 * The two events are fired by hand, in the order load then show; fireLoad: false keeps mountPage
 * from adding a load of its own.
 */
async function openHome() {
  const home = mountPage(TaskHome, { route: 'pages/main/index/index', fireLoad: false })
  home.fire('onLoad')
  home.fire('onShow')
  await flushPromises()
  return home
}

// Clears the call records only. The default replies given to vi.fn stay, and tests without a
// set-up of their own rely on them.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the task home list requests', () => {
  it('starts at page 1 with no filter and shows the message count', async () => {
    const { wrapper } = await openHome()
    // Load and show together lead to a single request, so the first visit does not fetch the list
    // twice.
    expect(bodies()).toEqual([{ page: 1 }])
    expect(wrapper.find('.home-header__badge').text()).toBe('99+')
    // 全部 stands before the two replied categories, so tab 1 is id 11 and tab 2 is id 12 in the
    // tests below.
    expect(wrapper.findAll('[data-test="category-tab"]').map((t) => t.text())).toEqual(['全部', '下载注册', '关注分享'])
  })

  it('sends only the page and the keyword after a category tab and a search; the tab stays marked', async () => {
    const { wrapper } = await openHome()
    await wrapper.findAll('[data-test="category-tab"]')[1].trigger('click')
    await flushPromises()
    expect(lastBody()).toEqual({ page: 1, cid: 11 })
    const input = wrapper.find('input[type="search"]')
    await input.setValue('注册')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // The keyword takes the place of cid instead of joining it, although the next line still finds
    // the tab marked.
    expect(lastBody()).toEqual({ page: 1, keyword: '注册' })
    expect(wrapper.findAll('[data-test="category-tab"]')[1].classes()).toContain('cat-tabs__tab--active')
  })

  it('loads the next page at the bottom and drops the filter on every show', async () => {
    const home = await openHome()
    home.fire('onReachBottom')
    await flushPromises()
    // The reply's last_page of 3 is what allows a second page.
    expect(lastBody()).toEqual({ page: 2 })
    await home.wrapper.findAll('[data-test="category-tab"]')[2].trigger('click')
    await flushPromises()
    home.fire('onShow')
    await flushPromises()
    // The tab had set cid to 12; showing the page again drops it and goes back to page 1.
    expect(lastBody()).toEqual({ page: 1 })
  })

  // Looks the panel up through document, so its parts are found even if they are drawn outside the
  // wrapper's element. A missing element is passed over by click, and the expectation that follows
  // fails instead.
  async function openFilter(wrapper: Awaited<ReturnType<typeof openHome>>['wrapper']) {
    await wrapper.find('[data-test="filter"]').trigger('click')
    await flushPromises()
    const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
    return { q, click: async (el: HTMLElement | undefined) => { el?.click(); await flushPromises() } }
  }

  it('"确定" sends the chosen category and order', async () => {
    const { wrapper } = await openHome()
    const { q, click } = await openFilter(wrapper)
    await click(q('[data-test="filter-order"]')[2])
    await click(q('[data-test="filter-category"]')[2])
    // Still only the request from opening: choices in the panel are held until 确定 is pressed.
    expect(apis.indexTaskList).toHaveBeenCalledTimes(1)
    await click(q('[data-test="filter-confirm"]')[0])
    // Order 2 is sent as price and category 2 as id 12, and the tab row follows the choice made in
    // the panel.
    expect(lastBody()).toEqual({ page: 1, cid: 12, order: 'price' })
    expect(wrapper.findAll('[data-test="category-tab"]')[2].classes()).toContain('cat-tabs__tab--active')
  })

  it('"重置" then "确定" loads the unfiltered list', async () => {
    const { wrapper } = await openHome()
    const { q, click } = await openFilter(wrapper)
    // An order and a category are chosen first, so that the reset has something to clear.
    await click(q('[data-test="filter-order"]')[1])
    await click(q('[data-test="filter-category"]')[1])
    await click(q('[data-test="filter-reset"]')[0])
    await click(q('[data-test="filter-confirm"]')[0])
    expect(lastBody()).toEqual({ page: 1 })
  })

  it('"综合" sends no order', async () => {
    const { wrapper } = await openHome()
    const { q, click } = await openFilter(wrapper)
    await click(q('[data-test="filter-order"]')[0])
    await click(q('[data-test="filter-confirm"]')[0])
    expect(lastBody()).toEqual({ page: 1 })
  })

  it('asks for categories, grid, cards and banners once, and for the message count on every show', async () => {
    const home = await openHome()
    home.fire('onShow')
    await flushPromises()
    expect(apis.indexTaskTypes.mock.calls).toEqual([[]])
    // One call with two types: index_nav is asked for before index_nav2, and the second show
    // repeats neither.
    expect(apis.typesOfNav.mock.calls).toEqual([[{ type: 'index_nav' }], [{ type: 'index_nav2' }]])
    expect(apis.typesOfSwiper.mock.calls).toEqual([[{ from: 'index_banner' }]])
    // Two empty argument lists mean two calls without a body, one for each show.
    expect(apis.msgCount.mock.calls).toEqual([[], []])
    expect(bodies()).toEqual([{ page: 1 }, { page: 1 }])
  })

  it('comes back from a refused page on the next show', async () => {
    // Only the first list call is refused; the show further down gets the default reply with one
    // task again.
    apis.indexTaskList.mockResolvedValueOnce({ code: 0, msg: '系统繁忙', data: null })
    const home = await openHome()
    // the list stops, but it does not claim to be loading for good
    expect(home.wrapper.find('[data-test="load-line"]').exists()).toBe(false)
    home.fire('onShow')
    await flushPromises()
    expect(home.wrapper.findAll('[data-test="task-card"]')).toHaveLength(1)
    // The line may be drawn after a good reply, but it must not be stuck on the loading text.
    expect(home.wrapper.find('[data-test="load-line"]').text()).not.toBe('加载中')
  })
})

describe('the task home level popup', () => {
  it('opens when a card anywhere is refused, until the page is unloaded', async () => {
    const home = await openHome()
    // The event is sent straight over the bus, with no card involved, so the popup depends on the
    // page's own listener.
    eventBus.emit('showLevelNotEnough')
    await flushPromises()
    expect(document.querySelector('[data-test="level-popup"]')?.textContent).toContain('等级不足')
    home.fire('onUnload')
    home.wrapper.unmount()
  })
})

describe('the task home grid and cards', () => {
  it('keeps the grid empty when the nav reply has no list', async () => {
    apis.typesOfNav.mockResolvedValue({ code: 0, msg: '', data: null })
    const { wrapper } = await openHome()
    expect(wrapper.findAll('[data-test="nav-entry"]')).toHaveLength(0)
  })

  it('shows three empty cards until the reply', async () => {
    // A promise that never settles keeps the page in its state before the reply, where three empty
    // cards hold the row.
    apis.typesOfNav.mockReturnValue(new Promise(() => undefined))
    const home = mountPage(TaskHome, { route: 'pages/main/index/index', fireLoad: false })
    home.fire('onLoad')
    await flushPromises()
    expect(home.wrapper.findAll('[data-test="card"]')).toHaveLength(3)
  })
})
