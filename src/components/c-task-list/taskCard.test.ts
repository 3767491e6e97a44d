/*
 * Checks the card's rules as plain functions from a row, and where needed the list mode, to a
 * value, without mounting anything. The tables double as a reference for odd input: numbers sent
 * as text, missing fields and unknown statuses.
 */
import { describe, expect, it } from 'vitest'
import type { Task } from '@/types/task'
import { claimIcon, isLevelTooLow, prepaidAmount, showsAdvancedTag, showsClaimants, statusControls, taskIdOf } from './taskCard'

/**
 * Holds only the required fields, so whatever a rule depends on is visible in the test itself.
 */
const row = (fields: Partial<Task> = {}): Task => ({ id: 1, title: 't', price: '1.00', ...fields })

describe('the prepaid wage on a card', () => {
  // Results have at most two decimals and no trailing zeros: 7 times 1.999 is 13.993 and shows
  // 13.99. The first case guards against floating-point noise, since 3 times 0.10 comes out as
  // 0.30000000000000004.
  it.each([
    [3, '0.10', '0.3'],
    [7, '1.999', '13.99'],
    [10, '3', '30'],
    [3, '0.29', '0.87'],
    [100, '1.13', '113'],
    ['12', '1.046', '12.55'],
  ])('%s takes at %s yuan prepay %s yuan', (num, price, expected) => {
    expect(prepaidAmount(num, price)).toBe(expected)
  })

  it('is left out when the row has no usable number', () => {
    // The answer is null, not a text with NaN in it, so a caller can leave the line out.
    expect(prepaidAmount(undefined, '1.00')).toBeNull()
    expect(prepaidAmount(3, 'abc')).toBeNull()
  })
})

describe('the level gate and the "高级" tag', () => {
  // Tag and gate part ways when the user level is missing: a level 1 task is gated but carries no
  // tag. Levels sent as text give the same result as numbers.
  it.each([
    // level, ulevel, tag shown, gated
    [2, 2, false, false],
    [3, 2, true, true],
    [1, undefined, false, true],
    [0, undefined, false, false],
    [0, 3, false, false],
    ['3', '2', true, true],
  ])('level %s with user level %s: tag %s, gated %s', (level, ulevel, tag, gated) => {
    // A missing level is left off the row altogether, not stored as undefined.
    const r = row({ level, ...(ulevel === undefined ? {} : { ulevel }) })
    expect(showsAdvancedTag(r)).toBe(tag)
    expect(isLevelTooLow(r)).toBe(gated)
  })
})

describe('which task a row opens', () => {
  it('opens the task of a taken row, not the claim', () => {
    expect(taskIdOf(row({ id: 91, rid: 12 }))).toBe(12)
  })
  it('opens the row id when there is no rid', () => {
    expect(taskIdOf(row({ id: 7 }))).toBe(7)
  })
})

describe('the claim-status icon', () => {
  // Statuses 0 to 4 have their own icon, also when sent as text; anything else in the table falls
  // back to the plain one.
  it.each([
    [0, 's0'], [1, 's1'], [2, 's2'], [3, 's3'], [4, 's4'], ['2', 's2'], [5, 's'], [undefined, 's'], [null, 's'],
  ])('status %s shows %s.png', (status, name) => {
    expect(claimIcon(status)).toBe(`/static/img/index/${name}.png`)
  })
})

describe('the status area by list mode', () => {
  // Starts from the open list, where no control is shown, and changes only what a case names.
  const mode = (m: Partial<{ isPublished: boolean; taskStatus: string; taskType: string; tabName: string }>) => ({
    isPublished: false, taskStatus: 'normal', taskType: 'myTask', tabName: '', ...m,
  })
  const published = { isPublished: true, taskType: 'pushedTask' }

  // The expected names are compared in order, so the order of the controls counts too. Delete
  // needs both the refused tab and status 3, while pay or settled follows jiesuan. The last case
  // shows that checking hides even the settled label.
  it.each([
    ['the open list', mode({}), row(), []],
    ['a submitted claim', mode({ taskStatus: 'submited' }), row(), ['submitted']],
    ['a refused claim', mode({ taskStatus: 'reject' }), row(), ['modify']],
    ['a taken claim', mode({ taskStatus: 'cancel' }), row(), ['cancel']],
    ['refused by review, status 3', mode({ ...published, tabName: '未通过' }), row({ status: 3, jiesuan: 0 }), ['delete', 'pay']],
    ['refused tab, other status', mode({ ...published, tabName: '未通过' }), row({ status: 2, jiesuan: 0 }), ['pay']],
    ['open and unsettled', mode({ ...published, tabName: '进行中' }), row({ jiesuan: 0 }), ['topRefresh', 'pay']],
    ['open and settled', mode({ ...published, tabName: '进行中' }), row({ jiesuan: 1 }), ['topRefresh', 'settled']],
    ['settled tab', mode({ ...published, tabName: '已结算' }), row({ jiesuan: 1 }), ['settled']],
    ['in review (checking)', mode({ ...published, taskStatus: 'checking', tabName: '待审核' }), row({ jiesuan: 1 }), []],
  ])('%s', (_name, m, r, expected) => {
    expect(statusControls(m, r)).toEqual(expected)
  })

  it('shows the claimants strip only on open published rows that someone took', () => {
    const open = mode({ ...published, tabName: '进行中' })
    // The two checks after this one change a single condition each, first the number of claimants
    // and then the tab.
    expect(showsClaimants(open, row({ detail_count: 2 }))).toBe(true)
    expect(showsClaimants(open, row({ detail_count: 0 }))).toBe(false)
    expect(showsClaimants(mode({ ...published, tabName: '未通过' }), row({ detail_count: 2 }))).toBe(false)
  })
})
