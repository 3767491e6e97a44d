// Game trials: adverts of the outside game network, one advert's account state and rewards,
// and the user's download / award records.
//
// Slice state.games (reset to the seed):
//   adverts: every advert, in list order (listed 3 a page, then an empty page).
//   rules: by advert id, the reward groups.
//   accounts: by advert id, the account lines the network reports (none until registered).
//   awards: by advert id, the ids of rules already rewarded.
//   downloads / awarded: the two record lists.
import { fail, ok } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'

interface Advert {
  advert_id: number
  product_banner: string
  product_icon: string
  title: string
  period: number
  product_introduction: string
  account_count: number
  price: string
  serve_end: number
  package_size: number
  package_name: string
  package_url: string
}
interface RuleGroup { name: string; description: string; rule_list: { id: number; title: string; member_income: string }[] }
interface TrialRecord { product_icon: string; title: string; period: number; end_time: number; price_desc: string; member_income: string }

export interface GamesSlice {
  adverts: Advert[]
  rules: Record<number, RuleGroup[]>
  accounts: Record<number, { name: string; value: string }[]>
  awards: Record<number, number[]>
  downloads: TrialRecord[]
  awarded: TrialRecord[]
}

declare module '../core/state' {
  interface FakeState {
    games: GamesSlice
  }
}

const PAGE = 3
const names = ['星际远征', '萌宠消消乐', '三国霸业', '极速赛车', '仙侠问道']
const end = () => Math.floor(Date.now() / 1000) + 12 * 86400

registerSeed('games', () => ({
  adverts: names.map((title, i) => ({
    advert_id: 101 + i,
    product_banner: '/static/img/logo.png',
    product_icon: '/static/img/logo.png',
    title,
    period: 3 + i,
    product_introduction: `${title}：注册试玩，达到要求即可领取奖励，多劳多得`,
    account_count: [10001, 10000, 1001, 999, 25300][i],
    price: ['12345', '1500', '800', '36.5', '88'][i],
    serve_end: end(),
    package_size: 120 + i * 30,
    package_name: `com.example.game${i + 1}`,
    // made absolute on the back end's own origin when listed (see packageOnOrigin)
    package_url: `/api.php/portal/Fake/game_package?name=com.example.game${i + 1}`,
  })),
  rules: {
    101: [
      { name: '新手奖励', description: '试玩说明：创建角色并达到指定等级：', rule_list: [
        { id: 1, title: '角色达到10级', member_income: '1.00' },
        { id: 2, title: '角色达到30级', member_income: '5.00' },
      ] },
      { name: '充值奖励', description: '', rule_list: [{ id: 3, title: '首次充值6元', member_income: '3.00' }] },
    ],
  },
  accounts: {},
  awards: { 101: [1] },
  downloads: [
    { product_icon: '/static/img/logo.png', title: '星际远征', period: 3, end_time: end(), price_desc: '12345', member_income: '1.00' },
  ],
  awarded: [],
}))

const advertOf = (query: Record<string, string | undefined>) => Number(query.advert_id)

route('GET', 'portal/Game/game_list', (ctx) => {
  const page = Math.max(1, Number(ctx.query.page) || 1)
  return ok(ctx.state.games.adverts.slice((page - 1) * PAGE, page * PAGE))
})

route('GET', 'portal/Game/game_account_info', (ctx) => {
  const id = advertOf(ctx.query)
  if (!ctx.state.games.adverts.some((a) => a.advert_id === id)) return fail('该试玩已下架，请返回')
  const awards = Object.fromEntries((ctx.state.games.awards[id] ?? []).map((k) => [String(k), 1]))
  return ok({ account_info: ctx.state.games.accounts[id] ?? [], my_awards: awards })
})

/** The game network hands out absolute package addresses; the stand-in's are on its own origin. */
function packageOnOrigin(advert: Advert, headers: Record<string, string>): Advert {
  if (/^https?:/.test(advert.package_url)) return advert
  return { ...advert, package_url: `http://${headers.host ?? '127.0.0.1'}${advert.package_url}` }
}

route('GET', 'portal/Game/game_info', (ctx) => {
  const id = advertOf(ctx.query)
  const advert = ctx.state.games.adverts.find((a) => a.advert_id === id)
  return advert ? ok({ advert: packageOnOrigin(advert, ctx.headers), rules: ctx.state.games.rules[id] ?? [] }) : fail('试玩不存在')
})

// A small stand-in package file, as the game network's file host would serve it: it names its
// package on a line of its own, which is what the app's stand-in installer reads.
const PACKAGE_BYTES = 96 * 1024
route('GET', 'portal/Fake/game_package', ({ query, state }) => {
  const name = String(query.name ?? '')
  if (!state.games.adverts.some((a) => a.package_name === name)) return { status: 404, body: 'Not Found' }
  const head = Buffer.from(`ORVANA-STAND-IN-PACKAGE\npackage=${name}\n`)
  const body = Buffer.concat([head, Buffer.alloc(PACKAGE_BYTES - head.length, 0x20)])
  return { status: 200, body, headers: { 'content-type': 'application/vnd.android.package-archive' } }
})

route('GET', 'portal/Game/game_download_list', (ctx) => ok(ctx.state.games.downloads))
route('GET', 'portal/Game/game_info_award', (ctx) => ok(ctx.state.games.awarded))
