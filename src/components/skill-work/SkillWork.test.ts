/*
 * Drives the skilled work screen, mostly through its real page, with the request functions and the
 * router replaced by stubs. A case sets up a store with or without a position, mounts the page,
 * fires taps or the reach-bottom hook, and then compares request bodies with the rows drawn.
 * Covered are paging, tab changes, late and refused replies, the registration dialog, the card
 * contents and the apply button. The last group mounts the component alone, to pass it the props a
 * host gives. The wrapper and the store are shared variables that each mount replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ResultEnvelope } from '@/services/types'

/**
 * Hoisted because the mock factories below run before ordinary constants of this module exist.
 */
const { apis, push } = vi.hoisted(() => ({
  apis: { indexSkillWorker: vi.fn(), getRealTimeWorkerList: vi.fn(), applyRealTimeWork: vi.fn() },
  push: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))
// Only hideToast is replaced, so that its calls can be counted; the rest of the ui module stays
// real.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), hideToast: vi.fn() }))

import { clearStorageSync } from '@/platform/storage'
import { hideToast } from '@/platform/ui'
import { eventBus } from '@/services/eventBus'
import { routesConfig } from '@/services/routesConfig'
import { useStore } from '@/store'
import { mountPage, reply } from '@/test/mountPage'
import SkillWorkPage from '@/pages/mainCategory/skillWork/skillWork.vue'
import SkillWork from './SkillWork.vue'

const HERE = { city: '杭州市', area: '西湖区', lon: '120.15', lat: '30.27' }
const GATE = '请完成技工入驻后查看信息'
/**
 * A worker with every optional part present; a case blanks single fields through extra to see that
 * part disappear.
 */
const worker = (id: number, extra: Record<string, unknown> = {}) => ({
  id, avatar: 'a.png', level: 1, realname: `师傅${id}`, distance: 0.5, ucredit: 99, u: '文三路', jtc: '电工',
  tech_desc: '十年经验', tech_pic: 'c.png', ...extra,
})
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `订单${id}`, distance: 1.234, salary_min: '300', num: 2, cc: '杭州市', ca: '西湖区', u: '文三路', ...extra,
})
/**
 * A successful list reply. last is the number of pages, so by default a second page exists and
 * reaching the bottom may ask for it; 0 stands for an empty list.
 */
const pageOf = (rows: unknown[], last = 2): ResultEnvelope => reply(1, { data: rows, last_page: last })

let w: VueWrapper
let pinia: Pinia

/**
 * Makes a new store for each mount and activates it before useStore is called. With null no
 * position is set, which is the state in which the lists may not ask for anything.
 */
function positioned(location: Record<string, string> | null = HERE): Pinia {
  pinia = createPinia()
  setActivePinia(pinia)
  if (location) useStore().SET_LOCATION({ location, isChangeCity: true })
  return pinia
}

/**
 * Puts the wrapper into w for the finders below and returns the page handle, whose fire() runs
 * page hooks such as onReachBottom.
 */
async function open(location: Record<string, string> | null = HERE) {
  const p = await mountPage(SkillWorkPage, { pinia: positioned(location) })
  w = p.wrapper
  return p
}

/**
 * Matches the whole label. The non-null assertion means that a wrong name fails at the tap that
 * follows.
 */
const tab = (name: string) => w.findAll('.m-inline-dot-tab__tab').find((t) => t.text() === name)!
const workerNames = () => w.findAll('[data-test="worker-card"]').map((c) => c.find('.skill-work__name').text())
const orderTitles = () => w.findAll('[data-test="order-row"]').map((c) => c.find('.skill-work__order-title').text())
/**
 * Both checks are needed: the dialog may be absent, or present but hidden.
 */
const dialogShown = () => w.find('.tip-modal').exists() && w.find('.tip-modal').isVisible()

