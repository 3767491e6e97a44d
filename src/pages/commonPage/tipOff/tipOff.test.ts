/*
 * Mounts the report page with the picture upload and the feedback call mocked, then checks what
 * the page sends when submit is tapped. Each test puts its own page into `w`, which is unmounted
 * afterwards, while `n` numbers the uploads so that one picture can be told from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Made through `vi.hoisted` because Vitest moves the `vi.mock` calls above the imports, where
 * ordinary constants would not exist yet.
 */
const { apis, upload } = vi.hoisted(() => ({ apis: { appointmentFeedback: vi.fn() }, upload: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/mixin/upload', async (original) => ({ ...(await original<object>()), mixUploadImg: upload }))

import { mountPage } from '@/test/mountPage'
import TipOff from './tipOff.vue'

let w: VueWrapper
let n = 0
beforeEach(() => {
  vi.clearAllMocks()
  n = 0
  upload.mockImplementation(() => Promise.resolve({ image: '', imageForServer: `r/${++n}.png` }))
  apis.appointmentFeedback.mockResolvedValue({ code: 1, msg: '', data: null })
})
afterEach(() => w?.unmount())

describe('report form', () => {
  it('sends a one-character title, the text and every picture as they stand, without checks', async () => {
    w = (await mountPage(TipOff)).wrapper
    expect(w.find('input').attributes('maxlength')).toBe('24')
    expect(w.find('textarea').attributes('maxlength')).toBe('250')
    // The uploads give r/1.png to r/5.png; deleting the first tile must leave the other four in
    // their order.
    for (let i = 0; i < 5; i++) {
      await w.find('[data-test="add"]').trigger('click')
      await flushPromises()
    }
    await w.findAll('[data-test="del"]')[0].trigger('click')
    await w.find('input').setValue('坑')
    await w.find('[data-test="submit"]').trigger('click')
    expect(apis.appointmentFeedback).toHaveBeenCalledWith({ content: '', pic: ['r/2.png', 'r/3.png', 'r/4.png', 'r/5.png'], title: '坑' })
    // `toHaveBeenCalledWith` ignores the order of keys, so that order is compared on its own.
    expect(Object.keys(apis.appointmentFeedback.mock.calls[0][0])).toEqual(['content', 'pic', 'title'])
    expect(w.findAll('[data-test="tile"]')).toHaveLength(4)
  })

  it('sends one report while the request is out, and another after the reply, keeping the form', async () => {
    let answer: (v: unknown) => void = () => {}
    // The reply hangs until the test calls `answer`, so the three taps below fall within one open
    // request.
    apis.appointmentFeedback.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    w = (await mountPage(TipOff)).wrapper
    await w.find('input').setValue('骗子')
    const submit = w.find('[data-test="submit"]')
    for (let i = 0; i < 3; i++) await submit.trigger('click')
    expect(apis.appointmentFeedback).toHaveBeenCalledTimes(1)
    answer({ code: 1, msg: '', data: null })
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('骗子')
    await submit.trigger('click')
    expect(apis.appointmentFeedback).toHaveBeenCalledTimes(2)
  })
})
