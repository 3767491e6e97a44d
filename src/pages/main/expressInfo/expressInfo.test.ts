/*
 * Opens the two parcel trace screens with mocked replies and compares how they pick a service and
 * read its answer. The newer screen chooses the call by the type in its query and wants an
 * accepted reply, while the older one has a single call and looks only for a list. open() returns
 * readers for the step texts and the empty notice, and the tests expect one or the other to show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { mountPage } from '@/test/mountPage'
import ExpressInfo from './expressInfo.vue'
import OlderExpressInfo from '../../my/expressInfo.vue'

vi.mock('@/services/apis', () => ({
  apis: { lotteryLookExpress: vi.fn(), goodsLookExpress: vi.fn(), lookExpress: vi.fn() },
}))
type Api = 'lotteryLookExpress' | 'goodsLookExpress' | 'lookExpress'
const mocked = vi.mocked(apis as unknown as Record<Api, ReturnType<typeof vi.fn>>)

const STEPS = [
  { time: '2026-12-26 10:00:00', status: '派送中' },
  { time: '2026-12-26 09:00:00', status: '已发出' },
  { time: '2026-12-26 08:00:00', status: '已揽收' },
]
const EMPTY = '当前暂无快递信息'

async function open(screen: typeof ExpressInfo, query: Record<string, string>) {
  const page = await mountPage(screen, { route: 'pages/main/expressInfo/expressInfo', query })
  const { wrapper } = page
  return {
    // The notice is the value of an input, which text() would not return; undefined means the
    // field is not drawn at all.
    empty: () => {
      const field = wrapper.find('.express-trace__empty')
      return field.exists() ? (field.element as HTMLInputElement).value : undefined
    },
    steps: () => wrapper.findAll('.m-steps__status').map((s) => s.text()),
  }
}

afterEach(() => {
  vi.clearAllMocks()
  // Gives console.warn its real implementation back after the tests that silence it.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('parcel trace', () => {
  it.each([
    [{ type: 'lottery', id: '5' }, 'lotteryLookExpress', false],
    [{ type: 'goods', id: '5' }, 'goodsLookExpress', false],
    [{ type: 'prize', id: '5' }, 'goodsLookExpress', true],
    [{ id: '5' }, 'goodsLookExpress', true],
  ] as const)('opened with %j asks %s (warning: %s)', async (query, api, warns) => {
    // Has to be in place before the screen opens, since the warning is raised while it loads.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    mocked[api].mockResolvedValue({ code: 1, msg: '', data: STEPS })
    const screen = await open(ExpressInfo, query)
    expect(mocked[api]).toHaveBeenCalledWith({ id: '5' })
    // The sum covers both services, so a total of 1 also proves that the other one was not asked.
    expect(mocked.lotteryLookExpress.mock.calls.length + mocked.goodsLookExpress.mock.calls.length).toBe(1)
    // An unknown type and a missing one both fall back to goods, with exactly one warning.
    expect(warn.mock.calls).toEqual(warns ? [['type可选参数为：lottery,goods']] : [])
    expect(screen.steps()).toEqual(['派送中', '已发出', '已揽收'])
    expect(screen.empty()).toBeUndefined()
  })

  // The refused reply still carries a full list, so the notice proves that the code is checked and
  // not just the data.
  it.each([
    ['the waybill number is missing', { code: 1, msg: '', data: '快递单号为空' }],
    ['the reply is refused', { code: 0, msg: '订单不存在', data: STEPS }],
  ])('shows "当前暂无快递信息" when %s', async (_case, reply) => {
    mocked.goodsLookExpress.mockResolvedValue(reply)
    expect((await open(ExpressInfo, { type: 'goods', id: '5' })).empty()).toBe(EMPTY)
  })

  // The same code 0 with a list that the newer screen refuses is shown here; only a reply without
  // a list leaves this screen empty.
  it.each([
    ['takes the list whatever the code', { code: 0, msg: '', data: STEPS }, ['派送中', '已发出', '已揽收']],
    ['shows nothing for a reply without a list', { code: 1, msg: '', data: '快递单号为空' }, []],
  ])('older screen %s', async (_case, reply, steps) => {
    mocked.lookExpress.mockResolvedValue(reply)
    const screen = await open(OlderExpressInfo, { id: '9' })
    expect(mocked.lookExpress).toHaveBeenCalledWith({ id: '9' })
    expect(screen.steps()).toEqual(steps)
    expect(screen.empty()).toBe(steps.length ? undefined : EMPTY)
  })
})
