/*
 * Mounts the questions page and checks its folding answers, its two tabs and the hotline number in
 * the last answer. The wrapper is shared at file level so that one hook can unmount it after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import Aq from './aq.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('questions page', () => {
  it('keeps the first and third items open together and shows the same items on "企业用户"', async () => {
    w = (await mountPage(Aq)).wrapper
    const questions = w.findAll('[data-test="question"]')
    await questions[0].trigger('click')
    await questions[2].trigger('click')
    // The answers stay in the DOM when folded, so the inline display style tells open from closed.
    const open = () => w.findAll('[data-test="answer"]').map((a) => (a.element as HTMLElement).style.display !== 'none')
    expect(open()).toEqual([true, false, true, false])
    const tab = w.findAll('*').filter((el) => el.element.children.length === 0 && el.text() === '企业用户')[0]
    await tab.trigger('click')
    expect(w.findAll('[data-test="item"]')).toHaveLength(4)
    await questions[0].trigger('click')
    expect(open()).toEqual([false, false, true, false])
  })

  it('names the hotline set for the install in the answer about doubtful jobs', async () => {
    vi.stubEnv('VITE_SERVICE_HOTLINE', '400-123-4567')
    // The hotline is read while modules load, so the cache is dropped and the page imported again
    // under the stubbed variable.
    vi.resetModules()
    const { default: Fresh } = await import('./aq.vue')
    vi.unstubAllEnvs()
    w = (await mountPage(Fresh)).wrapper
    expect(w.findAll('[data-test="answer"]')[3].text()).toContain('请拨打平台客服热线400-123-4567举报')
  })
})
