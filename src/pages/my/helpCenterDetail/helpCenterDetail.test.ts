/*
 * Opens the help article page with a category in its query and checks the title, the articles and
 * the two contact buttons. The mocked API supplies the articles and the phone number; the router
 * and dialer mocks record where the buttons lead. The second test covers a page without a category
 * id and a reply without a usable number.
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
import HelpCenterDetail from './helpCenterDetail.vue'

let w: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  setDialer(dial)
  apis.getMyProfile.mockResolvedValue({ code: 1, msg: '', data: {} })
  // The phone button takes its number from this reply, not from the page itself.
  apis.aboutUs.mockResolvedValue({ code: 1, msg: '', data: { tel: '400-800-1234' } })
})
afterEach(() => {
  w?.unmount()
  setDialer(null)
})

describe('help articles', () => {
  it('titles the page with the category name and shows "Q：" with each rendered answer', async () => {
    // The articles sit one level deeper than in the category list: the reply's data holds another
    // data with the rows.
    apis.helpCenterListDetail.mockResolvedValue({ code: 1, msg: '', data: { data: [{ post_title: '忘记密码', post_content: '<p>用<b>短信</b>重设</p>' }] } })
    w = (await mountPage(HelpCenterDetail, { query: { id: '1', name: '账号与个人信息' } })).wrapper
    expect(apis.helpCenterListDetail).toHaveBeenCalledWith({ id: '1' })
    expect(w.find('.m-page-header').text()).toContain('账号与个人信息')
    // text() leaves out tags, so the answer's p and b elements vanish from the string, which shows
    // the content was rendered as HTML and not printed.
    expect(w.find('[data-test="article"]').text()).toBe('Q：忘记密码用短信重设')
    await w.find('[data-test="online"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.serviceChat })
    await w.find('[data-test="phone"]').trigger('click')
    expect(dial).toHaveBeenCalledWith('tel:400-800-1234')
  })

  it('asks for no articles without an id and calls nobody without a number', async () => {
    // The field is filled but holds no phone number, so the click must not reach the dialer.
    apis.aboutUs.mockResolvedValue({ code: 1, msg: '', data: { tel: 'javascript:alert(1)' } })
    w = (await mountPage(HelpCenterDetail, { query: {} })).wrapper
    expect(apis.helpCenterListDetail).not.toHaveBeenCalled()
    expect(w.text()).toContain('没有解决您的问题？')
    await w.find('[data-test="phone"]').trigger('click')
    expect(dial).not.toHaveBeenCalled()
  })
})

