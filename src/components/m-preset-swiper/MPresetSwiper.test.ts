/*
 * Checks the banner strip: which banners open a route, how picture addresses are built, and how
 * dots and autoplay follow the props. The router is mocked to record each push in a shared array,
 * and the config is mocked to give a fixed base address. The route table is the real one, so the
 * link tests compare against its entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'

/**
 * Made with vi.hoisted because the router mock's factory is lifted above ordinary declarations.
 */
const pushed = vi.hoisted(() => [] as unknown[])
vi.mock('@/services/router', () => ({ router: { push: (to: unknown) => pushed.push(to) } }))
vi.mock('@/services/config', () => ({ config: { baseUrl: 'https://api.example.com' } }))

import { routesConfig } from '@/services/routesConfig'
import { mPresetSwiper } from './index'
import type { BannerItem } from './types'

/**
 * The first three urls match a link rule, "shop" matches none and the last is empty. The second
 * image is a full address, the others are paths.
 */
const banners: BannerItem[] = [
  { image: 'banner/1.png', url: 'vip' },
  { image: 'https://cdn.example.com/2.png', url: 'task' },
  { image: 'banner/3.png', url: 'invite' },
  { image: 'banner/4.png', url: 'shop' },
  { image: 'banner/5.png', url: '' },
]

const slides = (w: ReturnType<typeof mount>) => w.findAll('.m-preset-swiper__slide')
/**
 * Gives the position of the first active dot, or -1 when none is active.
 */
const activeDot = (w: ReturnType<typeof mount>) =>
  w.findAll('.m-preset-swiper__dot').findIndex((d) => d.classes().includes('m-preset-swiper__dot--active'))

beforeEach(() => {
  // Empties the array in place: the mocked router keeps pushing to this same array.
  pushed.length = 0
})

describe('banner swiper', () => {
  it.each([
    [0, 'vip'],
    [1, 'dayTask'],
    [2, 'inviteFriend'],
  ])('a tap on banner %i opens route %s with no query', async (index, key) => {
    const w = mount(mPresetSwiper, { props: { list: banners } })
    await slides(w)[index].trigger('click')
    expect(pushed).toEqual([{ route: routesConfig[key] }])
    // toEqual treats an undefined route like a missing one, so the line above would still pass if
    // the key were gone from routesConfig; this check catches that.
    expect(routesConfig[key]).toBeTruthy()
  })

  it.each([[3, '"shop"'], [4, 'an empty url']])('banner %i with %s does nothing when tapped', async (index) => {
    const w = mount(mPresetSwiper, { props: { list: banners } })
    await slides(w)[index].trigger('click')
    expect(pushed).toEqual([])
  })

  it('shows pictures through the upload address, full addresses unchanged', () => {
    const w = mount(mPresetSwiper, { props: { list: banners } })
    const srcs = w.findAll('.m-preset-swiper__img').map((i) => i.attributes('src'))
    // A path gets the base address and /upload/ put in front; the next one already starts with
    // https and stays as it is.
    expect(srcs[0]).toBe('https://api.example.com/upload/banner/1.png')
    expect(srcs[1]).toBe('https://cdn.example.com/2.png')
  })

  it('an empty list draws the strip without dots', () => {
    const w = mount(mPresetSwiper, { props: { list: [] } })
    expect(w.find('.m-preset-swiper__strip').exists()).toBe(true)
    expect(w.findAll('.m-preset-swiper__dot')).toHaveLength(0)
  })

  it('the dot of the banner in view is the wide one, following every slide change', async () => {
    const w = mount(mPresetSwiper, { props: { list: banners } })
    expect(activeDot(w)).toBe(0)
    // Emits the Swipe's own change event instead of imitating a finger drag; the strip only has to
    // follow the index.
    w.findComponent(Swipe).vm.$emit('change', 2)
    await flushPromises()
    expect(activeDot(w)).toBe(2)
  })

  it('advances every 3 s with 1 s changes, or not at all without autoplay; the kit\'s own dots are off', () => {
    const on = mount(mPresetSwiper, { props: { list: banners } }).findComponent(Swipe)
    expect(on.props()).toMatchObject({ autoplay: 3000, duration: 1000, showIndicators: false })
    const off = mount(mPresetSwiper, { props: { list: banners, autoplay: false } }).findComponent(Swipe)
    // Number() lets the prop be 0 or "0"; either way the slides do not advance.
    expect(Number(off.props('autoplay'))).toBe(0)
  })
})
