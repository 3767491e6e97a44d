/*
 * Mounts the goods card with one fixed commodity and checks its texts and pictures, then splits
 * its taps in two. A tap on the title goes to the router, while a tap on the price row or the cart
 * mark goes to the page as an addCart event. Each tap case also checks that the other path stayed
 * quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { onlineMallCommodity } from './index'

const commodity = { id: 7, pic: 'goods/g1.svg', title: '保温杯', price: '9.90' }

afterEach(() => vi.restoreAllMocks())

describe('goods card', () => {
  it('shows the picture, the title and the price with the cart mark', () => {
    const card = mount(onlineMallCommodity, { props: { commodity } })
    // Only the end of the address is compared, so the case does not depend on the configured host.
    expect(card.find('.online-mall-commodity__pic').attributes('src')).toMatch(/\/upload\/goods\/g1\.svg$/)
    expect(card.find('.online-mall-commodity__title').text()).toBe('保温杯')
    expect(card.find('.online-mall-commodity__price-row').text()).toBe('￥9.90')
    expect(card.find('.online-mall-commodity__cart').attributes('src')).toBe('/static/img/POnlineMall/cart_circle.png')
  })

  it('opens the goods detail when tapped', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const card = mount(onlineMallCommodity, { props: { commodity } })
    await card.find('.online-mall-commodity__title').trigger('click')
    // The goods id travels in the query, as the number 7 and not as text.
    expect(push).toHaveBeenCalledWith({ route: routesConfig.onlineMallDetail, query: { id: 7 } })
    expect(card.emitted('addCart')).toBeUndefined()
  })

  it.each(['.online-mall-commodity__price-row', '.online-mall-commodity__cart'])(
    'a tap on %s asks to add the goods to the cart and does not open the detail',
    async (selector) => {
      const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
      const card = mount(onlineMallCommodity, { props: { commodity } })
      await card.find(selector).trigger('click')
      // Sent once, with the goods id as its only argument. The cart mark gives the same single
      // event as the price row, so one tap never adds twice.
      expect(card.emitted('addCart')).toEqual([[7]])
      expect(push).not.toHaveBeenCalled()
    },
  )
})
