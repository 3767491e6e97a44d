/*
 * Drives the real request functions against a stubbed fetch, with navigation and UI mocked and
 * time under a fake clock. A test queues replies on fetchMock, makes its calls, then reads what
 * went out through sent() and what the user saw through toasts(). The request module is loaded
 * once, so its logout latch and its map of GETs sent ahead outlive a single test; the hooks below
 * reset the store and run the clock on so that neither leaks into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { redirectAboveTabs } from '@/framework/navigation'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useStore } from '@/store'
import { GET, POST, POSTformdata, requestEarly } from './request'

// Vitest hoists vi.mock above the imports, so modules that import these paths get the fakes from
// their first load.
vi.mock('@/framework/navigation', () => ({ redirectAboveTabs: vi.fn(() => Promise.resolve(undefined)), getCurrentPages: () => [] }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const URL_BASE = 'https://api.test/api.php'
const fetchMock = vi.fn<typeof fetch>()

/**
 * A string body goes out as it is, which lets a test send text that is not JSON; anything else is
 * serialised. The body of a Response can be read only once, so each request needs a fresh one.
 */
function reply(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
}

/**
 * Gives the arguments of the fetch call with that index, 0 being the first since the mocks were
 * cleared. The cast of the headers holds because the request layer passes a plain object, not a
 * Headers instance.
 */
function sent(call = 0): { url: string; init: RequestInit; headers: Record<string, string> } {
  const [url, init] = fetchMock.mock.calls[call]
  return { url: String(url), init: init!, headers: init!.headers as Record<string, string> }
}

function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([options]) => options.title)
}

// clearAllMocks wipes the recorded calls but keeps implementations, so redirectAboveTabs still
// returns its promise. The fresh pinia works because the request layer calls useStore() at each
// request instead of holding on to a store.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.stubGlobal('fetch', fetchMock)
  setActivePinia(createPinia())
})

// The 5000 ms also reach the end of the keep time of a GET sent ahead, so an untaken one is gone
// from the map before the next test. This has to run before the real timers return, or the pending
// callbacks would never fire.
afterEach(async () => {
  // let the logout latch fall back between tests
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('what a request sends', () => {
  it('sends GET data as query parameters with the app headers', async () => {
    useStore().SET_TOKEN('tok-1')
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '', data: [] }))
    await GET(`${URL_BASE}/store/Goods/index`, { page: 2, keyword: '积分 商品', tags: [1, 2] })
    const { url, init, headers } = sent()
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    // Keys keep the order of the data object, a space becomes %20, and the array is sent as its
    // JSON text: [1,2] becomes %5B1%2C2%5D.
    expect(url).toBe(`${URL_BASE}/store/Goods/index?page=2&keyword=%E7%A7%AF%E5%88%86%20%E5%95%86%E5%93%81&tags=%5B1%2C2%5D`)
    expect(headers).toEqual({
      'content-type': 'application/json',
      'X-requested-With': 'XMLHttpRequest',
      'XX-Device-Type': 'mobile',
      'XX-Token': 'tok-1',
    })
  })

  // Both names lead to the same POST request, so the form-data one must also send JSON with the
  // JSON content type.
  it.each([
    ['POST', POST],
    ['POSTformdata', POSTformdata],
  ])('%s sends the data as a JSON body', async (_name, send) => {
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '', data: null }))
    await send(`${URL_BASE}/user/Task/take`, { id: 5, ids: '1,2' })
    expect(sent().init.method).toBe('POST')
    expect(sent().init.body).toBe('{"id":5,"ids":"1,2"}')
    expect(sent().headers['content-type']).toBe('application/json')
  })

  it('takes the token current at each call', async () => {
    // An implementation, not one resolved value, because both calls read a body and each needs its
    // own Response.
    fetchMock.mockImplementation(async () => reply({ code: 1, msg: '', data: null }))
    const store = useStore()
    await GET(`${URL_BASE}/a`)
    store.SET_TOKEN('after-login')
    await GET(`${URL_BASE}/b`)
    expect(sent(0).headers['XX-Token']).toBe('')
    expect(sent(1).headers['XX-Token']).toBe('after-login')
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('sends no "openId" header when the stored open id is %s', async (_case, value) => {
    if (value !== undefined) setStorageSync('openId', value)
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '', data: null }))
    await GET(`${URL_BASE}/a`)
    // Tests for the key itself: the header has to be missing, not present with an empty value.
    expect('openId' in sent().headers).toBe(false)
  })

  it('sends the stored open id', async () => {
    setStorageSync('openId', 'oid-7')
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '', data: null }))
    await POST(`${URL_BASE}/a`)
    expect(sent().headers.openId).toBe('oid-7')
  })

  it('refuses a request without address and sends nothing', async () => {
    // The rejection is a plain string, not an Error, so it is compared with toBe.
    await expect(GET('')).rejects.toBe('HTTP：缺失参数')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: 'HTTP：缺失参数', icon: 'none', duration: 2000 })
  })
})

