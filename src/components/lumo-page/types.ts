export type LumoPageStatus = 'loading' | 'fail' | 'success' | (string & {})

export interface LumoPageProps {
  lumoPageStatus?: LumoPageStatus
}
