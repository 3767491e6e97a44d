/*
 * Mounts the task list in its different modes and checks what a card shows and where a tap goes. A
 * tap ends in one of three ways: a router call, an event to the page, or a message on the event
 * bus when the user's level is too low. Buttons sit inside a card that is itself tappable, so many
 * checks also make sure that the card's own action did not run. The two paid actions go through
 * mocked requests, whose answer code decides whether the purchase page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Task } from '@/types/task'

/**
 * Hoisted with the mocks, so the factories below find these functions already created.
 */
const { push, setTopTask, refreshTask } = vi.hoisted(() => ({
  push: vi.fn(),
  setTopTask: vi.fn(),
  refreshTask: vi.fn(),
}))
vi.mock('@/services/router', () => ({ router: { push } }))
vi.mock('@/services/apis', () => ({ apis: { setTopTask, refreshTask } }))

import { eventBus } from '@/services/eventBus'
import { routesConfig } from '@/services/routesConfig'
import cTaskList from './cTaskList.vue'

/**
 * The base row passes the level gate (level 0) and belongs to the platform (uid 0); each test
 * overrides just the fields it is about.
 */
const row = (fields: Partial<Task> = {}): Task => ({
  id: 5, title: '下载APP注册', price: '0.29', vip_price: '0.35', uid: 0, num: 3, task_time_limit: 24, level: 0, ulevel: 1,
  top_endtime: 0, recommend_endtime: 0, ...fields,
})

// Only recorded calls are dropped. An answer set with mockResolvedValue lasts into later tests, so
// a test that uses a request sets its own.
afterEach(() => vi.clearAllMocks())

