/*
 * Checks the job screens that can't ask for their list until a position is in the store, and the
 * tag modal two of the screens carry. The clock is faked before a screen mounts, so its waiting
 * runs only as far as a case advances it. Each case gets a fresh store, so a position set in one
 * is not there in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const { apis } = vi.hoisted(() => ({ apis: { getIndexParttimeJobList: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import LumoPage from '@/components/lumo-page'
import { useStore } from '@/store'
import { reply } from '@/test/mountPage'
import BigStudent from './bigStudent.vue'
import ParttimeJobNet from '../parttimeJobNet/parttimeJobNet.vue'
import FullTimeJob from '../fullTimeJob/fullTimeJob.vue'
import JobFilterModal from '@/components/job-filter-modal'

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // A single page of one job: with `last_page` 1 there is nothing further to ask for.
  apis.getIndexParttimeJobList.mockResolvedValue(reply(1, { data: [{ id: 3 }], last_page: 1 }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const mountScreen = (screen: typeof BigStudent) => mount(screen, { global: { components: { 'lumo-page': LumoPage } } })

describe('the screens that wait for a position', () => {
  it.each([
    ['college students', BigStudent, 'collage'],
    ['online part-time', ParttimeJobNet, 'network'],
  ])('%s: ask for page 1 within 200 ms of a stored position', async (_name, screen, nav) => {
    mountScreen(screen)
    await vi.advanceTimersByTimeAsync(1000)
    // A full second without a position must send nothing, rather than a request with empty
    // coordinates.
    expect(apis.getIndexParttimeJobList).not.toHaveBeenCalled()
    useStore().SET_LOCATION({ location: { city: '广州', area: '', lon: '1', lat: '2' } })
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(apis.getIndexParttimeJobList).toHaveBeenCalledExactlyOnceWith({ nav, page: 1, lon: '1', lat: '2', city: '广州' })
    // Another second on the clock shows that the waiting ended with the first request and does not
    // send it again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(apis.getIndexParttimeJobList).toHaveBeenCalledOnce()
  })

  it('stops waiting when the screen closes', async () => {
    const wrapper = mountScreen(BigStudent)
    await vi.advanceTimersByTimeAsync(400)
    wrapper.unmount()
    // The position arrives only after the unmount, so a wait that was still running would now send
    // its request; the timer count also shows that none is left behind.
    useStore().SET_LOCATION({ location: { city: '广州', area: '', lon: '1', lat: '2' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(apis.getIndexParttimeJobList).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the skill-tag modal of the full-time and online part-time lists', () => {
  it.each([
    ['full-time', FullTimeJob],
    ['online part-time', ParttimeJobNet],
  ])('%s: carries it closed with its sample tags', (_name, screen) => {
    const modal = mountScreen(screen).findComponent(JobFilterModal)
    expect(modal.exists()).toBe(true)
    expect(modal.props('show')).toBe(false)
    expect(modal.props('list')!.flatMap((g) => g.list.map((t) => t.checked))).not.toContain(true)
    // The check above would also pass on an empty list, so this one makes sure there are groups at
    // all.
    expect(modal.props('list')!.length).toBeGreaterThan(0)
  })
})
