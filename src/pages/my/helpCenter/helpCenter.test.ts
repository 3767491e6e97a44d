/*
 * Tests the help centre's category list before and after its reply arrives, with the API, router
 * and dialer mocked. A click on a loaded category must lead to the detail page with that
 * category's id and name, while the starting titles lead nowhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { apis, push, dial } = vi.hoisted(() => ({
  apis: { getMyProfile: vi.fn(), helpCenterList: vi.fn(), helpCenterListDetail: vi.fn(), aboutUs: vi.fn() },
  push: vi.fn(),
  dial: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { setDialer } from '@/platform/phoneCall'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import HelpCenter from './helpCenter.vue'

let w: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  // The dialer is set through a module-level setter and so outlives a test; afterEach puts it back
  // to null.
  setDialer(dial)
  apis.getMyProfile.mockResolvedValue({ code: 1, msg: '', data: {} })
  apis.aboutUs.mockResolvedValue({ code: 1, msg: '', data: { tel: '400-800-1234' } })
})
afterEach(() => {
  w?.unmount()
  setDialer(null)
})

describe('help centre', () => {
  it('shows the starting titles until the categories arrive; they open nothing', async () => {
    // A promise that never settles holds the page in its waiting state, so the starting titles can
    // be checked and clicked.
    apis.helpCenterList.mockReturnValue(new Promise(() => {}))
    w = (await mountPage(HelpCenter)).wrapper
    const rows = w.findAll('[data-test="category"]')
    expect(rows.map((r) => r.text())).toEqual(['账号与个人信息', '内容发布与管理', '会员帮助中心', '如何找到想要的服务', 'Kestrine规范'])
    await rows[0].trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(apis.getMyProfile).toHaveBeenCalledTimes(1)
  })

  it('opens a category with its id and name', async () => {
    apis.helpCenterList.mockResolvedValue({ code: 1, msg: '', data: [{ id: 7, name: '会员帮助中心' }] })
    w = (await mountPage(HelpCenter)).wrapper
    await w.find('[data-test="category"]').trigger('click')
    // The id arrives as the number 7 and is expected as the string '7' in the route query.
    expect(push).toHaveBeenCalledWith({ route: routesConfig.helpCenterDetail, query: { id: '7', name: '会员帮助中心' } })
  })
})

