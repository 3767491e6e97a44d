/*
 * Mounts the favourites page and follows its tabs: the job list is there at first without cards,
 * then gives way to the worker section on the other two tabs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import Fav from './fav.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('the older favourites screen', () => {
  it('shows an empty job list on "岗位" and the sample worker on "人才" and "技工"', async () => {
    w = (await mountPage(Fav)).wrapper
    // Matches the whole label, so a renamed tab makes the click throw.
    const tab = (name: string) => w.findAll('.m-inline-dot-tab__tab').find((t) => t.text() === name)!
    expect(w.find('.job-list').exists()).toBe(true)
    expect(w.findAll('.job-list__card')).toHaveLength(0)
    for (const name of ['人才', '技工']) {
      await tab(name).trigger('click')
      expect(w.find('.job-list').exists()).toBe(false)
      expect(w.find('.my-fav__workers').text()).toContain('22岁')
    }
  })
})
