/*
 * Mounts the rich-text view with server HTML and reads back what was drawn. Ordinary text,
 * pictures and links must survive, while scripts, event handlers, javascript: addresses and style
 * sheets must be gone from the output.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'


import { mRichText } from './index'

const show = (nodes: string) => mount(mRichText, { props: { nodes } })

describe('rich-text view of server HTML', () => {
  it('keeps text, pictures and links, and opens links outside the app', () => {
    const w = show('<p>规则<b>一</b></p><img src="https://cdn.example.com/a.png" width="100"><a href="https://example.com/x">详情</a>')
    expect(w.find('p').text()).toBe('规则一')
    expect(w.find('img').attributes('src')).toBe('https://cdn.example.com/a.png')
    const a = w.find('a')
    expect(a.attributes('href')).toBe('https://example.com/x')
    // Neither target nor rel is in the input; the hook in sanitize.ts adds both to links that have
    // an href.
    expect(a.attributes('target')).toBe('_blank')
    expect(a.attributes('rel')).toBe('noopener noreferrer')
  })

  it.each([
    ['a script', '<p>hi</p><script>window.hacked = 1</script>'],
    ['an event handler on a picture', '<img src="x.png" onerror="window.hacked = 1">'],
    ['an event handler on text', '<p onclick="window.hacked = 1">hi</p>'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">tap</a>'],
    ['a javascript: link in mixed case with blanks', '<a href=" JaVaScRiPt:window.hacked=1">tap</a>'],
    ['an svg carrying a script', '<svg><script>window.hacked = 1</script><a xlink:href="javascript:1">x</a></svg>'],
  ])('strips %s', (_case, html) => {
    const out = show(html).html()
    // Looks at the drawn HTML and not at window.hacked, so markup that never ran would fail too.
    // The i flag covers the mixed-case link.
    expect(out).not.toMatch(/<script|onerror|onclick|javascript:/i)
  })

  it('leaves out a style sheet on every call, keeping the text after it', () => {
    // The forbidden tags are configured once when sanitize.ts loads, so the second round shows
    // that the setting outlasts the first call.
    for (let i = 0; i < 2; i++) {
      const w = show('<style>p{display:none}</style><p>说明</p>')
      expect(w.html()).not.toContain('<style')
      expect(w.find('p').text()).toBe('说明')
    }
  })

  it('takes the text under "html" as well, and shows nothing for none', () => {
    expect(mount(mRichText, { props: { html: '<i>x</i>' } }).find('i').text()).toBe('x')
    // With neither prop the outer element is still drawn, with nothing inside.
    expect(mount(mRichText).find('.m-rich-text').element.innerHTML).toBe('')
  })
})
