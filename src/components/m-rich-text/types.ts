export interface MRichTextProps {
  /** server HTML */
  nodes?: string
  /** server HTML, for pages that name it so; `nodes` wins when both are given */
  html?: string
}
