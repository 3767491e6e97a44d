// Shared by the two application lists: a page reply keeps only rows that are records, so one bad
// entry cannot break the list it lands in.
import type { ResultEnvelope } from '@/services/types'
import type { JobApplication } from '@/types/jobApplication'
import { isRecord, recordsOf } from './record'

/** Drops the rows of a code-1 page that are not records; gives the rows kept. */
export function keepRecordRows(res: ResultEnvelope<unknown> | null | undefined): JobApplication[] {
  if (!isRecord(res) || res.code !== 1) return []
  const page: unknown = res.data
  if (!isRecord(page) || !Array.isArray(page.data)) return []
  const rows = recordsOf<JobApplication>(page.data)
  page.data = rows
  return rows
}
