export interface MThroughLineProps {
  fontSize?: string
  fontWeight?: string
  /** background of the text, so the rule is hidden behind it */
  bgColor?: string
  color?: string
}
