/*
 * Mounts the title row and taps it while router.push is spied on. With nav false nothing may be
 * pushed; with a route key the matching routesConfig entry is pushed exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import MTitle from './MTitle.vue'

// The spies sit on the shared router, so without this a push from one case would show in the next.
afterEach(() => vi.restoreAllMocks())

describe('section title row', () => {
  it.each<[string | false, unknown[]]>([
    [false, []],
    ['goodsOrder', [[{ route: routesConfig.goodsOrder }]]],
  ])('with nav %j a tap pushes %j', async (nav, pushes) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const wrapper = mount(MTitle, { props: { name: '我的订单', nav } })
    await wrapper.trigger('click')
    expect(push.mock.calls).toEqual(pushes)
  })
})
