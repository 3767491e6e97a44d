/*
 * Checks the credit screen through its rendered page, with the API and the gauge painter replaced
 * by mocks. The tests set the replies first, then fire the page hooks and wait for the promises to
 * settle, so what they read is the finished screen. Two requests feed it independently: the score
 * goes to the gauge painter, and the history pages go to the rows and the status line. Everything
 * drawn on the gauge is judged by the arguments the painter receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { mountPage, reply } from '@/test/mountPage'

/**
 * The mocks are created in vi.hoisted because vi.mock factories are moved above the imports; a
 * plain const would not exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({ reputation: vi.fn(), reputationHistory: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))
const gauge = vi.hoisted(() => ({ paintGauge: vi.fn() }))
vi.mock('@/services/creditGauge', () => gauge)

import Reputation from './reputation.vue'

/**
 * The sign and the number are separate fields: '-' with 2 has to show as "-2". The time is
 * midnight UTC, so the calendar day depends on the time zone, and the test below checks only the
 * shape of the date.
 */
const record = (name: string) => ({ name, ura: 1766534400, operation: '-', point: 2 })
const pageOf = (rows: unknown[], last_page: number) => reply(1, { data: rows, last_page })

/**
 * The hooks are fired by hand, onLoad before onReady. Replies must be set before this call, since
 * the requests go out within it.
 */
async function openScreen() {
  const mounted = mountPage(Reputation, { fireLoad: false })
  mounted.fire('onLoad')
  mounted.fire('onReady')
  await flushPromises()
  return mounted.wrapper
}

const rows = (w: Awaited<ReturnType<typeof openScreen>>) => w.findAll('.credit-row')
const line = (w: Awaited<ReturnType<typeof openScreen>>) => w.find('.load-more-status').text()

beforeEach(() => {
  // The reset also drops replies set by the test before, so the defaults have to follow it. The
  // history has no default; a test must give it one before it opens the screen.
  vi.resetAllMocks()
  api.reputation.mockResolvedValue(reply(1, 86))
  gauge.paintGauge.mockResolvedValue(undefined)
})

describe('credit screen', () => {
  it('draws the score once it arrives and lists the changes with date and points', async () => {
    api.reputationHistory.mockResolvedValue(pageOf([record('不良言论')], 1))
    const w = await openScreen()
    expect(gauge.paintGauge).toHaveBeenCalledTimes(1)
    // The painter's second argument carries the drawing data. The score arrives as the number 86
    // and must be handed on as the text '86'.
    expect(gauge.paintGauge.mock.calls[0]![1]).toMatchObject({ score: '86', stopColor: 'rgb(52, 109, 240)' })
    expect(rows(w)).toHaveLength(1)
    expect(rows(w)[0]!.text()).toContain('不良言论')
    expect(rows(w)[0]!.find('.credit-row__time').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(rows(w)[0]!.find('.credit-row__change').text()).toBe('-2')
    expect(line(w)).toBe('加载完成')
  })

  // Only a number or a text counts as a score. Zero must not be lost to a truthiness check, and
  // the list case rules out plain String(), which would turn [90] into '90'.
  it.each([
    ['a numeric text', '90', '90'],
    ['zero', 0, '0'],
    ['a record', { score: 90 }, ''],
    ['null', null, ''],
    ['a list', [90], ''],
  ])('draws a score that is %s as %j', async (_kind, data, score) => {
    api.reputation.mockResolvedValue(reply(1, data))
    api.reputationHistory.mockResolvedValue(pageOf([], 1))
    await openScreen()
    expect(gauge.paintGauge.mock.calls[0]![1]).toMatchObject({ score })
  })

  it('draws no gauge when the score is refused', async () => {
    api.reputation.mockResolvedValue(reply(0, null, '请稍后'))
    api.reputationHistory.mockResolvedValue(pageOf([], 1))
    await openScreen()
    expect(gauge.paintGauge).not.toHaveBeenCalled()
  })

  it('loads the next page from the "more" picture and nothing after the last', async () => {
    // the body is one record that paging moves on, so note the page when it is sent
    const asked: number[] = []
    api.reputationHistory.mockImplementation(async ({ page }: { page: number }) => {
      asked.push(page)
      return pageOf([record(page === 1 ? 'a' : 'b')], 2)
    })
    const w = await openScreen()
    // the line is not left blank while the tap-loaded page is still to come
    expect(line(w)).toBe('加载完成')
    // The page opened with page 1 of 2, so this tap brings page 2; the second tap finds the last
    // page reached and must send nothing.
    await w.find('.credit-more').trigger('click')
    await flushPromises()
    expect(rows(w).map((r) => r.find('.credit-row__name').text())).toEqual(['a', 'b'])
    await w.find('.credit-more').trigger('click')
    await flushPromises()
    expect(asked).toEqual([1, 2])
  })

  // The refusal must end paging: the tap after it leaves the count at one request, and the status
  // line must not stay on its loading text.
  it('stops the list for the visit after a refused page', async () => {
    api.reputationHistory.mockResolvedValue(reply(0, null, '失败'))
    const w = await openScreen()
    await w.find('.credit-more').trigger('click')
    await flushPromises()
    expect(api.reputationHistory).toHaveBeenCalledTimes(1)
    expect(line(w)).not.toBe('加载中')
  })

  it('loads nothing on reaching the bottom and opens the rules', async () => {
    // With last_page 3 there are more pages to fetch, so the single request shows that reaching
    // the bottom is ignored, not that the list has ended.
    api.reputationHistory.mockResolvedValue(pageOf([record('a')], 3))
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const mounted = mountPage(Reputation, { fireLoad: false })
    // Only onReady is fired here, and one history request is still expected, so the list must not
    // depend on onLoad.
    mounted.fire('onReady')
    await flushPromises()
    mounted.fire('onReachBottom')
    await flushPromises()
    expect(api.reputationHistory).toHaveBeenCalledTimes(1)
    await mounted.wrapper.find('.credit-top__rule').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.reputationRule })
  })
})
