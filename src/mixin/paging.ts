// Page-by-page loading of server lists.
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { askNextIfShort } from '@/framework/reachEnd'
import { isRecord, recordsOf } from '@/services/record'
import { replyCode } from '@/services/replyCode'
import type { Paginator, ResultEnvelope } from '@/services/types'

/** The client's paging state of one list. */
export interface PageData {
  /** the number of pages; -1 until the first page has arrived */
  allPage: number
  /** a page request is under way, or the last one was refused */
  isLoad: boolean
  /** the screen's own page counter; `loadMore` does not read it */
  page?: number
  [field: string]: unknown
}

export interface PagedBody {
  page: number
  [field: string]: unknown
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ListApi = (body: any) => Promise<ResultEnvelope<unknown>>

/** One page as list replies send it: the rows themselves, or under `list`. */
export type PageReply<T> = Paginator<T> | { list: Paginator<T> }

/** A list call whose declared reply pages rows of `T` (an undeclared one passes as any). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RowsApi<T> = (body: any) => Promise<ResultEnvelope<PageReply<T> | null>>

export interface LoadMoreArgs<B extends PagedBody = PagedBody> {
  reqBody: B
  reqFunc: ListApi
  pageData: PageData
}

/** what a request that never got an envelope rejects with, so callers can still read `msg` */
export const NO_REPLY: ResultEnvelope<null> = Object.freeze({ code: -1, msg: '', data: null })

export function createPageData(): PageData {
  return { allPage: -1, isLoad: false, page: 1 }
}

/** Starts a list again: the whole paging state, including a refusal's stop. */
export function resetPageData(pageData: PageData, reqBody?: PagedBody): void {
  pageData.allPage = -1
  pageData.isLoad = false
  pageData.page = 1
  if (reqBody) reqBody.page = 1
}

/**
 * The page is the envelope's `data` when it holds the rows itself, else its `list`. Only rows
 * that are records are kept: one null among them must not take the list down.
 */
export function paginatorOf<T = unknown>(envelope: ResultEnvelope<unknown>): Paginator<T> {
  const data = recordOf(envelope.data)
  const found = Array.isArray(data.data) ? data : recordOf(data.list)
  const rows = recordsOf(found.data) as T[]
  return { ...found, data: rows, last_page: Number(found.last_page ?? 0) }
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

/** The request record of a list's first page: the screen's own fields, then the page number. */
export function firstPageBody(fields: Record<string, unknown>): PagedBody {
  return { ...fields, page: 1 }
}

function mayRequest(reqBody: PagedBody, pageData: PageData): boolean {
  if (pageData.isLoad) return false
  return pageData.allPage === -1 || Number(reqBody.page) <= pageData.allPage
}

/** A reply that is a result envelope at all (a 200 body that is not JSON reaches callers as a text). */
export function isEnvelope(reply: unknown): reply is ResultEnvelope {
  return isRecord(reply) && 'code' in reply
}

/**
 * A code-1 reply that holds a page: its rows under `data` or `list`, or nothing at all (null or an
 * empty list is an empty page). Data of another kind is no page, so it never reads as "nothing there".
 */
function isSuccess(envelope: unknown): envelope is ResultEnvelope {
  return isEnvelope(envelope) && replyCode(envelope.code) === 1 && holdsPage(envelope.data)
}

function holdsPage(data: unknown): boolean {
  if (data === null || data === undefined) return true
  if (Array.isArray(data)) return data.length === 0
  return isRecord(data) && (Array.isArray(data.data) || (isRecord(data.list) && Array.isArray(data.list.data)))
}

/** What a refusal is kept as: the envelope itself, or the no-reply envelope for anything else. */
function refusalOf(reply: unknown): ResultEnvelope {
  return isEnvelope(reply) ? reply : NO_REPLY
}

/** Takes a code-1 reply into the paging state and the request record. */
function acceptPage<T>(reqBody: PagedBody, pageData: PageData, envelope: ResultEnvelope): Paginator<T> {
  pageData.isLoad = false
  reqBody.page = Number(reqBody.page) + 1
  const paginator = paginatorOf<T>(envelope)
  // later pages never change the count that the first one gave
  if (pageData.allPage === -1) pageData.allPage = paginator.last_page
  // rows that leave the end of their area in view could never be scrolled past to ask for more
  if (paginator.data.length > 0 && reqBody.page <= pageData.allPage) askNextIfShort()
  return paginator
}

/**
 * Asks for the next page. Resolves with false when no request is made; rejects with
 * the envelope when the server refuses, and leaves `isLoad` set so the list stops
 * until the screen starts it again.
 */
export async function loadMore<T = unknown>({ reqBody, reqFunc, pageData }: LoadMoreArgs): Promise<Paginator<T> | false> {
  if (!mayRequest(reqBody, pageData)) return false
  pageData.isLoad = true
  let envelope: unknown
  try {
    envelope = await reqFunc(reqBody)
  } catch {
    // the request layer has shown its own toast
    throw NO_REPLY
  }
  if (!isSuccess(envelope)) throw refusalOf(envelope)
  return acceptPage<T>(reqBody, pageData, envelope)
}

/**
 * Empty only once a first page has arrived (the page count is set by a successful reply alone)
 * and no row is held; a failed or refused first page is not "nothing there".
 */
export function listIsEmpty(pageData: PageData, rowCount: number): boolean {
  return pageData.allPage !== -1 && rowCount === 0
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  pageData: PageData
  /** the request record that the next page will send */
  reqBody: () => PagedBody
  /** pages that have landed in `rows` (0 before the first); what the load-more line compares */
  pagesShown: ComputedRef<number>
  /** the last refusal, for screens that word it themselves; cleared by `reset` */
  refusal: Ref<ResultEnvelope | null>
  /** a first page came back successfully and nothing is held: the one time a list is empty */
  isEmpty: ComputedRef<boolean>
  loadMore: () => Promise<Paginator<Row> | false>
  /** takes rows the server has deleted off the list at once; the next page then starts where the held rows end */
  dropRows(gone: readonly Row[]): void
  /** after a refusal: asks the page that failed once more, keeping the rows already shown */
  retry: () => Promise<Paginator<Row> | false>
  reset: () => void
  reload: () => Promise<Paginator<Row> | false>
}

/**
 * One list with its rows and paging state. `reset` (a new tab, a new search) starts
 * everything again and drops the reply of any request sent before it, so rows never
 * land under the wrong tab. `loadMore` never rejects: a refusal (a failed request, a
 * reply that is not an envelope, a code other than 1) resolves with false, is kept in
 * `refusal`, and stops the list until a reset or a `retry`, without claiming to load for good.
 * `toRow` turns each row as sent into the row the screen keeps (a pick mark, an open flag).
 */
export function usePagedList<Row = unknown, Sent = Row>(
  apiFn: RowsApi<Sent>,
  makeBody: () => Record<string, unknown> = () => ({}),
  toRow?: (sent: Sent) => Row,
): PagedList<Row> {
  const rows = ref([]) as Ref<Row[]>
  const pageData = reactive(createPageData()) as PageData
  const refusal = ref<ResultEnvelope | null>(null) as Ref<ResultEnvelope | null>
  let body: PagedBody = firstPageBody(makeBody())
  let generation = 0
  // where the next row stands in the server's list, which moves up when rows are deleted
  let pageSize = 0
  let taken = 0
  let skip = 0

  async function next(): Promise<Paginator<Row> | false> {
    if (refusal.value || !mayRequest(body, pageData)) return false
    const sent = generation
    const reqBody = body
    pageData.isLoad = true
    let envelope: unknown
    try {
      envelope = await apiFn({ ...reqBody })
    } catch {
      envelope = NO_REPLY
    }
    if (sent !== generation) return false
    if (!isSuccess(envelope)) {
      refusal.value = refusalOf(envelope)
      pageData.isLoad = false
      return false
    }
    const sentPage = acceptPage<Sent>(reqBody, pageData, envelope)
    pageSize ||= Number(sentPage.per_page) || sentPage.data.length
    const fresh = sentPage.data.slice(skip)
    taken += fresh.length
    skip = 0
    const paginator: Paginator<Row> = { ...sentPage, data: toRow ? fresh.map(toRow) : (fresh as unknown as Row[]) }
    pageData.page = reqBody.page
    rows.value.push(...paginator.data)
    return paginator
  }

  function dropRows(gone: readonly Row[]): void {
    const held = rows.value.length
    rows.value = rows.value.filter((row) => !gone.includes(row))
    taken = Math.max(0, taken - (held - rows.value.length))
    const pagesLeft = !refusal.value && pageSize > 0 && Number(body.page) <= pageData.allPage
    if (held === rows.value.length || !pagesLeft) return
    // the server's pages have moved up by the deleted rows: asking the page after the held ones
    // would skip as many rows, so ask again the page where the held rows end and drop its head;
    // a page already on its way was counted the old way and is not taken
    generation += 1
    pageData.isLoad = false
    body.page = Math.floor(taken / pageSize) + 1
    pageData.page = body.page
    skip = taken % pageSize
    askNextIfShort()
  }

  function reset(): void {
    generation += 1
    rows.value = []
    refusal.value = null
    body = firstPageBody(makeBody())
    pageSize = 0
    taken = 0
    skip = 0
    resetPageData(pageData)
  }

  return {
    rows,
    pageData,
    reqBody: () => body,
    pagesShown: computed(() => (pageData.page ?? 1) - 1),
    refusal,
    isEmpty: computed(() => listIsEmpty(pageData, rows.value.length)),
    loadMore: next,
    dropRows,
    retry: () => {
      refusal.value = null
      return next()
    },
    reset,
    reload: () => {
      reset()
      return next()
    },
  }
}