describe('a task card', () => {
  it('shows the tags, the prepaid wage and both prices of a platform task', () => {
    const w = mount(cTaskList, {
      props: { list: [row({ level: 2, ulevel: 1, lname: '白银会员', top_endtime: 9, recommend_endtime: 9, rdstatus: 2 })] },
    })
    const text = w.text()
    // The prepaid wage is 3 places at 0.29, that is 0.87; the advanced tag appears because level 2
    // is above the user's 1.
    for (const part of ['高级', '置顶', '精选', '白银会员', '已预付0.87元工资', '24小时完成', '￥0.29', '会员￥0.35+']) {
      expect(text).toContain(part)
    }
    // The claim status 2 picks the icon file s2.
    expect(w.find('.task-card__claim-icon').attributes('src')).toBe('/static/img/index/s2.png')
  })

  it('shows no member price for a task a user published', () => {
    const w = mount(cTaskList, { props: { list: [row({ uid: 2 })] } })
    expect(w.text()).not.toContain('会员￥')
  })

  it('opens the task detail of a taken row by its task id', async () => {
    const w = mount(cTaskList, { props: { list: [row({ id: 91, rid: 12 })] } })
    await w.find('[data-test="task-card"]').trigger('click')
    // A taken row has the claim's id in id and the task's in rid, so 12 is opened and not 91.
    expect(push).toHaveBeenCalledWith({ route: routesConfig.taskDetail, query: { id: 12 } })
  })

  it('refuses a task above the user level and tells the app instead', async () => {
    const heard = vi.fn()
    // on returns the function that removes the handler; it is called before the checks so that the
    // handler does not outlive this test.
    const stop = eventBus.on('showLevelNotEnough', heard)
    const w = mount(cTaskList, { props: { list: [row({ level: 3, ulevel: 2 })] } })
    await w.find('[data-test="task-card"]').trigger('click')
    stop()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(push).not.toHaveBeenCalled()
  })

  it('lets "修改" open the detail like the rest of the card and covers a refused card', async () => {
    const w = mount(cTaskList, { props: { list: [row({ id: 4 })], taskStatus: 'reject' } })
    expect(w.find('[data-test="reject-overlay"]').exists()).toBe(true)
    // This button has no action of its own, so the tap must still reach the card.
    await w.find('.task-card__btn').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.taskDetail, query: { id: 4 } })
  })

  // Each case gives the event, the button's label, the list mode and the row fields that bring the
  // button out.
  it.each([
    ['cancel', '放弃', { taskStatus: 'cancel' }, {}],
    ['delete', '删除', { isPublished: true, taskType: 'pushedTask', tabName: '未通过' }, { status: 3 }],
    ['pay', '结算', { isPublished: true, taskType: 'pushedTask', tabName: '进行中' }, { jiesuan: 0 }],
  ])('"%s" tells the page the row and its position without opening it', async (event, label, props, fields) => {
    // The row under test comes second, so a wrong position would show: index must be 1.
    const w = mount(cTaskList, { props: { list: [row(), row({ id: 8, ...fields })], ...props } })
    const button = w.findAll('.task-card')[1].findAll('.task-card__btn').find((b) => b.text() === label)
    await button!.trigger('click')
    expect(w.emitted(event)).toEqual([[{ id: 8, index: 1 }]])
    expect(push).not.toHaveBeenCalled()
  })

  it('shows "已结算" as a label that does nothing', async () => {
    const w = mount(cTaskList, { props: { list: [row({ jiesuan: 1 })], isPublished: true, taskType: 'pushedTask', tabName: '已结算' } })
    await w.find('.task-card__label').trigger('click')
    expect(w.text()).toContain('已结算')
    // The settled label contains the pay button's text, so the buttons are compared by their whole
    // text.
    expect(w.findAll('.task-card__btn').map((b) => b.text())).not.toContain('结算')
    expect(push).not.toHaveBeenCalled()
    expect(w.emitted('pay')).toBeUndefined()
  })

  it.each([
    ['置顶', setTopTask, 'top'],
    ['刷新', refreshTask, 'refresh'],
  ])('"%s" answered with an offer opens the purchase page with the offer and the task id', async (label, api, type) => {
    // The fee's key depends on the action: top_fee for the first case, refresh_fee for the second.
    const offer = { type, paylist: [{ name: 'yue', title: '余额' }], [`${type}_fee`]: '2.00' }
    // Code 100 means the answer carries an offer to buy; code 1, used in the next test, means the
    // action is done.
    api.mockResolvedValue({ code: 100, msg: '', data: offer })
    const w = mount(cTaskList, { props: { list: [row({ id: 33 })], isPublished: true, taskType: 'pushedTask', tabName: '进行中' } })
    await w.findAll('.task-card__btn').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    expect(api).toHaveBeenCalledWith({ id: 33 })
    // Exactly one call: the button's tap must not open the task detail as well.
    expect(push).toHaveBeenCalledTimes(1)
    // The offer travels inside the query as JSON text, next to the task's id.
    expect(push).toHaveBeenCalledWith({ route: routesConfig.setTaskTop, query: { info: JSON.stringify(offer), id: 33 } })
  })

  it('stays on the list when the top is done', async () => {
    setTopTask.mockResolvedValue({ code: 1, msg: '置顶成功', data: null })
    const w = mount(cTaskList, { props: { list: [row()], isPublished: true, taskType: 'pushedTask', tabName: '进行中' } })
    await w.findAll('.task-card__btn').find((b) => b.text() === '置顶')!.trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  it('shows one avatar per claimant, the default one for an empty entry, and opens the check list', async () => {
    const w = mount(cTaskList, {
      props: { list: [row({ id: 21, detail_count: 2, avatar: 'avatar/a.png,' })], isPublished: true, taskType: 'pushedTask', tabName: '进行中' },
    })
    const strip = w.find('[data-test="claimants"]')
    const pics = strip.findAll('img').map((img) => img.attributes('src'))
    expect(pics).toHaveLength(2)
    expect(pics[0]).toContain('/upload/avatar/a.png')
    // The text after the trailing comma is an empty second entry, which gets the default picture.
    expect(pics[1]).toBe('/static/img/my/focus_male.png')
    expect(strip.text()).toContain('展开')
    expect(strip.text()).toContain('等2人')
    await strip.trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.checkTaskList, query: { id: 21 } })
    // The strip lies within the card, so a second call would mean the detail opened too.
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('has no claimants strip while nobody took the task', () => {
    const w = mount(cTaskList, { props: { list: [row({ detail_count: 0 })], isPublished: true, tabName: '进行中' } })
    expect(w.find('[data-test="claimants"]').exists()).toBe(false)
  })
})
