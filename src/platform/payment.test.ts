/*
 * Plays the person at the payment sheet: a request opens the sheet in the document, a press on one
 * of its buttons settles the request, and the answer is compared. No handler is installed, so the
 * default sheet is what runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requestPayment } from './payment'

async function press(selector: string): Promise<void> {
  // Vue renders asynchronously, so pending work is flushed before the button is looked up.
  await flushPromises()
  const button = document.querySelector<HTMLElement>(selector)
  expect(button, selector).not.toBeNull()
  button!.click()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the stand-in payment sheet', () => {
  it('names the channel and answers "ok" on 支付成功', async () => {
    const paying = requestPayment({ provider: 'wxpay', orderInfo: { id: 1 } })
    await flushPromises()
    expect(document.querySelector('.pay-sheet-title')?.textContent).toContain('微信支付')
    expect(document.querySelector('.pay-sheet-success')?.textContent).toBe('支付成功')
    await press('.pay-sheet-success')
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
  })

  it.each([
    ['.pay-sheet-cancel', '取消支付', 'requestPayment:fail User canceled'],
    ['.pay-sheet-fail', '支付失败', 'requestPayment:fail'],
  ])('rejects when %s is pressed', async (selector, text, errMsg) => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: {} })
    await flushPromises()
    expect(document.querySelector(selector)?.textContent).toBe(text)
    await press(selector)
    // The rejection is the plain answer object, not an Error, so it is compared by value.
    await expect(paying).rejects.toEqual({ errMsg })
  })
})
