// Applications made on the job detail, for the areas that follow an application afterwards
// (the worker's applied jobs, attendance). The job area calls notifyApplied; others listen.
export interface AppliedJobEvent {
  /** the worker */
  uid: number
  /** the job's id */
  jobId: number
  /** the application's own id, unique across the back end */
  applyId: number
  object_id: string
  salary_min: string
  group: string
  group_num: number
  /** the job record as the job area stores it (title, salary_min, salary_type, work_day, address, ...) */
  job: Record<string, unknown>
}

type Listener = (event: AppliedJobEvent) => void
const listeners: Listener[] = []

export function onJobApplied(fn: Listener): void {
  listeners.push(fn)
}

export function notifyApplied(event: AppliedJobEvent): void {
  for (const fn of listeners) fn(event)
}
