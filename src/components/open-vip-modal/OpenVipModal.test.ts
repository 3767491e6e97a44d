/*
 * Mounts the VIP prompt and follows its three ways out: the button hides it and opens the VIP
 * page, while the close picture and a tap on the overlay only hide it. The router is replaced by a
 * stub that records each target in one shared array, which is emptied before every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { isShown } from '../shared/testing'

/**
 * The mock factory below is hoisted above the imports, so the array it writes to must be hoisted
 * too, or it would not exist yet.
 */
const pushed = vi.hoisted(() => [] as unknown[])
vi.mock('@/services/router', () => ({ router: { push: (to: unknown) => pushed.push(to) } }))

import { routesConfig } from '@/services/routesConfig'
import { openVipModal } from './index'

beforeEach(() => {
  // Emptied in place, because the router stub holds this very array; a new one would never receive
  // the pushes.
  pushed.length = 0
})

describe('VIP prompt', () => {
  it('is open as soon as it is drawn, with its texts and picture', () => {
    const w = mount(openVipModal)
    expect(isShown(w, '.open-vip-modal')).toBe(true)
    expect(w.find('.open-vip-modal__title').text()).toBe('开通兼职会员')
    expect(w.find('.open-vip-modal__sub').text()).toBe('每单可多获得佣金哟~')
    expect(w.find('.open-vip-modal__img').attributes('src')).toBe('/static/img/PParttimeJob/makeMoneyOnline/task_get_success.png')
  })

  it('"立即开通" hides the prompt and opens the VIP page once, with no query', async () => {
    const w = mount(openVipModal)
    await w.find('.open-vip-modal__btn').trigger('click')
    // a double tap while the prompt fades opens the page once
    await w.find('.open-vip-modal__btn').trigger('click')
    await flushPromises()
    expect(isShown(w, '.open-vip-modal')).toBe(false)
    // The whole list is compared, so a second push or an added query key would fail here.
    expect(pushed).toEqual([{ route: routesConfig.vip }])
    expect(routesConfig.vip.path).toContain('vip')
  })

  it.each([
    ['the close picture', '.open-vip-modal__close'],
    ['a tap outside', '.van-overlay'],
  ])('%s only hides it', async (_case, selector) => {
    const w = mount(openVipModal)
    await w.find(selector).trigger('click')
    await flushPromises()
    expect(isShown(w, '.open-vip-modal')).toBe(false)
    expect(pushed).toEqual([])
  })
})
