/**
 * Picture and name are required; further fields are allowed but typed unknown.
 */
export interface OptionPadItem {
  img: string
  name: string
  [field: string]: unknown
}
