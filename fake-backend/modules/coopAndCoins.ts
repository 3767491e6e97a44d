// Lucky coins and the sample activity: the coin records (lottery/Coin/coin_history) and the
// "next activity" lookup (lottery/Lottery/add_goods_info). No slice: both answer fixed data.
import { ok } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { paginate } from './paging.ts'

// 21 May 2020, 12:00 in China
const RECORD_TIME = 1590033600

const COIN_RECORDS = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: i % 2 === 0 ? '签到奖励' : '参与幸运礼包',
  time: String(RECORD_TIME),
  coin: 10,
  operate: i % 2 === 0 ? 'add' : 'minus',
  surplus: 100,
}))

// two pages of six
route('GET', 'lottery/Coin/coin_history', ({ query }) => ok(paginate(COIN_RECORDS, query.page)))

route('GET', 'lottery/Lottery/add_goods_info', () => ok({ id: 1, goods_name: '星曜X10手机', goods_num: 12 }))
