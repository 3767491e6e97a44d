/*
 * Mounts two about pages on the same API call and compares how they treat its reply. The page
 * under `my` uses the record only when the reply's code is 1, while the settings page shows a
 * record whatever the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { mountPage, reply } from '@/test/mountPage'
import settingsAbout from '@/pages/settings/about.vue'
import myAbout from './about.vue'

vi.mock('@/services/apis', () => ({ apis: { aboutUs: vi.fn() } }))

const aboutUs = vi.mocked(apis.aboutUs)
/**
 * `tel` and `tel_service` differ on purpose: the settings page shows the first, the `my` page the
 * second.
 */
const info = { logo: 'about/logo.svg', version: '1.2.0', tel: '400-1', email: 'a@b.c', qrcode: 'about/qr.svg', about_us: '<b>我们</b>', tel_service: '021-1' }

afterEach(() => vi.clearAllMocks())

describe('about pages', () => {
  // The tags must appear as literal characters, and no `b` element may come out of them.
  it('shows the about text as plain text, markup included', async () => {
    aboutUs.mockResolvedValue(reply(1, info))
    const { wrapper } = await mountPage(myAbout)
    expect(wrapper.find('.my-about__text').text()).toBe('<b>我们</b>')
    expect(wrapper.find('.my-about__text b').exists()).toBe(false)
    expect(wrapper.find('.my-about__row').text()).toBe('客服电话：021-1〉')
  })

  // The refused reply still carries a full record, so the empty fields show that the code was
  // checked.
  it('keeps its empty values when the reply is refused', async () => {
    aboutUs.mockResolvedValue(reply(0, info))
    const { wrapper } = await mountPage(myAbout)
    expect(wrapper.find('.my-about__qrcode').exists()).toBe(false)
    expect(wrapper.find('.my-about__row').text()).toBe('客服电话：〉')
  })

  it('the app page shows the record whatever the code, and only the links without one', async () => {
    aboutUs.mockResolvedValue(reply(0, info))
    const shown = (await mountPage(settingsAbout)).wrapper
    expect(shown.find('.about-app__version').text()).toBe('当前版本1.2.0')
    expect(shown.text()).toContain('服务热线：400-1')
    // Code 1 with a null record leaves only the two links.
    aboutUs.mockResolvedValue(reply(1, null))
    const bare = (await mountPage(settingsAbout)).wrapper
    expect(bare.find('.about-app__logo').exists()).toBe(false)
    expect(bare.find('.about-app__links').text()).toBe('《Kestrine用户协议》《隐私条款》')
  })
})