beforeEach(() => {
  // This drops recorded calls but keeps replies that a case installed with mockResolvedValue, so
  // the default replies are installed again below.
  vi.clearAllMocks()
  clearStorageSync()
  // Each page gives one row with id page * 10, so page 1 shows 师傅10 and page 2 师傅20, and the names
  // tell which pages were joined.
  apis.indexSkillWorker.mockImplementation(({ page }: { page: number }) => Promise.resolve(pageOf([worker(page * 10)])))
  apis.getRealTimeWorkerList.mockImplementation(({ page }: { page: number }) => Promise.resolve(pageOf([order(page * 10)])))
  apis.applyRealTimeWork.mockResolvedValue(reply(1, null, '申请成功'))
})
afterEach(() => {
  // The optional call covers a case that failed before anything was mounted.
  w?.unmount()
  document.body.innerHTML = ''
})

describe('skilled work lists', () => {
  it('asks for workers with the city and for orders without it, each from page 1 of the stored position', async () => {
    const p = await open()
    expect(apis.indexSkillWorker.mock.calls[0][0]).toEqual({ page: 1, lon: '120.15', lat: '30.27', city: '杭州市', nav: undefined })
    // Page 1 of 2 has arrived, so the status line is still empty; it reads 加载完成 only after page 2,
    // the last one.
    expect(w.find('.load-more-status').text()).toBe('')
    p.fire('onReachBottom')
    await flushPromises()
    expect(apis.indexSkillWorker.mock.calls[1][0]).toMatchObject({ page: 2 })
    // The second page is added behind the first and does not replace it.
    expect(workerNames()).toEqual(['师傅10', '师傅20'])
    expect(w.find('.load-more-status').text()).toBe('加载完成')

    await tab('实时订单').trigger('click')
    await flushPromises()
    const body = apis.getRealTimeWorkerList.mock.calls[0][0]
    expect(body).toEqual({ page: 1, lon: '120.15', lat: '30.27', nav: undefined })
    // toEqual treats a key holding undefined as missing, so the absence of city needs a check of
    // its own.
    expect('city' in body).toBe(false)
    expect(workerNames()).toEqual([])
    expect(orderTitles()).toEqual(['订单10'])
  })

  it('shows the filter bar under the tabs; its taps ask for nothing', async () => {
    await open()
    const head = w.find('.skill-work__head')
    expect(head.find('.m-job-common-filter').exists()).toBe(true)
    const latest = head.findAll('.m-job-common-filter__sort').find((s) => s.text() === '最新')!
    await latest.trigger('click')
    await head.findAll('.m-job-common-filter__box')[0].trigger('click')
    await flushPromises()
    expect(latest.classes()).toContain('m-job-common-filter__sort--on')
    // The one call is the first load: marking a sort or tapping a filter box neither reloads nor
    // clears the rows.
    expect(apis.indexSkillWorker).toHaveBeenCalledTimes(1)
    expect(workerNames()).toEqual(['师傅10'])
  })

  it('a tap on the current tab starts it again from page 1', async () => {
    const p = await open()
    p.fire('onReachBottom')
    await flushPromises()
    expect(workerNames()).toEqual(['师傅10', '师傅20'])
    await tab('技工信息').trigger('click')
    await flushPromises()
    // The third request is page 1 again, and its reply replaces the two joined rows instead of
    // being added to them.
    expect(apis.indexSkillWorker.mock.calls.map(([b]) => b.page)).toEqual([1, 2, 1])
    expect(workerNames()).toEqual(['师傅10'])
  })

  it('drops a worker page that lands after the user moved to the orders', async () => {
    let late: (r: ResultEnvelope) => void = () => {}
    // Holds the first worker reply open, so the case decides when it lands; later calls use the
    // default reply again.
    apis.indexSkillWorker.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    await open()
    await tab('实时订单').trigger('click')
    await flushPromises()
    // The reply arrives when the order tab is already current, so its row must neither appear nor
    // disturb the orders.
    late(pageOf([worker(1)]))
    await flushPromises()
    expect(workerNames()).toEqual([])
    expect(orderTitles()).toEqual(['订单10'])
  })

  it('a failed request shows no dialog and no rows', async () => {
    // A rejected request differs from a refusal with a message: only the latter can open the
    // registration dialog.
    apis.indexSkillWorker.mockRejectedValue(new Error('HTTP 500'))
    await open()
    expect(dialogShown()).toBe(false)
    expect(workerNames()).toEqual([])
    expect(w.text()).toContain('技工信息')
  })

  it.each([
    [GATE, true],
    [GATE + '！', false],
    ['服务器繁忙', false],
  ])('a refusal "%s" opens the registration dialog: %s', async (msg, shown) => {
    // The dialog depends on the exact message: the same text with one more '！' must not open it.
    apis.indexSkillWorker.mockResolvedValue(reply(0, null, msg))
    const p = await open()
    expect(dialogShown()).toBe(shown)
    // the request layer's toast of the same message would stand over the dialog's text
    expect(hideToast).toHaveBeenCalledTimes(shown ? 1 : 0)
    // the list stops after a refusal until a tab tap or a tap on the failure line
    p.fire('onReachBottom')
    await flushPromises()
    // Still the one call from the first load, so the bottom hook did not ask again after the
    // refusal.
    expect(apis.indexSkillWorker).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="list-failed"]').text()).toBe('加载失败，点击重试')
    expect(w.text()).not.toContain('加载中')
  })

  it('the dialog\'s buttons hide it or open the registration', async () => {
    // Only the order list is refused here, so the dialog comes up after the tab change and not on
    // opening.
    apis.getRealTimeWorkerList.mockResolvedValue(reply(0, null, GATE))
    await open()
    await tab('实时订单').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('普通用户需申请技工入驻方可查看实时订单')
    const buttons = w.findAll('.tip-modal__btn')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '前往店铺主页'])
    await buttons[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.becomeSkiller, query: undefined })
    // Going to the registration leaves the dialog open; only 取消 hides it.
    expect(dialogShown()).toBe(true)
    await buttons[0].trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(false)
  })

  it('shows "暂无数据" for an empty first page with no pages', async () => {
    // No rows and last_page 0, the reply of a list that has nothing at all.
    apis.indexSkillWorker.mockResolvedValue(pageOf([], 0))
    await open()
    expect(w.text()).toContain('暂无数据')
  })

  it('without a stored position asks nothing, and asks at the next reach of the end once one is stored', async () => {
    const p = await open(null)
    expect(apis.indexSkillWorker).not.toHaveBeenCalled()
    // The store is reached through the same pinia the page was mounted with, so the mounted page
    // sees the new position.
    useStore(pinia).SET_LOCATION({ location: HERE, isChangeCity: true })
    p.fire('onReachBottom')
    await flushPromises()
    // Storing the position does not itself have to load anything; the next bottom hook starts with
    // page 1, hence 师傅10.
    expect(apis.indexSkillWorker).toHaveBeenCalledTimes(1)
    expect(workerNames()).toEqual(['师傅10'])
  })
})

