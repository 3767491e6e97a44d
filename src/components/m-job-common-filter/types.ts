/** What the filter bar reports of a tap. */
export interface FilterOption {
  index: number
  name: string
}
