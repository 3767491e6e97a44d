/*
 * Runs one stored job through savedJobLayout under each family name and compares the row texts,
 * then checks the default picture and the exact match of the family name.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, SAMPLE_COMPANY, SAMPLE_CONTACT, savedJobLayout } from './layout'

/**
 * add_time is in seconds: 1700000000 is 22:13:20 UTC on 2023-11-14, the day expected below.
 */
const job = { id: 1, title: '促销员', salary_min: '150', salary_max: '6000', cc: '杭州市', ca: '西湖区', company: '云帆超市', avatar: 'p/a.png', add_time: 1700000000 }

describe('a kept job row by family', () => {
  it.each([
    ['jian', { subtitle: '150元/天', firstRight: { place: '杭州市 · 西湖区' }, secondRight: '', third: '云帆超市' }],
    ['quan', { subtitle: SAMPLE_COMPANY, firstRight: { contact: SAMPLE_CONTACT, avatar: expect.stringMatching(/\/upload\/p\/a\.png$/) }, secondRight: '杭州市 · 西湖区', third: '150-6000元/月' }],
    ['online', { subtitle: SAMPLE_COMPANY, firstRight: { contact: SAMPLE_CONTACT, avatar: expect.stringMatching(/\/upload\/p\/a\.png$/) }, secondRight: '', third: '150-6000元/月' }],
  ])('"%s"', (jwtalias, expected) => {
    expect(savedJobLayout({ ...job, jwtalias })).toMatchObject({ title: '促销员', time: '2023-11-14', ...expected })
  })

  it('a poster without a picture shows the default one; a family is compared exactly', () => {
    expect(savedJobLayout({ ...job, jwtalias: 'quan', avatar: '' }).firstRight).toEqual({ contact: SAMPLE_CONTACT, avatar: DEFAULT_AVATAR })
    // 'Jian' is not 'jian', so it takes the branch that is not part-time, and the subtitle is the
    // sample company instead of the day pay.
    expect(savedJobLayout({ ...job, jwtalias: 'Jian' }).subtitle).toBe(SAMPLE_COMPANY)
  })
})
