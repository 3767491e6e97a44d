/*
 * Checks paged loading on two levels. loadMore works on a query and a page state that the caller
 * owns, and rejects when a page fails; usePagedList owns rows and state itself, resolves false
 * instead and keeps the failure in `refusal`. The cases follow a list through loading, refusal,
 * retry, reset and the removal of rows. Replies come from a queue, or are held back so that a
 * reset or removal can happen while a request is still out.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResultEnvelope } from '@/services/types'
import { NO_REPLY, createPageData, loadMore, resetPageData, usePagedList, type PagedBody, type RowsApi } from './paging'

// a reply standing for any list's declared kind: the tests hand over data of every kind
type Reply = ResultEnvelope<never>

/**
 * A success envelope as a list endpoint sends it: the rows sit one level down, in data.data,
 * beside the page count.
 */
const page = (rows: unknown[], lastPage: number): Reply => ({ code: 1, msg: '', data: { data: rows, last_page: lastPage } as never })
// rows are records; a page of the wrong kind of rows is tested on its own
const [a, b, c, oldTabRow, doneRow] = ['a', 'b', 'c', 'old-tab row', 'done row'].map((id) => ({ id }))
/**
 * Code 0 marks a refusal; its msg is what a screen can show.
 */
const refused: Reply = { code: 0, msg: '请完成技工入驻后查看信息', data: null as never }

/** A list endpoint whose replies the test releases one by one. */
function deferredApi() {
  // Replies are released in the order of the requests, so the first answer belongs to the oldest
  // one, even after a reset.
  const pending: Array<(reply: Reply) => void> = []
  const api = vi.fn((_body: PagedBody) => new Promise<Reply>((resolve) => pending.push(resolve)))
  const answer = (reply: Reply) => pending.shift()!(reply)
  return { api, answer, pending }
}

