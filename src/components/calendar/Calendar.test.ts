/*
 * Checks the calendar on two levels: the month, sign and tint rules of the model called directly,
 * and the mounted component for marks, taps and scrolling. Component tests mount through `open`,
 * which keeps the wrapper in the shared `w`; `cell`, `dayMark` and `calls` read that wrapper, so
 * they work only after `open`. The clock is faked before each test, which keeps disabled days and
 * words such as 明天 the same on every run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import Calendar from './Calendar.vue'
import { buildMonths, isSignedDay, tintOf } from './calendarModel'
import type { CalendarProps } from './types'

// "today" is 20 December 2026, a Sunday
const TODAY = new Date(2026, 11, 20, 10, 30)

/**
 * Holds the latest mounted calendar only; a test that opens a second one unmounts the first
 * itself, because `afterEach` reaches just the last.
 */
let w: VueWrapper | undefined
function open(props: CalendarProps = {}) {
  w = mount(Calendar, { props })
  return w
}
/**
 * Looks inside one month block, since the same day number occurs in every block; block 0 is the
 * first month shown.
 */
const cell = (day: number, block = 0) => w!.findAll('.calendar__month')[block].find(`[data-day="${day}"]`)
const dayMark = (day: number, block = 0) => cell(day, block).find('.calendar__day')
/**
 * Unwraps the first argument of each `callback` event, and gives an empty list when none was
 * emitted, so silence can be compared with `[]`.
 */
const calls = () => (w!.emitted('callback') ?? []).map((args) => args[0])

beforeEach(() => {
  vi.useFakeTimers()
  // Must be set before mounting: without props the calendar opens on the current month and takes
  // today as the first allowed day.
  vi.setSystemTime(TODAY)
})
afterEach(() => {
  // Optional, because the tests that only call model functions may run before anything has been
  // mounted.
  w?.unmount()
  vi.useRealTimers()
})

describe('calendar month blocks', () => {
  // The February rows cover each leap rule: 2000 divides by 400, 1900 by 100 but not by 400, 2024
  // by 4 alone.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // Blanks before the 1st are null cells, so they are dropped before counting the days.
    expect(buildMonths(year, month, 1)[0].dayList.filter((d) => d !== null)).toHaveLength(days)
  })

  it('starts a month whose 1st is a Sunday without blanks, and others after as many blanks as the week day', () => {
    // 1 November 2026 is a Sunday, 1 December a Tuesday
    const [nov, dec] = buildMonths(2026, 11, 2)
    expect(nov.dayList[0]).toBe(1)
    expect(dec.dayList.slice(0, 3)).toEqual([null, null, 1])
  })

  // January has month index 10 + 2 = 12, which carries one year over and leaves month 1. Ids join
  // year and month without padding, hence 20271 and not 202701.
  it('shows November, December and January of the next year with initMonth 3 from November', () => {
    open({ initMonth: 3, betweenStart: '2026-11-05' })
    expect(w!.findAll('.calendar__heading').map((h) => h.text().replace(/[‹›\s]/g, ''))).toEqual([
      '2026年11月',
      '2026年12月',
      '2027年1月',
    ])
    expect(w!.findAll('.calendar__month').map((b) => b.attributes('id'))).toEqual(['202611', '202612', '20271'])
  })

  it('draws the week-day names Sunday first and the title line only when given', () => {
    open()
    expect(w!.findAll('.calendar__week').map((c) => c.text())).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(w!.find('.calendar__title').exists()).toBe(false)
    w!.unmount()
    open({ title: '请选择日期' })
    expect(w!.find('.calendar__title').text()).toBe('请选择日期')
  })

  it('rebuilds when the limits change', async () => {
    open()
    expect(w!.find('.calendar__heading').text()).toContain('2026年12月')
    // Awaiting `setProps` lets the view redraw; the slash form of the date also shows that both
    // separators are accepted.
    await w!.setProps({ betweenStart: '2027/03/01' })
    expect(w!.find('.calendar__heading').text()).toContain('2027年3月')
  })
})

