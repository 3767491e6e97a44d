/*
 * Checks the body sent for a new task, built from a filled form and the wizard's choices, without
 * mounting the page. It also covers reading the category from the page query and joining the date
 * picker's values.
 */
import { describe, expect, it } from 'vitest'
import { dateText, emptyForm, parseCategory, publishBody, type PublishChoices } from './publishForm'
import { newStep, type EditorStep } from './steps'

const form = { ...emptyForm(), title: '标题', num: '3', price: '1.5', num_max: '1', content: '', task_time_limit: '8', end_time: '2027-01-05', level: 0 }
/**
 * Defaults to one top use and no refresh use left; over is spread last, so a test's own values
 * win.
 */
const choices = (steps: EditorStep[], over: Partial<PublishChoices> = {}): PublishChoices => ({
  category: { id: 11, name: '下载注册' }, steps, useTop: false, useRefresh: false,
  settings: { privilege: { top_count: 1, refresh_count: 0 } }, ...over,
})
const stepFields = (body: Record<string, unknown>) => Object.keys(body).filter((k) => /^(show|upload)_/.test(k))

describe('the publish body', () => {
  it('holds exactly the publish parameters and one field per step, numbered over all steps', () => {
    const steps = [
      { kind: 'show_textpic', value: ['看图', 'a.png'] },
      { kind: 'upload_pic', value: ['传图'] },
      { kind: 'show_link', value: 'https://x.cn' },
    ] satisfies EditorStep[]
    // toEqual also fails on an extra key, so a new form field cannot slip into the request
    // unnoticed.
    expect(publishBody(form, choices(steps))).toEqual({
      cid: 11, title: '标题', num: '3', price: '1.5', num_max: '1', pic: '', content: '', task_time_limit: '8',
      begin_time: '0', end_time: '2027-01-05', level: 0, top_endtime: 0, add_time: 0,
      show_0_textpic: ['看图', 'a.png'], upload_1_pic: ['传图'], show_2_link: 'https://x.cn',
    })
    // Without the first step the numbering starts again at 0, so the upload moves from 1 to 0.
    expect(stepFields(publishBody(form, choices(steps.slice(1))))).toEqual(['upload_0_pic', 'show_1_link'])
  })

  // A ticked box counts only while a use remains, so refresh gives 0 in each row.
  it.each([
    [true, false, 1, 0],
    [false, true, 0, 0],
    [true, true, 1, 0],
  ])('top ticked %s, refresh ticked %s (1 top and 0 refreshes left) send %s and %s', (useTop, useRefresh, top, refresh) => {
    const body = publishBody(form, choices([newStep('upload_text')], { useTop, useRefresh }))
    expect([body.top_endtime, body.add_time]).toEqual([top, refresh])
  })

  it('sends no top or refresh without the settings', () => {
    const body = publishBody(form, choices([newStep('upload_text')], { useTop: true, useRefresh: true, settings: null }))
    expect([body.top_endtime, body.add_time]).toEqual([0, 0])
  })
})

describe('the page query and picker values', () => {
  // Valid JSON is not enough: a list is turned down just like broken text, while extra keys such
  // as icon are kept.
  it.each([
    ['{"id":11,"name":"下载注册","icon":"x.svg"}', { id: 11, name: '下载注册', icon: 'x.svg' }],
    ['not json', null],
    ['[1]', null],
    [undefined, null],
  ])('reads the category %s', (p, expected) => {
    expect(parseCategory(p)).toEqual(expected)
  })

  it('writes the end date with two-digit month and day', () => {
    // Picker values may be numbers or strings; 1 and '5' are both padded to two digits.
    expect(dateText(['2027', 1, '5'])).toBe('2027-01-05')
  })
})
