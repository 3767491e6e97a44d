/*
 * Mounts the contact page with the about data mocked, and checks the address of the QR picture and
 * what remains when the data fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * Created in a hoisted block because the mock factory below runs before ordinary top-level code.
 */
const { apis } = vi.hoisted(() => ({ apis: { aboutUs: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { config } from '@/services/config'
import { mountPage } from '@/test/mountPage'
import ContactService from './contactService.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('contact service', () => {
  // A full address is used unchanged, while a relative path is placed under the upload folder of
  // the configured base address.
  it.each([
    ['https://cdn.example.com/qr.png', 'https://cdn.example.com/qr.png'],
    ['about/qr.png', `${config.baseUrl}/upload/about/qr.png`],
  ])('shows the QR picture %s at %s', async (qrcode, address) => {
    apis.aboutUs.mockResolvedValue({ code: 1, msg: '', data: { qrcode } })
    w = (await mountPage(ContactService)).wrapper
    expect(w.find('[data-test="qr"]').attributes('src')).toBe(address)
    expect(w.text()).toContain('QQ扫码联系客服')
  })

  it('shows only its title bar when the about data fails', async () => {
    apis.aboutUs.mockResolvedValue({ code: 0, msg: '', data: null })
    w = (await mountPage(ContactService)).wrapper
    expect(w.text()).toContain('联系客服')
    expect(w.find('[data-test="qr"]').exists()).toBe(false)
  })
})