describe('replies', () => {
  // A code of 0 is still a resolved promise; only transport and HTTP failures reject. Callers must
  // therefore check the code themselves.
  it('gives the caller the whole envelope whatever its code', async () => {
    const envelope = { code: 0, msg: '余额不足', data: { need: 5 } }
    fetchMock.mockResolvedValueOnce(reply(envelope))
    await expect(POST(`${URL_BASE}/a`)).resolves.toEqual(envelope)
  })

  // toStrictEqual tells a missing key from one set to undefined, so the 'ok' row proves that an
  // unreadable code is deleted from the body. A body that came without a code gets none added.
  it.each([
    [{ code: '1', msg: '', data: [] }, { code: 1, msg: '', data: [] }],
    [{ code: '0', msg: 'x', data: null }, { code: 0, msg: 'x', data: null }],
    [{ code: 'ok', msg: '', data: 3 }, { msg: '', data: 3 }],
    [{ msg: '', data: 3 }, { msg: '', data: 3 }],
  ])('reads the code of %j by value, so screens compare it plainly', async (body, read) => {
    fetchMock.mockResolvedValueOnce(reply(body))
    await expect(GET(`${URL_BASE}/a`)).resolves.toStrictEqual(read)
  })

  it('gives the raw text of a reply that is not JSON, and shows nothing', async () => {
    fetchMock.mockResolvedValueOnce(reply('<html>ok</html>'))
    await expect(GET(`${URL_BASE}/a`)).resolves.toBe('<html>ok</html>')
    expect(showToast).not.toHaveBeenCalled()
  })

  // The code plays no part in the choice: a message is shown unless it is empty or contains a
  // suppressed word anywhere, as '验证码错误' contains '验证码'.
  it.each([
    [1, '领取成功', true],
    [0, '任务已下架', true],
    [1, '请求成功', false],
    [0, '验证码错误', false],
    [0, 'pwd wrong', false],
    [0, '登录已失效', false],
    [1, '', false],
    [0, '', false],
  ])('code %s with message %j: shown %s', async (code, msg, shown) => {
    fetchMock.mockResolvedValueOnce(reply({ code, msg, data: null }))
    await GET(`${URL_BASE}/a`)
    expect(toasts()).toEqual(shown ? [msg] : [])
    if (shown) expect(showToast).toHaveBeenCalledWith({ title: msg, icon: 'none', duration: 2000 })
  })

  it('shows the loading indicator when asked and hides it on the reply', async () => {
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '', data: null }))
    await GET(`${URL_BASE}/a`, {}, { loading: true })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('hides a loading indicator that the screen showed itself', async () => {
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '', data: null }))
    await GET(`${URL_BASE}/a`)
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('handles the reply but leaves the caller waiting when isRes is false', async () => {
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '已保存', data: null }))
    const settled = vi.fn()
    // The same spy takes both outcomes, so a rejection would be noticed as well as a result. The
    // toast proves that the reply was handled although the promise stays pending.
    void POST(`${URL_BASE}/a`, {}, { isRes: false }).then(settled, settled)
    await vi.advanceTimersByTimeAsync(100)
    expect(toasts()).toEqual(['已保存'])
    expect(settled).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  // The toast and the rejection differ by the closing '！', so the two texts are not
  // interchangeable. The steps of 1299 and 1 ms pin the second hide to exactly 1300 ms.
  it('rejects an HTTP 500 and hides the loading indicator at once and again 1.3 s later', async () => {
    fetchMock.mockResolvedValueOnce(reply('oops', 500))
    await expect(GET(`${URL_BASE}/a`)).rejects.toBe('HTTP:状态码异常！')
    expect(showToast).toHaveBeenCalledWith({ title: 'HTTP:状态码异常', icon: 'none', duration: undefined })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1299)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('rejects when there is no network', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(POST(`${URL_BASE}/a`)).rejects.toBe('网络异常，请稍后再试!')
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(hideLoading).toHaveBeenCalled()
  })

  it('gives up after 10 seconds without a reply', async () => {
    // This fetch never answers by itself; it rejects only when the request layer aborts the signal
    // it passed in, as a real fetch would.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const result = GET(`${URL_BASE}/slow`)
    // The expectation is attached before the clock moves, so the rejection at 10000 ms already has
    // a handler and is not reported as unhandled.
    const failed = expect(result).rejects.toBe('网络异常，请稍后再试!')
    await vi.advanceTimersByTimeAsync(9999)
    expect(showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await failed
  })
})