describe('worker cards and order rows', () => {
  it.each([
    [0.05, '50m'],
    [0.5, '500m'],
    [1.234, '1.23km'],
    [0.9996, '1.00km'],
  ])('a distance of %s km reads %s', async (distance, text) => {
    // Distances come in kilometres: 0.05 reads as 50m, 1.234 is cut to two decimals as 1.23km, and
    // 0.9996 must read 1.00km and not 1000m.
    apis.indexSkillWorker.mockResolvedValue(pageOf([worker(1, { distance })]))
    await open()
    expect(w.find('[data-test="worker-card"] [data-test="distance"]').text()).toBe(text)
  })

  it('draws the default picture, the badge and the certificate only where the worker has them', async () => {
    // The second worker lacks all three: an empty avatar falls back to a stock picture, while
    // level 0 and an empty tech_pic remove their elements.
    apis.indexSkillWorker.mockResolvedValue(pageOf([worker(1), worker(2, { avatar: '', level: 0, tech_pic: '' })]))
    await open()
    const [first, second] = w.findAll('[data-test="worker-card"]')
    expect(first.find('[data-test="worker-vip"]').exists()).toBe(true)
    expect(first.find('[data-test="worker-cert"]').exists()).toBe(true)
    expect(second.find('[data-test="worker-avatar"]').attributes('src')).toBe('/static/img/work_man/work_female.png')
    expect(second.find('[data-test="worker-vip"]').exists()).toBe(false)
    expect(second.find('[data-test="worker-cert"]').exists()).toBe(false)
    // The worker record above has no age, so this text does not come from the reply.
    expect(first.text()).toContain('22岁')
    expect(first.text()).toContain('信誉分：99')
    expect(first.text()).toContain('技能介绍：十年经验')
  })

  it('"联系他" opens the work-order form only; the card opens the worker', async () => {
    await open()
    await w.find('[data-test="worker-contact"]').trigger('click')
    // The button lies on the card, so a bubbling tap would add a second push for the worker; the
    // full call list rules that out.
    expect(push.mock.calls).toEqual([[{ route: routesConfig.generateWorkOrder, query: undefined }]])
    await w.find('[data-test="worker-card"]').trigger('click')
    expect(push.mock.calls[1][0].query).toEqual({ id: 10 })
  })

  it('"申请接单" sends the order\'s pay and id once while the request is out, again after a refusal, never after a success', async () => {
    let done: (r: ResultEnvelope) => void = () => {}
    // Each call stores its own resolver in done, so done() always answers the latest request.
    apis.applyRealTimeWork.mockImplementation(() => new Promise((resolve) => (done = resolve)))
    await open()
    await tab('实时订单').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="order-row"]').text()).toContain('300元 | 招2人')
    expect(w.find('[data-test="order-row"]').text()).toContain('杭州市·西湖区·文三路')
    const apply = w.find('[data-test="apply-order"]')
    await apply.trigger('click')
    // The first request is still out, so this second tap must send nothing.
    await apply.trigger('click')
    done(reply(0, null, '名额已满'))
    await flushPromises()
    // The refusal frees the button again, so this tap sends the second request.
    await apply.trigger('click')
    done(reply(1))
    await flushPromises()
    await apply.trigger('click')
    await apply.trigger('click')
    // Five taps give two requests: the first, and the one after the refusal. The double tap and
    // both taps after the success add none.
    expect(apis.applyRealTimeWork.mock.calls).toEqual([[{ salary_min: '300', id: 10 }], [{ salary_min: '300', id: 10 }]])
    expect(orderTitles()).toEqual(['订单10'])
  })
})

