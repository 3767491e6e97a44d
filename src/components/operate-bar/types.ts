/**
 * Types for the bars: a closed set of operate actions, and items whose action is free text.
 */
export type OperateAction = 'shop' | 'ask' | 'buy'

export interface ActionBarItem {
  icon: string
  label: string
  action: string
}
