/** A part-time job as the list shows it (server job fields). */
export interface PartTimeJobItem {
  id: number | string
  /** "ad" for an advert */
  type?: string
  /** advert picture */
  img?: string
  title?: string
  /** 1 shows the hint picture */
  jptfee?: number | string
  /** pay per day */
  salary_min?: number | string
  /** greater than 0 marks a featured job */
  recommend_endtime?: number | string
  /** a tag text */
  jpt?: string
  store_name?: string
  cc?: string
  ca?: string
}

export type JobStatus = 'preSignin' | 'signined' | 'checked' | 'pass' | 'noPass'

export interface ParttimetaskListProps {
  jobStatus?: JobStatus | (string & {})
  /** not read */
  jobItem?: Record<string, unknown>
  list?: PartTimeJobItem[]
}
