/*
 * Checks the shop header's favourite label and the shop id that its two buttons send.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MShopHeader from './MShopHeader.vue'

/**
 * Builds shop data that differs only in collect_id; siid 9 is the id the events must carry.
 */
const shop = (collect_id: number | string | null) => ({ store_info: { siid: 9, store_logo: 'logo.png', store_name: '小店', collect_id } })

describe('shop header', () => {
  // Both 0 and "" count as not collected, while an id such as 5 reads 已收藏.
  it.each([
    [0, '收藏店铺'],
    ['', '收藏店铺'],
    [5, '已收藏'],
  ])('collect_id %j reads %s', (collect, label) => {
    expect(mount(MShopHeader, { props: { shopData: shop(collect) } }).find('.m-shop-header__fav').text()).toBe(label)
  })

  it('sends the shop id from both buttons', async () => {
    const wrapper = mount(MShopHeader, { props: { shopData: shop(null) } })
    await wrapper.find('.m-shop-header__fav').trigger('click')
    await wrapper.find('.m-shop-header__enter').trigger('click')
    expect([wrapper.emitted('click-fav'), wrapper.emitted('click-shop')]).toEqual([[[9]], [[9]]])
  })
})
