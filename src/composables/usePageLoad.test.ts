/*
 * Checks how a page's single request ends up as a status, the data to show and the server's
 * refusal words. A load that brings nothing usable resolves to null instead of throwing, so a
 * screen reads the state and may simply load again. The replies include bodies that are no
 * envelope at all, since the request function can hand those over too.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResultEnvelope } from '@/services/types'
import { usePageLoad } from './usePageLoad'

/**
 * The smallest usable reply: code 1 with data that is not null.
 */
const good = { code: 1, msg: '', data: { id: 7 } }

describe('usePageLoad', () => {
  it('shows loading, then the data of a code-1 reply', async () => {
    const page = usePageLoad<{ id: number }>(async () => good)
    // The state is `loading` even before `load` is called, so a screen's first drawing shows
    // neither data nor failure.
    expect(page.status.value).toBe('loading')
    expect(await page.load()).toEqual({ id: 7 })
    expect([page.status.value, page.data.value]).toEqual(['success', { id: 7 }])
  })

  it.each([
    ['HTTP 500', () => Promise.reject('HTTP:状态码异常！')],
    ['a network failure or time-out', () => Promise.reject('网络异常，请稍后再试!')],
    ['a 200 body that is not JSON', () => Promise.resolve('<html>502 Bad Gateway</html>')],
    ['an empty body', () => Promise.resolve('')],
    ['a refusal', () => Promise.resolve({ code: 0, msg: '商品不存在', data: null })],
    ['data null', () => Promise.resolve({ code: 1, msg: '', data: null })],
  ])('ends %s in the failure state, and a retry can still succeed', async (_kind, reply) => {
    // The row's reply stays the default answer; `mockResolvedValueOnce` below replaces it for the
    // retry alone.
    const request = vi.fn(reply as () => Promise<ResultEnvelope>)
    const page = usePageLoad(request)
    expect(await page.load()).toBeNull()
    expect([page.status.value, page.data.value]).toEqual(['fail', null])
    request.mockResolvedValueOnce(good)
    await page.load()
    expect(page.status.value).toBe('success')
  })

  // Words are kept for code 0, as number or text, and only when `msg` is a string. Code 1 with
  // null data also fails, but its "成功" must not appear as a reason.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '签到维护中', data: null }), '签到维护中'],
    ['a refusal in text code', () => Promise.resolve({ code: '0', msg: '签到维护中', data: null }), '签到维护中'],
    ['a refusal whose msg is no text', () => Promise.resolve({ code: 0, msg: { a: 1 }, data: null }), ''],
    ['HTTP 500', () => Promise.reject('HTTP:状态码异常！'), ''],
    ['a 200 body that is not JSON', () => Promise.resolve('<html>502 Bad Gateway</html>'), ''],
    ['data null', () => Promise.resolve({ code: 1, msg: '成功', data: null }), ''],
  ])('keeps the server\'s words for %s only', async (_kind, reply, words) => {
    // The cast is needed because some rows deliberately return something other than an envelope.
    const page = usePageLoad(reply as () => Promise<ResultEnvelope>)
    await page.load()
    expect(page.refusal.value).toBe(words)
  })

  it('fails on data of the wrong kind when the screen says what it can show', async () => {
    // `typeof` gives "object" for null and arrays too, so both are ruled out separately.
    const isRecord = (d: unknown): d is { id: number } => typeof d === 'object' && d !== null && !Array.isArray(d)
    const page = usePageLoad(async () => ({ code: 1, msg: '', data: 'text' }), { accept: isRecord })
    await page.load()
    expect(page.status.value).toBe('fail')
  })

  it('keeps the reply of the last load when an earlier one answers late', async () => {
    // Collects the resolvers in call order, so the test decides which load is answered first. This
    // needs `load` to call the request at once, without waiting.
    const answers: ((r: ResultEnvelope) => void)[] = []
    const page = usePageLoad<{ id: number }>(() => new Promise((resolve) => answers.push(resolve)))
    const first = page.load()
    const second = page.load()
    // The second load is answered first and the first one last; data 1 arrives later but must not
    // replace data 2.
    answers[1]({ code: 1, msg: '', data: { id: 2 } })
    answers[0]({ code: 1, msg: '', data: { id: 1 } })
    // Waits for both loads, so the late answer has been handled before the data is compared.
    await Promise.all([first, second])
    expect(page.data.value).toEqual({ id: 2 })
  })
})
