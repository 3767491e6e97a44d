/*
 * Mounts the in-app web page with different queries and checks that it frames a web address and
 * otherwise shows a placeholder.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import webview from './webview.vue'

describe('in-app web page', () => {
  it('frames the web address of the query in a sandbox without the app origin', async () => {
    const { wrapper } = await mountPage(webview, { query: { params: 'https://example.com/help' } })
    const frame = wrapper.find('[data-test=web-frame]')
    expect(frame.attributes('src')).toBe('https://example.com/help')
    // Without this flag the browser gives the framed page an opaque origin, so its scripts can't
    // reach the app's storage.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it.each([[{}], [{ params: 'javascript:alert(1)' }]])('shows only "---" for %o', async (query) => {
    const { wrapper } = await mountPage(webview, { query })
    expect(wrapper.find('[data-test=web-frame]').exists()).toBe(false)
    expect(wrapper.text()).toBe('---')
  })
})
