export type LumoPageStatus = 'loading' | 'fail' | 'success' | (string & {})

export interface LumoPageProps {
  lumoPageStatus?: LumoPageStatus
  /** what a tap on the failure view does; without it the page opens again by its path */
  retry?: () => void
  /** a refusal's own words, shown in the failure view instead of the network message */
  failMessage?: string
}
