/*
 * Mounts the empty line by its registered name and checks its picture and its exact text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { simpleNoDataTip } from './index'

describe('simple empty line', () => {
  it('shows the none picture with "暂无信息"', () => {
    const w = mount(simpleNoDataTip)
    expect(w.find('img').attributes('src')).toBe('/static/img/none.png')
    expect(w.text()).toBe('暂无信息')
  })
})
