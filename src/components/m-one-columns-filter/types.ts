/** An option of the job list filters. */
export interface NamedOption {
  name: string
  [field: string]: unknown
}

/** What an option filter reports: the position and the option there. */
export interface OptionPick<T = NamedOption> {
  index: number
  item: T
}