describe('loadMore', () => {
  it('asks for pages 1 to 3 of a three-page list, then stops and keeps the first page count', async () => {
    const replies = [page([a], 3), page([b], 5), page([c], 1)]
    const reqFunc = vi.fn(async (_body: PagedBody) => replies.shift()!)
    const reqBody = { page: 1 }
    const pageData = createPageData()
    for (const rows of [[a], [b], [c]]) {
      const result = await loadMore({ reqBody, reqFunc, pageData })
      expect(result && result.data).toEqual(rows)
    }
    // The mock stores references, and by now reqBody.page is 4. The recorded bodies equal reqBody
    // only because the caller's own object is sent, not a copy for each page.
    expect(reqFunc.mock.calls.map(([body]) => body)).toEqual([reqBody, reqBody, reqBody])
    expect(reqBody.page).toBe(4)
    // The later replies claimed 5 pages and then 1; the count from the first page stands.
    expect(pageData.allPage).toBe(3)
    expect(await loadMore({ reqBody, reqFunc, pageData })).toBe(false)
    expect(reqFunc).toHaveBeenCalledTimes(3)
  })

  it('stops after the first page of an empty list', async () => {
    const reqFunc = vi.fn(async () => page([], 0))
    const reqBody = { page: 1 }
    const pageData = createPageData()
    // An empty list reports 0 pages, which is a known count, unlike the -1 that a reset leaves, so
    // page 2 is not requested.
    expect(await loadMore({ reqBody, reqFunc, pageData })).toMatchObject({ data: [], last_page: 0 })
    expect(await loadMore({ reqBody, reqFunc, pageData })).toBe(false)
    expect(reqFunc).toHaveBeenCalledTimes(1)
  })

  it('sends one request when asked twice before the reply', async () => {
    const { api, answer } = deferredApi()
    const args = { reqBody: { page: 1 }, reqFunc: api, pageData: createPageData() }
    const first = loadMore(args)
    // The first request is still out, so the second call gives false at once and leaves the page
    // number alone.
    expect(await loadMore(args)).toBe(false)
    answer(page([a], 2))
    expect(await first).toMatchObject({ data: [a] })
    expect(api).toHaveBeenCalledTimes(1)
  })

  it('rejects with the envelope on a refused page 2 and loads nothing more until reset', async () => {
    const replies = [page([a], 3), refused, page([b], 3)]
    const reqFunc = vi.fn(async (_body: PagedBody) => replies.shift()!)
    const reqBody = { page: 1, type: 2 }
    const pageData = createPageData()
    await loadMore({ reqBody, reqFunc, pageData })
    await expect(loadMore({ reqBody, reqFunc, pageData })).rejects.toBe(refused)
    // After a failure isLoad stays true, and that same flag turns later calls away. The page
    // number does not move, as page 2 was not received.
    expect(pageData.isLoad).toBe(true)
    expect(reqBody.page).toBe(2)
    expect(await loadMore({ reqBody, reqFunc, pageData })).toBe(false)

    resetPageData(pageData, reqBody)
    expect(pageData).toMatchObject({ allPage: -1, isLoad: false })
    expect(await loadMore({ reqBody, reqFunc, pageData })).toMatchObject({ data: [b] })
    // The recorded body is reqBody itself, read after the load moved its page on by one. The 2
    // here therefore means that the reset had put page back to 1 before the request.
    expect(reqFunc).toHaveBeenLastCalledWith({ page: 2, type: 2 })
  })

  it('rejects with an envelope carrying msg when the request itself fails', async () => {
    const pageData = createPageData()
    const failing = vi.fn(async () => Promise.reject('网络异常，请稍后再试!'))
    // The rejected text is not passed on: the caller gets an envelope with an empty msg, so
    // reading msg works after a network failure too.
    await expect(loadMore({ reqBody: { page: 1 }, reqFunc: failing, pageData })).rejects.toMatchObject({ msg: '' })
    expect(pageData.isLoad).toBe(true)
  })

  // The page may be data itself or sit under data.list, in which case its neighbours are dropped.
  // Entries such as null, 7 or a nested array are filtered out of the rows.
  it.each([
    ['rows under data', { data: [a, b], last_page: 2, current_page: 1 }, { data: [a, b], last_page: 2, current_page: 1 }],
    ['a page under list', { list: { data: [c], last_page: 4 }, extra: 'x' }, { data: [c], last_page: 4 }],
    ['rows that are not all records', { data: [null, a, 7, 'x', [b], b], last_page: 1 }, { data: [a, b], last_page: 1 }],
  ])('takes the page from %s', async (_, data, expected) => {
    const reqFunc = async () => ({ code: 1, msg: '', data })
    expect(await loadMore({ reqBody: { page: 1 }, reqFunc, pageData: createPageData() })).toEqual(expected)
  })

  it('takes a page whose code comes as text', async () => {
    // The code "1" as text must count as success just like the number 1.
    const reqFunc = async () => ({ code: '1', msg: '', data: { data: [a], last_page: 1 } }) as unknown as ResultEnvelope
    expect(await loadMore({ reqBody: { page: 1 }, reqFunc, pageData: createPageData() })).toMatchObject({ data: [a] })
  })
})

