/*
 * Checks that page addresses survive building and parsing, and that relative targets resolve
 * against the current route.
 */
import { describe, expect, it } from 'vitest'
import { buildPageUrl, parsePageUrl, resolvePagePath } from './url'

describe('page addresses', () => {
  it('a JSON text in the query arrives as the same text', () => {
    const info = JSON.stringify({ a: 'x&y=1', b: [1, 2], c: '50% 中文' })
    const url = buildPageUrl('/pages/login/passwordLogin', { info, n: 3 })
    expect(parsePageUrl(url)).toEqual({ path: 'pages/login/passwordLogin', query: { info, n: '3' } })
  })

  it('reads hand-built addresses and keeps a stray percent sign', () => {
    // "flag" has no equals sign and becomes an empty text; "100%" cannot be decoded and stays as
    // written.
    expect(parsePageUrl('./taskSubmit?id=12&flag&p=100%')).toEqual({
      path: './taskSubmit',
      query: { id: '12', flag: '', p: '100%' },
    })
  })

  // From "/pages/login/", the ".." removes "login", which leaves "/pages/" before
  // "main/download/download".
  it.each([
    ['../main/download/download', 'pages/login/reg', '/pages/main/download/download'],
    ['./taskSubmit', 'pages/main/taskDetail/taskDetail', '/pages/main/taskDetail/taskSubmit'],
    ['/pages/main/shop/shop', 'pages/login/reg', '/pages/main/shop/shop'],
  ])('resolves %s from %s', (target, current, expected) => {
    expect(resolvePagePath(target, current)).toBe(expected)
  })
})