describe('expired login (code 10001)', () => {
  const expired = (msg: string) => reply({ code: 10001, msg, data: null })

  // The spy still calls the real SET_LOGOUT, so tests can check both the number of logouts and the
  // emptied store. It sees the request layer's call because useStore() returns this same instance.
  function loggedIn() {
    const store = useStore()
    store.SET_USERINFO({ id: 1 })
    store.SET_TOKEN('tok-1')
    return vi.spyOn(store, 'SET_LOGOUT')
  }

  // The first reply sets the latch; the other two return before their toast, so one message is
  // shown, yet all three callers still get their envelope. The latch lasts 1000 ms, so after 1500
  // ms a new expiry logs out again.
  it('logs out once for replies that arrive together, and again after the latch falls', async () => {
    const logout = loggedIn()
    fetchMock
      .mockResolvedValueOnce(expired('请先登录'))
      .mockResolvedValueOnce(expired('请先登录'))
      .mockResolvedValueOnce(expired('请先登录'))
    const envelopes = await Promise.all([GET(`${URL_BASE}/a`), GET(`${URL_BASE}/b`), POST(`${URL_BASE}/c`)])
    expect(envelopes.map((e) => e.code)).toEqual([10001, 10001, 10001])
    expect(logout).toHaveBeenCalledTimes(1)
    expect(redirectAboveTabs).toHaveBeenCalledTimes(1)
    expect(redirectAboveTabs).toHaveBeenCalledWith('/pages/login/passwordLogin')
    expect(toasts()).toEqual(['请先登录'])
    expect(useStore().token).toBe('')
    expect(useStore().getUserInfo).toBe('')

    await vi.advanceTimersByTimeAsync(1500)
    fetchMock.mockResolvedValueOnce(expired('请先登录'))
    await GET(`${URL_BASE}/d`)
    expect(logout).toHaveBeenCalledTimes(2)
    expect(redirectAboveTabs).toHaveBeenCalledTimes(2)
  })

  // The text is turned into a number before it is compared with 10001; without that step the
  // strict comparison would miss it.
  it('logs out also on the code sent as text', async () => {
    const logout = loggedIn()
    fetchMock.mockResolvedValueOnce(reply({ code: '10001', msg: '请先登录', data: null }))
    await expect(GET(`${URL_BASE}/a`)).resolves.toMatchObject({ code: 10001 })
    expect(logout).toHaveBeenCalledTimes(1)
  })

  it('sends no open id after the logout: the next person on the phone is not named by it', async () => {
    loggedIn()
    useStore().SET_OPENID('oid-7')
    fetchMock.mockResolvedValueOnce(expired('请先登录'))
    await GET(`${URL_BASE}/a`)
    fetchMock.mockResolvedValueOnce(reply({ code: 1, msg: '', data: null }))
    await GET(`${URL_BASE}/b`)
    expect(sent(0).headers.openId).toBe('oid-7')
    expect('openId' in sent(1).headers).toBe(false)
  })

  // The logout comes before the message filter, so a text containing '失效' silences the toast but
  // not the redirect.
  it('shows no toast when the expiry message is suppressed', async () => {
    loggedIn()
    fetchMock.mockResolvedValueOnce(expired('登录已失效'))
    await GET(`${URL_BASE}/a`)
    expect(redirectAboveTabs).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('leaves the CV check to its own screen', async () => {
    const logout = loggedIn()
    fetchMock.mockResolvedValueOnce(expired('请先登录'))
    // The base address ends in api.php, so this URL contains the exempt path. Such a reply returns
    // before the logout and the toast, but the caller still receives the envelope.
    const envelope = await GET(`${URL_BASE}/user/Resume/resume_check`)
    expect(envelope.code).toBe(10001)
    expect(logout).not.toHaveBeenCalled()
    expect(redirectAboveTabs).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(useStore().token).toBe('tok-1')
  })
})

// A GET matches one sent ahead only if the full address, query included, and all the headers are
// equal. Both sides build that key on their own, so data with its keys in another order would not
// match.
describe('a GET sent ahead of its call', () => {
  const LIST = `${URL_BASE}/store/Goods/goods_list`

  it('hands its reply to the call with the same address and headers, which handles it as its own', async () => {
    useStore().SET_TOKEN('tok-1')
    fetchMock.mockResolvedValueOnce(reply({ code: 0, msg: '商品已下架', data: null }))
    await requestEarly(LIST, { type: 'point', page: 1 })
    // nothing is shown before a screen asks for the reply
    expect(showToast).not.toHaveBeenCalled()
    await expect(GET(LIST, { type: 'point', page: 1 })).resolves.toEqual({ code: 0, msg: '商品已下架', data: null })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(sent().url).toBe(`${LIST}?type=point&page=1`)
    expect(sent().headers['XX-Token']).toBe('tok-1')
    expect(toasts()).toEqual(['商品已下架'])
  })

  it('is still taken while on its way', async () => {
    let answer: (r: Response) => void = () => {}
    // requestEarly calls fetch synchronously, so this executor has set the resolver by the time
    // answer() is called below. GET therefore takes the entry while the reply is still pending.
    fetchMock.mockReturnValueOnce(new Promise((ok) => (answer = ok)))
    const early = requestEarly(LIST, { page: 1 })
    const call = GET(LIST, { page: 1 })
    answer(reply({ code: 1, msg: '', data: [] }))
    await early
    await expect(call).resolves.toEqual({ code: 1, msg: '', data: [] })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // Each row misses for a different reason: the entry was removed by the first take, the address
  // differs, the token changed the headers, or the 5000 ms timer dropped the entry.
  it.each([
    ['a second call of the same address', async () => {
      await GET(LIST, { page: 1 })
      await GET(LIST, { page: 1 })
    }],
    ['a call with other data', () => GET(LIST, { page: 2 })],
    ['a call after a login in between', async () => {
      useStore().SET_TOKEN('after-login')
      await GET(LIST, { page: 1 })
    }],
    ['a call that comes more than five seconds later', async () => {
      await vi.advanceTimersByTimeAsync(5000)
      await GET(LIST, { page: 1 })
    }],
  ])('does not answer %s, which sends its own request', async (_case, call) => {
    fetchMock.mockImplementation(async () => reply({ code: 1, msg: '', data: [] }))
    await requestEarly(LIST, { page: 1 })
    await call()
    // one request sent ahead, one of the call's own: the reply sent ahead is never handed out twice
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  // The same failure has two faces: requestEarly turns it into a plain resolve, while the stored
  // promise keeps the rejection for the GET that takes it.
  it('resolves when its request fails, and the call that takes it fails as any request would', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(requestEarly(LIST, { page: 1 })).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
    await expect(GET(LIST, { page: 1 })).rejects.toBe('网络异常，请稍后再试!')
    expect(toasts()).toEqual(['网络异常，请稍后再试!'])
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  // The answers are functions so that the rejected promise comes into being only when fetch is
  // called and a handler follows at once.
  it.each([
    ['a reply', () => Promise.resolve(reply({ code: 0, msg: '商品已下架', data: null })), '商品已下架'],
    ['a failure', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常，请稍后再试!'],
  ])('hands %s to its call no sooner than the hand-over, though it resolves once the reply is in', async (_case, answer, shown) => {
    fetchMock.mockImplementationOnce(answer)
    let handOver: () => void = () => {}
    // This await would hang if requestEarly itself waited for the hand-over, since handOver() is
    // called only further down.
    await requestEarly(LIST, { page: 1 }, new Promise<void>((ok) => (handOver = ok)))
    const settled = vi.fn()
    GET(LIST, { page: 1 }).then(settled, settled)
    await vi.advanceTimersByTimeAsync(1000)
    expect(settled).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    handOver()
    // Advancing by 0 ms moves no time; it lets the promise callbacks released by handOver() run.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([shown])
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('sends once when asked again before a call took the first', async () => {
    fetchMock.mockImplementation(async () => reply({ code: 1, msg: '', data: [] }))
    // The second ask finds the entry still waiting and only follows it. GET then removes the
    // entry, which is why the ask after it sends again.
    await Promise.all([requestEarly(LIST, { page: 1 }), requestEarly(LIST, { page: 1 })])
    await GET(LIST, { page: 1 })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // taken: the next ask sends again
    await requestEarly(LIST, { page: 1 })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('drops a failed request that no call takes without an error', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    // Passing a hand-over makes the stored promise a separate one, derived from the request, with
    // a rejection of its own that needs its own handler.
    await requestEarly(LIST, { page: 1 }, Promise.resolve())
    await vi.advanceTimersByTimeAsync(5000)
    // a rejection nobody handles is reported once the current task is over
    vi.useRealTimers()
    // With fake timers this wait would never end. They are installed again afterwards because
    // afterEach advances the fake clock.
    await new Promise((ok) => setTimeout(ok, 10))
    vi.useFakeTimers()
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