describe('grid and banners given by a host', () => {
  // Mounts the component without its page, so that the grid, the banners and type can be passed in
  // directly.
  const mountWith = (props: Record<string, unknown>) => {
    w = mount(SkillWork, { props, global: { plugins: [positioned()] } })
    return flushPromises()
  }

  it('shows neither without lists, and a family entry stays on the screen while another opens its list', async () => {
    await mountWith({ navTypeArr: [], presetSwiperArr: [] })
    expect(w.find('[data-test="skill-grid"]').exists()).toBe(false)
    expect(w.find('.skill-work__swiper').exists()).toBe(false)
    // The second mount overwrites w, and the final cleanup would then reach only that one.
    w.unmount()

    const heard: unknown[] = []
    const stop = eventBus.on('navChange', (e) => heard.push(e))
    await mountWith({ navTypeArr: [{ name: '技工', href: 'job_tech', icon: '' }, { name: '网络', href: 'network', icon: '' }], type: 'jian' })
    // The first mount of this case has already asked for workers, so only the last call belongs to
    // this one; its type is sent as nav.
    expect(apis.indexSkillWorker.mock.lastCall?.[0].nav).toBe('jian')
    const entries = w.findAll('.c-grid__item')
    await entries[0].trigger('click')
    // job_tech is announced on the event bus and the router stays unused, whereas network opens
    // the common list with its href as nav.
    expect(heard).toEqual([{ href: 'job_tech' }])
    expect(push).not.toHaveBeenCalled()
    await entries[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.commonJobListPage, query: { nav: 'network' } })
    // The bus outlives the component, so the listener has to be taken off by hand.
    stop()
  })
})
