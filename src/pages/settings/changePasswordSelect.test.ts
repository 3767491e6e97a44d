/*
 * Checks where the two rows of the password chooser lead. The first depends on the isSetPassword
 * reply, set before mounting; the second goes to the pay password in every case.
 */
import { describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { routesConfig } from '@/services/routesConfig'
import changePasswordSelect from './changePasswordSelect.vue'
import { mountPage, reply } from '@/test/mountPage'
import { usePageTestEnv } from '@/test/pageTestEnv'

vi.mock('@/services/apis', () => ({ apis: { isSetPassword: vi.fn() } }))

const env = usePageTestEnv()

describe('password chooser', () => {
  // Only code 1 together with data 1 leads to the change screen; a refusal counts as no password
  // set, even with 1 in its data.
  it.each([
    [reply(1, 1), 'changePassword'],
    [reply(1, 0), 'setPassword'],
    [reply(0, 1), 'setPassword'],
  ])('with the reply %j the login password leads to %s', async (status, key) => {
    vi.mocked(apis.isSetPassword).mockResolvedValue(status)
    const { wrapper } = await mountPage(changePasswordSelect)
    await wrapper.findAll('.password-select__link')[0].trigger('click')
    await wrapper.findAll('.password-select__row')[1].trigger('click')
    // The list holds both taps in order, so an extra navigation would fail too.
    expect(env.nav.push.mock.calls).toEqual([[{ route: routesConfig[key] }], [{ route: routesConfig.changePayPassword }]])
  })
})
