// The API catalogue: one function per back-end call, all made from the table
// in apiTable.ts. A function sends exactly the record it is given (no added
// fields, no renaming, no defaults) by its fixed method and hands back the
// request layer's result unchanged; codes other than 1 are the caller's.

import { config } from '@/services/config'
import { GET, POST, requestEarly } from '@/services/request'
import type { ResultEnvelope } from '@/services/types'
import type { ApiReplies } from '@/types/apiReplies'
import { apiTable, type ApiEntry } from './apiTable'

export { apiTable }
export type { ApiEntry, ApiMethod, ApiModule } from './apiTable'

export type ApiName = (typeof apiTable)[number]['name']
export type ApiData = Record<string, unknown>
export type ApiFunction = (data?: ApiData) => Promise<ResultEnvelope>
/** The reply `data` of one function; without a declared entry a screen must check what it reads. */
export type ReplyData<K extends ApiName> = K extends keyof ApiReplies ? ApiReplies[K] : unknown
export type Apis = { [K in ApiName]: (data?: ApiData) => Promise<ResultEnvelope<ReplyData<K>>> }

const entriesByName = new Map<string, ApiEntry>(apiTable.map((entry) => [entry.name, entry]))

function pathOf(entry: ApiEntry): string {
  return `/api.php/${entry.module}/${entry.controller}/${entry.action}`
}

/** The "/api.php/<module>/<Controller>/<action>" path of a function. */
export function apiPath(name: ApiName): string {
  const entry = entriesByName.get(name)
  if (!entry) throw new Error(`unknown API function: ${name}`)
  return pathOf(entry)
}

function makeApiFunction(entry: ApiEntry): ApiFunction {
  const path = pathOf(entry)
  // the base address is read per call so that a changed setting takes effect at once;
  // no request options are passed, so no loading indicator and the whole envelope comes back
  return (data = {}) => (entry.method === 'GET' ? GET : POST)(config.baseUrl + path, data)
}

export const apis = Object.fromEntries(
  apiTable.map((entry) => [entry.name, makeApiFunction(entry)]),
) as Apis

/** Sends a GET function's request ahead of the call that will make it with the same record (see `requestEarly`). */
export function requestApiEarly(name: ApiName, data: ApiData, handOver?: Promise<unknown>): Promise<void> {
  const entry = entriesByName.get(name)
  if (entry?.method !== 'GET') throw new Error(`not a GET function: ${name}`)
  return requestEarly(config.baseUrl + pathOf(entry), data, handOver)
}
