/*
 * Covers the payment sample screen in two ways: its price and freight helpers are called directly,
 * and the mounted page is checked for its fixed order, its note field and its payment choices. No
 * request is mocked.
 */
import { describe, expect, it } from 'vitest'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import OrderPay from './orderPay.vue'
import { freightText, splitPrice } from './sampleOrderPay'

describe('order payment sample screen', () => {
  // A price without a point gives null as its fraction, not an empty text.
  it.each([
    ['12.5', { whole: '12', fraction: '5' }],
    ['99', { whole: '99', fraction: null }],
  ])('splits the price %s into its whole part and the part after the point', (price, parts) => {
    expect(splitPrice(price)).toEqual(parts)
  })

  // A postage of '0' is given as text and still has to read as free.
  it.each([
    ['0', '免运费'],
    ['8', '￥8'],
  ])('shows the freight for a postage of %s as %s', (postage, text) => {
    expect(freightText(postage)).toBe(text)
  })

  it('is the page of the route key onlineMallOrder', () => {
    expect(routesConfig.onlineMallOrder.path).toBe('/pages/POnlineMall/orderPay')
  })

  it('draws the sample order with its fixed total and the balance chosen', async () => {
    const { wrapper } = await mountPage(OrderPay)
    expect(wrapper.text()).toContain('订单支付')
    // Blanks are removed so that the check does not depend on how the markup spaces the parts of
    // the price.
    expect(wrapper.findAll('[data-test="price"]')[0].text().replace(/\s/g, '')).toBe('￥99')
    expect(wrapper.find('[data-test="freight"]').text()).toBe('免运费')
    expect(wrapper.text()).toContain('实付:￥118.23')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('和商家协商一致后留言，最多100个字')
  })

  it('refuses the 101st character of the note', async () => {
    const { wrapper } = await mountPage(OrderPay)
    const note = wrapper.find('textarea')
    // Sets 101 characters in one go, as pasting would; the surplus one is cut and the first 100
    // stay.
    await note.setValue('字'.repeat(101))
    expect((note.element as HTMLTextAreaElement).value).toBe('字'.repeat(100))
  })

  it('moves the mark to "支付宝支付" on a tap and "立即支付" does nothing', async () => {
    const { wrapper } = await mountPage(OrderPay)
    const choices = () => wrapper.findAll('[data-test="pay-choice"]')
    // One boolean per choice, read afresh on each call, so the comparison also proves that exactly
    // one choice is marked.
    const marked = () => choices().map((c) => c.find('.order-pay__circle--on').exists())
    expect(marked()).toEqual([true, false, false])
    await choices()[2].trigger('click')
    expect(marked()).toEqual([false, false, true])
    await wrapper.find('.order-pay__submit').trigger('click')
    expect(wrapper.text()).toContain('订单支付')
  })
})
