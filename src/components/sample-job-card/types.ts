/** The fixed job the sample zones show. */
export interface SampleJob {
  name: string
  tag: string
  isTop: boolean
  summary: string
  location: string
}

export interface SampleJobCardProps {
  job: SampleJob
  /** the group form shows the pay line twice, each under a group job name */
  group?: boolean
}

const SAMPLE_JOB: SampleJob = {
  name: '渠道销售管培生',
  tag: '网络推广人员',
  isTop: true,
  summary: '日',
  location: '杭州市·西湖区·文三路',
}

/** Six copies of the sample job, as each zone builds them when it loads. */
export const sampleJobCards = (): SampleJob[] => Array.from({ length: 6 }, () => ({ ...SAMPLE_JOB }))
