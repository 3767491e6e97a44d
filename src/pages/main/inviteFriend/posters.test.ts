/*
 * Checks the poster list, its create and delete requests, and the index arithmetic of the
 * carousel. The API and the toast are mocks, while storage and the Pinia store are real, so the
 * user id placed in storage travels through to the invite link. The request tests queue list
 * replies first, then call load or remove and count what was sent. The last tests call the two
 * offset functions directly, without a store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created in
 * vi.hoisted to exist by then.
 */
const { popularizeSwiper, createPoster, deletePoster, showToast } = vi.hoisted(() => ({
  popularizeSwiper: vi.fn(),
  createPoster: vi.fn(),
  deletePoster: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis: { popularizeSwiper, createPoster, deletePoster } }))
vi.mock('@/platform/ui', () => ({ showToast }))

import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { circularOffset, slideOffsets, usePosters } from './posters'

const okList = (data: unknown) => ({ code: 1, msg: '', data })
const P = { poster: 'poster/a.png' }

beforeEach(() => {
  // This forgets recorded calls but not the replies set with mockResolvedValue, so a refusal set
  // by one test would last into the next without the two defaults below.
  vi.clearAllMocks()
  setStorageSync('userInfo', { id: 25 })
  // the store reads the signed-in user from storage when first asked
  setActivePinia(createPinia())
  createPoster.mockResolvedValue({ code: 1, msg: '', data: null })
  deletePoster.mockResolvedValue({ code: 1, msg: '', data: null })
})

describe('the invitation posters', () => {
  it('asks for one poster with the invite link when the user has none, and only once', async () => {
    // The list stays empty even after a poster was created. The second request is the reload after
    // creation, and its empty answer must not start another creation, or the two would loop.
    popularizeSwiper.mockResolvedValue(okList([]))
    const { posters, load } = usePosters()
    await load()
    expect(createPoster).toHaveBeenCalledTimes(1)
    expect(createPoster.mock.calls[0]?.[0].url).toMatch(/\/#\/pages\/login\/reg\/\?invite_uid=25&from=invite$/)
    expect(showToast).toHaveBeenCalledWith({ title: '生成成功', icon: 'none' })
    expect(popularizeSwiper).toHaveBeenCalledTimes(2)
    expect(posters.value).toEqual([])
  })

  it('keeps the list and asks for nothing when the list is refused', async () => {
    // Code 0 with null data must not be read as an empty list, which would wipe the poster and ask
    // for a new one.
    popularizeSwiper.mockResolvedValueOnce(okList([P])).mockResolvedValueOnce({ code: 0, msg: 'x', data: null })
    const { posters, load } = usePosters()
    await load()
    await load()
    expect(posters.value).toEqual([P])
    expect(createPoster).not.toHaveBeenCalled()
  })

  it('after deleting the last poster asks for a new one once; a second delete leaves it empty', async () => {
    // Only the first load finds a poster. The first remove reloads an empty list and uses up the
    // single creation, so the second remove finds the list empty and leaves it so.
    popularizeSwiper.mockResolvedValueOnce(okList([P])).mockResolvedValue(okList([]))
    const { load, remove } = usePosters()
    await load()
    await remove()
    expect(createPoster).toHaveBeenCalledTimes(1)
    await remove()
    expect(createPoster).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
  })

  it('a refused delete shows nothing of its own and reloads nothing', async () => {
    deletePoster.mockResolvedValue({ code: 0, msg: 'no', data: null })
    const { remove } = usePosters()
    await remove()
    expect(showToast).not.toHaveBeenCalled()
    expect(popularizeSwiper).not.toHaveBeenCalled()
  })

  it('the carousel turns round at both ends', async () => {
    popularizeSwiper.mockResolvedValue(okList([P, P, P]))
    const { current, load, step } = usePosters()
    await load()
    // With three posters, one step back from index 0 wraps to 2, and one step forward from 2 wraps
    // to 0.
    step(-1)
    expect(current.value).toBe(2)
    step(1)
    expect(current.value).toBe(0)
  })

  it('a reload that drops the shown poster moves the index onto the last one left', async () => {
    popularizeSwiper.mockResolvedValueOnce(okList([P, P, P])).mockResolvedValueOnce(okList([P]))
    const { posters, current, load, step } = usePosters()
    await load()
    // The index is 2 when the reload leaves a single poster, so it must drop to 0 or it would
    // point past the end of the list.
    step(2)
    expect(current.value).toBe(2)
    await load()
    expect(current.value).toBe(0)
    expect(posters.value[current.value]).toEqual(P)
  })

  // Each row is index, current, count and expected offset. The shorter way round wins: index 3 of
  // 5 seen from 0 is -2, not 3. With two slides both ways are equal and the result is 1, and an
  // empty carousel gives 0.
  it.each([
    [0, 0, 3, 0], [1, 0, 3, 1], [2, 0, 3, -1], [0, 2, 3, 1], [1, 0, 2, 1], [3, 0, 5, -2], [0, 0, 0, 0],
  ])('slide %i with current %i of %i sits %i slides away on screen', (index, current, n, offset) => {
    expect(circularOffset(index, current, n)).toBe(offset)
  })

  it('two slides turn round one way: the one left behind goes to the side it moved to', () => {
    // With two slides the position alone can't tell which side a slide belongs on, so the previous
    // offsets and previous index are passed in. Going 0, 1, 0, the slide just left ends at -1 both
    // times. With three slides the result equals the plain circular offsets.
    const first = slideOffsets(2, 0, [], 0)
    expect(first).toEqual([0, 1])
    const second = slideOffsets(2, 1, first, 0)
    expect(second).toEqual([-1, 0])
    expect(slideOffsets(2, 0, second, 1)).toEqual([0, -1])
    expect(slideOffsets(3, 2, [0, 1, -1], 0)).toEqual([1, -1, 0])
  })
})