describe('usePagedList', () => {
  it('appends the rows of each page and tracks the next page', async () => {
    const replies = [page([a, b], 2), page([c], 2)]
    const api = vi.fn(async (_body: PagedBody) => replies.shift()!)
    const list = usePagedList<{ id: string }>(api, () => ({ status: 1 }))
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value).toEqual([a, b, c])
    expect(list.pageData).toMatchObject({ allPage: 2, isLoad: false, page: 3 })
    // Unlike a bare loadMore, the list sends a separate body for each page: the first still reads
    // page 1 after the second was sent.
    expect(api.mock.calls.map(([body]) => body)).toEqual([
      { status: 1, page: 1 },
      { status: 1, page: 2 },
    ])
    expect(await list.loadMore()).toBe(false)
  })

  it('drops the reply of a request sent before a reset, so rows stay under the new tab', async () => {
    const { api, answer } = deferredApi()
    let tab = 'all'
    // The query is a function, read anew for each request, so changing `tab` reaches the server
    // with the next load.
    const list = usePagedList<{ id: string }>(api, () => ({ tab }))
    const stale = list.loadMore()
    tab = 'done'
    list.reset()
    // The reset frees the list at once; the new request goes out although the old one has no
    // answer yet.
    const fresh = list.loadMore()
    expect(api).toHaveBeenLastCalledWith({ tab: 'done', page: 1 })
    // This answers the old tab's request. Its 9 pages must not reach allPage and its row must not
    // reach the rows.
    answer(page([oldTabRow], 9))
    answer(page([doneRow], 1))
    expect(await stale).toBe(false)
    expect(await fresh).toMatchObject({ data: [doneRow] })
    expect(list.rows.value).toEqual([doneRow])
    expect(list.pageData.allPage).toBe(1)
  })

  it('keeps the rows a screen makes of each sent row, and a page sent before a reset never lands', async () => {
    const { api, answer } = deferredApi()
    // the cart's way: every row arrives unpicked
    const list = usePagedList<{ id: number; checked: boolean }, { id: number }>(api, () => ({}), (row) => ({ ...row, checked: false }))
    const stale = list.loadMore()
    list.reset()
    const fresh = list.loadMore()
    answer(page([{ id: 1 }], 1))
    answer(page([{ id: 2 }], 1))
    expect(await stale).toBe(false)
    // The result carries the rows as the screen made them, not as sent; the row with id 1 belonged
    // to the time before the reset.
    expect(await fresh).toMatchObject({ data: [{ id: 2, checked: false }] })
    expect(list.rows.value).toEqual([{ id: 2, checked: false }])
  })

  it('keeps a refused list stopped until a reset, which starts it again', async () => {
    const replies = [refused, page([a], 1)]
    const api = vi.fn(async (_body: PagedBody) => replies.shift()!)
    const list = usePagedList(api)
    expect(await list.loadMore()).toBe(false)
    expect(list.refusal.value?.msg).toBe('请完成技工入驻后查看信息')
    // The refusal is remembered, so scrolling on does not ask the server again; reload clears it
    // and starts from the first page.
    expect(await list.loadMore()).toBe(false)
    expect(api).toHaveBeenCalledTimes(1)
    expect(await list.reload()).toMatchObject({ data: [a] })
    expect(list.refusal.value).toBeNull()
  })

  it('asks the failed page again on a retry and keeps the rows already shown', async () => {
    const replies = [page([a], 3), refused, page([b], 3)]
    const api = vi.fn(async (_body: PagedBody) => replies.shift()!)
    const list = usePagedList<{ id: string }>(api)
    await list.loadMore()
    expect(await list.loadMore()).toBe(false)
    // A retry clears the refusal but, unlike a reload, keeps page and rows, so page 2 is asked a
    // second time and its row lands after the first.
    expect(await list.retry()).toMatchObject({ data: [b] })
    expect(api.mock.calls.map(([body]) => body.page)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([a, b])
    expect(list.refusal.value).toBeNull()
  })

  // what a screen gets when its list fails to load, whatever the way
  it.each([
    ['HTTP 500 or a time-out', () => Promise.reject('HTTP:状态码异常！'), NO_REPLY],
    ['a 200 body that is not JSON', () => Promise.resolve('<html>Bad Gateway</html>'), NO_REPLY],
    ['an empty body', () => Promise.resolve(''), NO_REPLY],
    ['a JSON array', () => Promise.resolve([1, 2]), NO_REPLY],
    ['a refusal', () => Promise.resolve(refused), refused],
  ])('treats %s as a failed load: stopped, not loading, rows kept empty', async (_kind, reply, kept) => {
    const api = vi.fn(reply as () => Promise<Reply>)
    const list = usePagedList(api)
    expect(await list.loadMore()).toBe(false)
    // Whatever is not an envelope is replaced by NO_REPLY, while a refusal is kept with its own
    // msg.
    expect(list.refusal.value).toEqual(kept)
    // Here isLoad is false again after a failure, so a screen does not look busy; it is the
    // refusal that stops further requests.
    expect(list.pageData.isLoad).toBe(false)
    expect(list.rows.value).toEqual([])
    expect(await list.loadMore()).toBe(false)
    expect(api).toHaveBeenCalledTimes(1)
  })

  // An empty array in place of the page counts as no rows. An array with rows but no page around
  // it is a failure, as the next table shows.
  it.each([
    ['null data', { code: 1, msg: '', data: null }],
    ['an empty list for data', { code: 1, msg: '', data: [] }],
  ])('takes a success with %s as an empty page', async (_kind, envelope) => {
    const list = usePagedList(async () => envelope as Reply)
    expect(await list.loadMore()).toMatchObject({ data: [] })
    expect(list.rows.value).toEqual([])
    expect(list.isEmpty.value).toBe(true)
  })

  it.each([
    ['rows of the wrong kind', { data: 'rows', last_page: 'x' }],
    ['a number', 7],
    ['a text', 'x'],
    ['a record without rows', { total: 3 }],
    ['rows without their page', [a, b]],
  ])('takes a success whose data is %s as a failed page, never as an empty one', async (_kind, data) => {
    const envelope = { code: 1, msg: '', data } as Reply
    const list = usePagedList(async () => envelope)
    expect(await list.loadMore()).toBe(false)
    // The code was 1, yet the load failed; the envelope is kept as the refusal just as it came.
    expect(list.refusal.value).toEqual(envelope)
    expect(list.isEmpty.value).toBe(false)
  })
})

