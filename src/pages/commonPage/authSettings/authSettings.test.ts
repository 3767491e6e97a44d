/*
 * Checks that only the camera and voice rows ask to be set, the prompt's text running straight on
 * from the row's name, and that five allowed marks are shown.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import authSettings from './authSettings.vue'

describe('permissions page', () => {
  it('marks exactly the camera and voice rows as still to be set', async () => {
    const { wrapper } = await mountPage(authSettings)
    const asked = wrapper.findAll('.auth-settings__row').filter((row) => row.find('.auth-settings__ask').exists())
    expect(asked.map((row) => row.text())).toEqual(['允许访问相机权限权限设置', '允许访问语音权限权限设置'])
    expect(wrapper.findAll('.auth-settings__allowed')).toHaveLength(5)
  })
})
