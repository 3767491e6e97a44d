/*
 * Checks where two controls of the personal sub-page lead, using stubbed navigation.
 */
import { describe, expect, it } from 'vitest'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import { stubNavigation } from '@/test/pageTestEnv'
import myInner from './myInner.vue'

describe('personal sub-page', () => {
  it('opens the settings from the right end of its header and the CV from the avatar', async () => {
    const nav = stubNavigation()
    const { wrapper } = await mountPage(myInner)
    await wrapper.find('.my-inner__settings').trigger('click')
    await wrapper.find('.my-inner__avatar-box').trigger('click')
    // Comparing the full call list fixes the order and also rules out any extra navigation.
    expect(nav.push.mock.calls).toEqual([[{ route: routesConfig.settings }], [{ route: routesConfig.myInfo }]])
  })
})