describe('loadMore on a reply that is not an envelope', () => {
  it('rejects with the no-reply envelope, so a caller can still read msg', async () => {
    const pageData = createPageData()
    // The check is by identity: a reply that cannot be read rejects with the shared NO_REPLY
    // object itself.
    await expect(loadMore({ reqBody: { page: 1 }, reqFunc: async () => 'not json' as unknown as Reply, pageData })).rejects.toBe(NO_REPLY)
  })
})

describe('an empty list', () => {
  // Empty means that a page was received and gave no usable rows. A refusal or a network failure
  // leaves that unknown, so it must not read as empty.
  it.each([
    ['an empty first page', () => Promise.resolve({ code: 1, msg: '', data: { data: [], last_page: 0 } }), true],
    ['a refused first page', () => Promise.resolve({ code: 0, msg: 'no', data: null }), false],
    ['a network failure', () => Promise.reject(new Error('net')), false],
    ['a page with rows', () => Promise.resolve({ code: 1, msg: '', data: { data: [a], last_page: 1 } }), false],
    ['a page whose rows are none of them records', () => Promise.resolve({ code: 1, msg: '', data: { data: [null, 1, 'x'], last_page: 1 } }), true],
  ])('is empty after %s: %s', async (_, answer, empty) => {
    const list = usePagedList(vi.fn(answer) as unknown as RowsApi<{ id: string }>)
    // Before the first reply the list has no rows but is not called empty, and a reset returns it
    // to that state.
    expect(list.isEmpty.value).toBe(false)
    await list.loadMore()
    expect(list.isEmpty.value).toBe(empty)
    list.reset()
    expect(list.isEmpty.value).toBe(false)
  })
})

