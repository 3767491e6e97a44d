/*
 * Mounts four pages with requests that never finish and checks that each holds the chooser closed,
 * without loading its data. Requests are logged by name, so the last check can tell whether the
 * chooser's own one was made.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

// every request of the hosts stays out: only what they mount is looked at
const { apis, asked } = vi.hoisted(() => {
  // The log is shared by the four cases and never emptied, so a request by an earlier page would
  // also fail the later ones.
  const asked: string[] = []
  // Any request name yields a function, so the pages' requests need no listing here. The name is
  // logged on the call, not on the lookup, and the promise stays pending so that no answer can
  // change the page.
  const apis = new Proxy({}, {
    get: (_, name) => () => {
      asked.push(String(name))
      return new Promise(() => {})
    },
  })
  return { apis, asked }
})
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage } from '@/test/mountPage'
import CSelectJobType from './CSelectJobType.vue'
import SimpleTask from '@/pages/main/simpleTask/simpleTask.vue'
import MoneyRank from '@/pages/main/moneyRank/moneyRank.vue'
import InviteRank from '@/pages/main/inviteRank/inviteRank.vue'
import StaticMoneyRank from '@/pages/makeMoneyOnline/moneyRank.vue'

describe('the screens that host the job publish-type chooser', () => {
  it.each<[string, Component]>([
    ['pages/main/simpleTask/simpleTask', SimpleTask],
    ['pages/main/moneyRank/moneyRank', MoneyRank],
    ['pages/main/inviteRank/inviteRank', InviteRank],
    ['pages/makeMoneyOnline/moneyRank', StaticMoneyRank],
  ])('%s mounts it closed and loads nothing for it', async (route, page) => {
    const { wrapper } = await mountPage(page, { route })
    await flushPromises()
    const chooser = wrapper.findComponent(CSelectJobType)
    expect(chooser.exists()).toBe(true)
    expect(chooser.props('show')).toBe(false)
    expect(wrapper.find('[data-test="select-job-type"]').exists()).toBe(false)
    expect(asked).not.toContain('getAddInfoOnSelectFP')
    wrapper.unmount()
  })
})
