// The report outcomes (samples), each split so that its first 《…》 can stand out.
const REJECTED = '您举报的内容经核实未发现侵权行为，根据《Kestrine用户服务协议》，本次举报未被采纳。'
const UPHELD = '您举报的用户违反了《Kestrine用户服务协议》及相关规定，平台已对其作出处理，感谢您的反馈。'

export const reportOutcomes = [REJECTED, UPHELD, REJECTED, UPHELD, UPHELD]

export interface MarkedText {
  before: string
  mark: string
  after: string
}

/** The text around its first span in 《》, marks included. */
export function markFirstTitle(text: string): MarkedText {
  const match = /《[^》]*》/.exec(text)
  if (!match) return { before: text, mark: '', after: '' }
  return { before: text.slice(0, match.index), mark: match[0], after: text.slice(match.index + match[0].length) }
}
