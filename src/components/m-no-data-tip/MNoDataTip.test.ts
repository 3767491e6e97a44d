/*
 * Checks how the empty-state block picks its picture and text: from the type, from the order kind
 * when no type is given, and with a tip taking the place of the text alone. An unknown type is
 * reported on the console and loses its picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { noDataTip } from './index'

// Puts console.error back after the test that silences it, so later errors show again.
afterEach(() => vi.restoreAllMocks())

describe('empty-state block', () => {
  it.each([
    ['order', '/components/m-no-data-tip/no_order.png', '暂时没有订单相关信息，快去下单吧'],
    ['score', '/components/m-no-data-tip/no_score_history.png', '暂时没有积分明细，快去赚积分吧'],
    ['task', '/components/m-no-data-tip/no_task.png', '空空如也，一个任务都没有'],
  ])('type "%s" shows its own picture and text', (type, img, text) => {
    const w = mount(noDataTip, { props: { type } })
    expect(w.find('img').attributes('src')).toBe(img)
    expect(w.text()).toBe(text)
  })

  it('without a type shows the order picture and text', () => {
    const w = mount(noDataTip)
    expect(w.find('img').attributes('src')).toBe('/components/m-no-data-tip/no_order.png')
    expect(w.text()).toBe('暂时没有订单相关信息，快去下单吧')
  })

  // The tip and the type work apart from each other: the task picture stays while its text gives
  // way.
  it('a given tip replaces the type\'s text but keeps its picture', () => {
    const w = mount(noDataTip, { props: { type: 'task', tip: '暂无任何活动' } })
    expect(w.find('img').attributes('src')).toBe('/components/m-no-data-tip/no_task.png')
    expect(w.text()).toBe('暂无任何活动')
  })

  it('an unknown type names the valid ones on the console and shows no picture, only the tip', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(noDataTip, { props: { type: 'goods', tip: '没有商品' } })
    // The valid types are expected in the order in which kinds.ts declares them.
    expect(err).toHaveBeenCalledWith('order 可选项为：order,score,task')
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('没有商品')
  })
})