describe('rows the server has deleted', () => {
  type Row = { id: number }
  const recs = (ids: number[]) => ids.map((id) => ({ id }))
  const idsOf = (list: { rows: { value: Row[] } }) => list.rows.value.map((row) => row.id)

  /** The server's list of ids 11, 12 ..., paged by six, from which rows can be deleted. */
  function serverList(count: number) {
    let ids = Array.from({ length: count }, (_, i) => 11 + i)
    // Page n covers ids (n - 1) * 6 up to n * 6, so page 2 starts at 17 while nothing is deleted.
    // Pages are cut from the current ids, so a deletion shifts later rows forward; a page past the
    // end is empty.
    const api = vi.fn(async ({ page: n }: PagedBody) => page(recs(ids.slice((n - 1) * 6, n * 6)), Math.max(1, Math.ceil(ids.length / 6))))
    return { api, ids: () => ids, remove: (gone: number[]) => (ids = ids.filter((id) => !gone.includes(id))) }
  }

  // The last column lists the pages asked for. With 12 rows loaded and ids 12 and 17 gone, 10
  // remain, which fill one page of six, so page 2 is asked again: it brings 19 to 24, of which 19
  // to 22 are already shown. Asking for page 3 straight away would lose 23 and 24. Page 4 is still
  // asked, as the first count of 4 stands, and comes back empty.
  it.each([
    ['two rows at the head of the first page', 9, 1, [11, 12], [1, 1, 2]],
    ['rows of two pages', 20, 2, [12, 17], [1, 2, 2, 3, 4]],
    ['a whole page of rows', 20, 2, [11, 12, 13, 14, 15, 16], [1, 2, 2, 3, 4]],
    ['a row of a list that is already complete', 9, 2, [19], [1, 2]],
  ])('after taking off %s, the pages that follow bring every other row once', async (_, count, loaded, gone, asked) => {
    const server = serverList(count)
    const list = usePagedList<Row>(server.api)
    for (let i = 0; i < loaded; i++) await list.loadMore()
    server.remove(gone)
    // dropRows takes the list's own row objects, so they are picked from `rows` by id first.
    list.dropRows(list.rows.value.filter((row) => gone.includes(row.id)))
    expect(idsOf(list)).not.toEqual(expect.arrayContaining(gone))
    // An empty page still gives a result and the loop goes on; only false, at the end of the list,
    // stops it.
    while (await list.loadMore());
    expect(idsOf(list)).toEqual(server.ids())
    expect(server.api.mock.calls.map(([body]) => body.page)).toEqual(asked)
  })

  it('does not take a page that was on its way when the rows were taken off', async () => {
    const { api, answer } = deferredApi()
    const list = usePagedList<Row>(api)
    const first = list.loadMore()
    answer(page(recs([11, 12, 13, 14, 15, 16]), 3))
    await first
    const second = list.loadMore()
    list.dropRows(list.rows.value.filter((row) => row.id === 11))
    // Five rows are left, less than one full page, so this asks for page 1 again without waiting
    // for the page 2 request.
    const again = list.loadMore()
    // page 2 as counted before the deletion, then page 1 as it is now
    answer(page(recs([17, 18, 19, 20, 21, 22]), 3))
    answer(page(recs([12, 13, 14, 15, 16, 17]), 3))
    // That page was counted before the deletion. It starts at 17 by luck here, but its place in
    // the list is no longer certain, so it is dropped whole.
    expect(await second).toBe(false)
    // The new page 1 holds 12 to 17; rows 12 to 16 are already shown, so the result names only 17.
    expect(await again).toMatchObject({ data: [{ id: 17 }] })
    expect(idsOf(list)).toEqual([12, 13, 14, 15, 16, 17])
    expect(api.mock.calls.map(([body]) => body.page)).toEqual([1, 2, 1])
  })

  it('asks nothing more of a list stopped by a refusal', async () => {
    const replies = [page(recs([11, 12, 13, 14, 15, 16]), 2), refused]
    const api = vi.fn(async (_body: PagedBody) => replies.shift()!)
    const list = usePagedList<Row>(api)
    await list.loadMore()
    await list.loadMore()
    list.dropRows(list.rows.value.filter((row) => row.id < 13))
    expect(idsOf(list)).toEqual([13, 14, 15, 16])
    // Taking rows off moves the next page back but does not lift the refusal; that takes a retry
    // or a reset.
    expect(await list.loadMore()).toBe(false)
    expect(api).toHaveBeenCalledTimes(2)
  })
})
