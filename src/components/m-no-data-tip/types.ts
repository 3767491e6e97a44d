export type NoDataTipType = 'order' | 'score' | 'task'

export interface NoDataTipProps {
  type?: NoDataTipType | (string & {})
  /** the text to show; empty shows the type's own text */
  tip?: string
}
