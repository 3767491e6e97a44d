/*
 * Mounts the game detail page against a mocked back end and a mocked install platform, and follows
 * an advert from its two replies to the reward rules, the warning and the download button.
 * `beforeEach` sets up a game that is not installed and has one rewarded rule; tests then change
 * single replies or platform answers before or after opening the page. Downloads are checked by
 * the platform calls they cause, refused addresses by the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const { apis, platform } = vi.hoisted(() => ({
  apis: { getGamePercent: vi.fn(), getGameDetail: vi.fn() },
  platform: {
    isAppInstalled: vi.fn(() => false),
    downloadPackage: vi.fn(),
    savePackage: vi.fn((p: string) => Promise.resolve(p)),
    installPackage: vi.fn(() => Promise.resolve()),
    launchApp: vi.fn(() => Promise.resolve()),
    openInBrowser: vi.fn(),
  },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/platform/appInstall', () => platform)
// The real module stays in place except for the toast and loading calls, which are recorded
// instead of shown.
vi.mock('@/platform/ui', async (actual) => ({ ...(await actual<object>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

import { globalData } from '@/globalData'
import { showToast } from '@/platform/ui'
import { mountPage } from '@/test/mountPage'
import Detail from './gameDetail.vue'

const advert = { product_banner: '', product_icon: '', title: '星际', period: 3, price: 800, serve_end: 0, package_size: 100, package_name: 'com.x', package_url: '/a.apk' }

beforeEach(() => {
  vi.clearAllMocks()
  // `clearAllMocks` forgets calls but keeps return values, so the `true` set by the download test
  // would otherwise leak into later ones.
  platform.isAppInstalled.mockReturnValue(false)
  // The award key 2 becomes the text "2" and matches the rule whose id is the text '2', hence
  // [false, true] in the first test. The empty `account_info` is what brings up the warning.
  apis.getGamePercent.mockResolvedValue({ code: 1, msg: '', data: { account_info: [], my_awards: { 2: 1 } } })
  apis.getGameDetail.mockResolvedValue({ code: 1, msg: '', data: { advert, rules: [{ name: '新手', description: '', rule_list: [{ id: 1, title: 'a', member_income: 1 }, { id: '2', title: 'b', member_income: 2 }] }] } })
})

/**
 * Flushing lets the mocked replies arrive and render before a test looks at the page.
 */
async function open() {
  const p = mountPage(Detail, { route: 'pages/games/gameDetail/gameDetail', query: { id: '101' } })
  await flushPromises()
  return p
}

describe('game trial detail', () => {
  it('asks with the advert id, marks rewarded rules and warns a user without an account', async () => {
    const { wrapper } = await open()
    expect(apis.getGameDetail).toHaveBeenCalledWith(expect.objectContaining({ advert_id: '101', from: 'android', isLoad: true }))
    expect(wrapper.findAll('[data-test="rule"]').map((r) => r.text().includes('已完成'))).toEqual([false, true])
    expect(wrapper.find('[data-test="warn"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="download"]').text()).toBe('下载安装')
  })

  it('runs one download at a time and turns to 开始试玩 once installed', async () => {
    let finish: (v: { status: number; tempPath: string }) => void = () => {}
    // Left pending so that the second tap arrives while the first download is still running.
    platform.downloadPackage.mockReturnValue(new Promise((r) => (finish = r)))
    const { wrapper } = await open()
    await wrapper.find('[data-test="download"]').trigger('click')
    await wrapper.find('[data-test="download"]').trigger('click')
    expect(platform.downloadPackage).toHaveBeenCalledTimes(1)
    // Must change before `finish`, so that a check made after the install already finds the app.
    platform.isAppInstalled.mockReturnValue(true)
    finish({ status: 200, tempPath: '/tmp/a.apk' })
    await flushPromises()
    expect(platform.installPackage).toHaveBeenCalledWith('/tmp/a.apk', false)
    expect(wrapper.find('[data-test="start"]').text()).toBe('开始试玩')
  })

  it('installs nothing when the download ends with another status', async () => {
    // The promise resolves even for a 404, so the page has to look at the status and not just wait
    // for a rejection.
    platform.downloadPackage.mockResolvedValue({ status: 404, tempPath: '' })
    const { wrapper } = await open()
    await wrapper.find('[data-test="download"]').trigger('click')
    await flushPromises()
    expect(platform.installPackage).not.toHaveBeenCalled()
  })

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['JavaScript: after blanks', '  JaVaScRiPt:window.pwned=1'],
    ['data:', 'data:text/html,<script>1</script>'],
    ['plain http on another origin', 'http://evil.example/a.apk'],
    ['no text', { url: 'x' }],
  ])('downloads nothing from %s, on Android and iOS, and says why', async (_kind, packageUrl) => {
    apis.getGameDetail.mockResolvedValue({ code: 1, msg: '', data: { advert: { ...advert, package_url: packageUrl }, rules: [] } })
    const before = globalData.OSName
    // The page is opened anew for each system, as the name is set before mounting; two rounds give
    // the two toasts expected below.
    for (const os of ['android', 'ios']) {
      globalData.OSName = os
      const { wrapper } = await open()
      await wrapper.find('[data-test="download"]').trigger('click')
    }
    globalData.OSName = before
    expect(platform.downloadPackage).not.toHaveBeenCalled()
    expect(platform.openInBrowser).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['下载地址无效', '下载地址无效'])
  })
})