describe('calendar day marks', () => {
  it('greys the days before today and ignores taps on them; today opens as the chosen day in mode 1', async () => {
    open()
    expect(cell(19).classes()).toContain('calendar__cell--disabled')
    expect(cell(20).classes()).not.toContain('calendar__cell--disabled')
    expect(dayMark(20).classes()).toEqual(expect.arrayContaining(['calendar__day--today', 'calendar__day--chosen']))
    // The tap on a disabled day must leave no trace: neither an event nor a moved highlight.
    await cell(19).trigger('click')
    expect(calls()).toEqual([])
    expect(dayMark(19).classes()).not.toContain('calendar__day--chosen')
  })

  it('greys the days after betweenEnd and before betweenStart', () => {
    open({ betweenStart: '2026-12-22', betweenEnd: '2026-12-25' })
    // Both limits are inclusive: 22 and 25 stay open, while 21 and 26 are greyed.
    expect([21, 22, 25, 26].map((d) => cell(d).classes().includes('calendar__cell--disabled'))).toEqual([true, false, false, true])
  })

  // The current month is 12, so the entries for months 11 and 1 fail `month >= 12`. Numeric texts
  // count like numbers, as the 5th shows.
  it('marks signed days by day number with the current month or a later one', () => {
    open({ signDayArr: [{ day: 3, month: 12 }, { day: '5', month: '12' }, { day: 7, month: 11 }, { day: 9, month: 1 }] })
    const signed = [3, 5, 7, 9].map((d) => dayMark(d).classes().includes('calendar__day--signed'))
    expect(signed).toEqual([true, true, false, false])
    expect(isSignedDay([{ day: 20, month: 11 }], 20, 12)).toBe(false)
    expect(isSignedDay([{ day: 20, month: 12 }], 20, 12)).toBe(true)
    expect(isSignedDay(null, 20, 12)).toBe(false)
  })

  // Short hex doubles each digit, so #abc becomes aabbcc, that is 170, 187, 204. A colour name and
  // a four-digit hex have no tint.
  it.each([
    ['#415ffb', 'rgba(65, 95, 251, 0.1)'],
    ['#abc', 'rgba(170, 187, 204, 0.1)'],
    ['red', ''],
    ['#abcd', ''],
  ])('theme colour %s gives the tint "%s"', (color, tint) => {
    expect(tintOf(color)).toBe(tint)
  })

  it('colours the chosen day with the theme and the month number with its tint, none for "red"', () => {
    open({ themeColor: 'red' })
    expect(dayMark(20).attributes('style')).toContain('background-color: red')
    // An empty tint must leave the style attribute out altogether.
    expect(w!.find('.calendar__month-no').attributes('style')).toBeUndefined()
    w!.unmount()
    open()
    expect(w!.find('.calendar__month-no').attributes('style')).toContain('rgba(65, 95, 251, 0.1)')
  })
})

describe('calendar taps', () => {
  it('emits the start alone on every accepted tap in mode 1', async () => {
    open()
    await cell(21).trigger('click')
    await cell(25).trigger('click')
    // Mode 1 replaces the start on each tap, so the payload never has an `endStr` or `dayCount`.
    expect(calls()).toEqual([
      { startStr: { dateStr: '2026-12-21', week: '周一', recent: '明天' } },
      { startStr: { dateStr: '2026-12-25', week: '周五', recent: '' } },
    ])
    expect(dayMark(25).classes()).toContain('calendar__day--chosen')
    expect(dayMark(21).classes()).not.toContain('calendar__day--chosen')
  })

  // The 24th lies after the old end, so it starts a new range with no end, and mode 2 stays
  // silent. The 28th then closes the range: 28 − 24 = 4 days.
  it('in mode 2 says nothing on the first tap after a range and both dates with the day count on the second', async () => {
    open({ mode: '2', startDate: '2026-12-21', endDate: '2026-12-23' })
    expect(cell(22).classes()).toContain('calendar__cell--between')
    await cell(24).trigger('click')
    expect(calls()).toEqual([])
    await cell(28).trigger('click')
    expect(calls()).toEqual([
      {
        startStr: { dateStr: '2026-12-24', week: '周四', recent: '' },
        endStr: { dateStr: '2026-12-28', week: '周一', recent: '' },
        dayCount: 4,
      },
    ])
    expect(cell(26).attributes('style')).toContain('rgba(65, 95, 251, 0.1)')
  })

  // No start is chosen beforehand in mode 3, otherwise this tap would close a range; the lone
  // start is reported as its own end.
  it('in mode 3 gives a single day with dayCount 0 and endStr equal to startStr', async () => {
    open({ mode: 3 })
    await cell(22).trigger('click')
    const today = { dateStr: '2026-12-22', week: '周二', recent: '后天' }
    expect(calls()).toEqual([{ startStr: today, endStr: today, dayCount: 0 }])
  })

  it('counts days across the year end', async () => {
    open({ mode: 2, initMonth: 2 })
    await cell(31).trigger('click')
    // The 2nd is looked up in block 1, January 2027; from 31 December that is two days.
    await cell(2, 1).trigger('click')
    expect(calls().at(-1)).toMatchObject({ startStr: { dateStr: '2026-12-31' }, endStr: { dateStr: '2027-01-02' }, dayCount: 2 })
  })
})

describe('calendar scroll', () => {
  it("brings the start's month 40 px below the top 20 ms after building", async () => {
    open({ initMonth: 3, betweenStart: '2026-11-01', startDate: '2027-01-10' })
    // Lets the mounted view settle before its elements are measured and the timer is advanced.
    await nextTick()
    const area = w!.find('.calendar__scroll').element as HTMLElement
    const target = w!.find('[data-block="20271"]').element as HTMLElement
    // Fixed rectangles make the distance known: the target at 900 less the area at 100 less the 40
    // px gap gives 760.
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect)
    vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect)
    // Stopping at 19 ms proves that the scroll waits for the full 20 ms.
    vi.advanceTimersByTime(19)
    expect(area.scrollTop).toBe(0)
    vi.advanceTimersByTime(1)
    expect(area.scrollTop).toBe(760)
  })
})
