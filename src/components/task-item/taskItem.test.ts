/*
 * Mounts the outside-task cards with hand-made tasks and checks the platform tag, the award text,
 * the status marks and where a tap leads. The router is replaced by a single `push` stub, which
 * the whole file shares and does not clear between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push } }))

import { routesConfig } from '@/services/routesConfig'
import TaskItem from './taskItem.vue'

/**
 * A complete task; `over` is spread last, so a test names just the fields it cares about.
 */
const item = (over: object = {}) => ({ id: 9, name: '注册App', type: 'all', guide: '简单', award: '3.00', unit: '元', logo: '', ...over })

describe('outside task cards', () => {
  it('shows nothing without a list', () => {
    expect(mount(TaskItem).findAll('[data-test="league-card"]')).toHaveLength(0)
  })

  it.each([['all', '安卓/苹果'], ['ios', 'ios']])('platform %s shows the tag %s', (type, tag) => {
    const w = mount(TaskItem, { props: { list: [item({ type })] } })
    expect(w.find('[data-test="platform"]').text()).toBe(tag)
    expect(w.text()).toContain('￥3.00元')
  })

  it('opens the outside task detail on a tap, but not from the review block', async () => {
    const w = mount(TaskItem, { props: { list: [item()], taskStatus: 'checking' } })
    await w.find('.task-item__folded').trigger('click')
    // Must come before the tap on the card itself, which does call `push`. It also relies on no
    // earlier test here having navigated.
    expect(push).not.toHaveBeenCalled()
    expect(w.text()).toContain('收起')
    await w.find('[data-test="league-card"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.thirdTaskDetail, query: { id: 9 } })
  })

  it('marks submitted tasks and counts published ones', () => {
    const w = mount(TaskItem, { props: { list: [item()], taskStatus: 'submited', taskType: 'pushedTask' } })
    expect(w.text()).toContain('已提交')
    expect(w.text()).toContain('(10/200)')
  })
})
