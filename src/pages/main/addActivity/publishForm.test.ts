/*
 * Tests the form logic of the publish page as plain functions, without mounting anything. `filled`
 * builds a form that passes the common checks, so each case changes only what it is about; the
 * condition passed beside it decides whether a draw time or a head count is needed. The picker's
 * date functions are covered here too, because their results become the form's times.
 */
import { describe, expect, it } from 'vitest'
import { buildPublishBody, clearedForm, emptyForm, removePrize, type ActivityForm } from './publishForm'
import { hourToUnix, yearOptions } from './dateHour'

const TIME = { id: 1, name: '按时间开奖', alias: 'time' }
const PEOPLE = { id: 2, name: '按人数开奖', alias: 'people' }
/**
 * The empty entry between the two pictures is there on purpose, to show that it is dropped from
 * the request. `extra` is spread last, so it overrides the defaults.
 */
const filled = (extra: Partial<ActivityForm> = {}): ActivityForm => ({
  ...emptyForm(),
  awardImg: ['a/1.png', '', 'a/2.png'],
  awardName: '耳机',
  awardNum: '3',
  ...extra,
})

describe('checking the form before publishing', () => {
  // The rows follow the order of the checks: count, rule set, then the value of the draw. In the
  // last row the name 定时 lacks 时间, so the draw time it has is ignored and the head count is
  // missed.
  it.each([
    ['an empty form asks for the count first', emptyForm(), TIME, '请输入奖品数量'],
    ['no prize picture', filled({ awardImg: [] }), TIME, '请上传奖品图'],
    ['no prize name', filled({ awardName: '' }), TIME, '请输入奖品名称'],
    ['a timed draw without a draw time', filled(), TIME, '请选择开奖时间'],
    ['a head-count draw without a head count', filled(), PEOPLE, '请输入开奖人数'],
    ['alias "time" whose name lacks 时间 still needs the head count', filled({ openTime: 1_900_000_000 }), { id: 3, name: '定时', alias: 'time' }, '请输入开奖人数'],
  ])('%s', (_, form, condition, error) => {
    expect(buildPublishBody(form, condition, true)).toEqual({ error })
  })

  it('sends nothing and says nothing while no draw condition has loaded', () => {
    // Null differs from an error: the caller has no message to show and no body to send.
    expect(buildPublishBody(filled({ openTime: 1 }), undefined, true)).toBeNull()
  })
})

describe('the publish request', () => {
  it('carries the fields in order, the draw time for a timed draw, and drops empty picture entries', () => {
    // Both draw values are filled in, yet a timed draw sends only the time; the 50 must not
    // appear.
    const result = buildPublishBody(filled({ openTime: 1_900_000_800, openPersonNum: '50', activityExplain: '说明', activityExplainImg: ['d/1.png', 'd/2.png'] }), TIME, true)
    expect(result).toEqual({
      body: { pic_list: 'a/1.png,a/2.png', title: '耳机', num: '3', type: 1, type_param: 1_900_000_800, desc_limit: 1, desc_content: '说明', start_time: '', desc_pic: 'd/1.png,d/2.png' },
    })
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys((result as { body: object }).body)).toEqual(['pic_list', 'title', 'num', 'type', 'type_param', 'desc_limit', 'desc_content', 'start_time', 'desc_pic'])
  })

  it('sends the head count as typed and a picked start time; after a publish the start time is left out', () => {
    // The leading zero in '050' shows that the head count is passed on as text and not turned into
    // a number.
    const first = buildPublishBody(filled({ openPersonNum: '050', start_time: 1_800_000_000 }), PEOPLE, false)
    expect(first).toMatchObject({ body: { type: 2, type_param: '050', desc_limit: 0, start_time: 1_800_000_000, desc_pic: '' } })
    // `clearedForm` deletes the key itself, whereas a new form holds an empty string there, which
    // would be sent.
    const again = buildPublishBody({ ...clearedForm(), awardImg: ['a/1.png'], awardName: 'x', awardNum: '1', openPersonNum: '9' }, PEOPLE, true)
    expect(again && 'body' in again && 'start_time' in again.body).toBe(false)
  })
})

describe('deleting a prize picture', () => {
  // The preview is worked out from the length before removal: 3 - 2 = 1 is the last index of the
  // two that remain, 2 - 2 = 0 is the single one left, and a list of one gives 0 directly.
  it.each([
    ['the first of three moves the preview to the last remaining', ['a', 'b', 'c'], 0, ['b', 'c'], 1],
    ['the only one resets the preview', ['a'], 0, [], 0],
    ['the last of two keeps the first', ['a', 'b'], 1, ['a'], 0],
  ])('%s', (_, pictures, index, left, preview) => {
    // `removePrize` changes the array it is given, so the table's own data is copied first.
    const list = [...pictures]
    expect(removePrize(list, index)).toBe(preview)
    expect(list).toEqual(left)
  })
})

describe('the date-hour picker', () => {
  it('stores the start of the picked hour in local time', () => {
    const t = hourToUnix(2027, 3, 9, 14)
    // Reads the parts back in local time, as `hourToUnix` built them, so no fixed time zone is
    // assumed.
    const d = new Date(t * 1000)
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2027, 3, 9, 14, 0, 0])
  })

  it('offers the years from now to the last year, and the current year once that has passed', () => {
    expect(yearOptions(new Date(2027, 0, 1), 2029).map((o) => o.value)).toEqual(['2027', '2028', '2029'])
    // With 2031 past the last year 2029, the range ends at the larger of the two and holds one
    // year instead of none.
    expect(yearOptions(new Date(2031, 0, 1), 2029).map((o) => o.value)).toEqual(['2031'])
  })
})
