// The older address book (two-level regions, postcode) and the business-circle sample screens' calls.
import { fail, ok, requireFields, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'
import { paginate } from './paging.ts'
import { addDeliveryAddress, regionNamesOf } from './orders.ts'

export interface OlderProvince {
  id: number
  provinceid: string
  province: string
  provincialName: string
}

/**
 * Code and name each appear under two keys with the same value, and provinceid ties the city to
 * its province. The numeric id is a separate record number.
 */
export interface OlderCity {
  id: number
  cityid: string
  cityID: string
  city: string
  cityName: string
  provinceid: string
}

/**
 * province and city hold region codes such as '330000' and '330100', not record ids; the names are
 * stored beside them. A status of 1 marks the user's default address.
 */
export interface OlderAddress {
  id: number
  userId: number
  name: string
  mobile: string
  /** region ids as the form sent them */
  province: string
  city: string
  provincialName: string
  cityName: string
  address: string
  zip_code: string
  status: 0 | 1
}

export interface OlderMallSlice {
  provinces: OlderProvince[]
  cities: OlderCity[]
  addresses: OlderAddress[]
  nextAddressId: number
  auctions: { id: number; title: string; price_begin: string; end_time: number }[]
}

declare module '../core/state' {
  interface FakeState {
    olderMall: OlderMallSlice
  }
}

/**
 * Each entry is a province code, its name and its cities. City order matters, because the city
 * codes are worked out from it.
 */
const regionSeed: [string, string, string[]][] = [
  ['110000', '北京市', ['北京市']],
  ['310000', '上海市', ['上海市']],
  ['330000', '浙江省', ['杭州市', '宁波市', '温州市']],
  ['440000', '广东省', ['广州市', '深圳市', '珠海市', '佛山市']],
  ['510000', '四川省', ['成都市', '绵阳市']],
]

function seedRegions(): Pick<OlderMallSlice, 'provinces' | 'cities'> {
  const provinces: OlderProvince[] = []
  const cities: OlderCity[] = []
  regionSeed.forEach(([provinceid, name, cityNames], i) => {
    provinces.push({ id: i + 1, provinceid, province: name, provincialName: name })
    cityNames.forEach((cityName, j) => {
      // The code is the province's plus 100 per position: 杭州市 is first under 330000 and gets
      // 330100, 深圳市 second under 440000 and gets 440200. The seeded addresses use these codes, so
      // reordering cities would break the match.
      const cityid = String(Number(provinceid) + (j + 1) * 100)
      // Record ids run on across provinces instead of restarting, so 杭州市, after 北京市 and 上海市, has
      // id 3.
      cities.push({ id: cities.length + 1, cityid, cityID: cityid, city: cityName, cityName, provinceid })
    })
  })
  return { provinces, cities }
}

// nextAddressId has to stay above the ids of the seeded addresses, or a new address would share an
// id with one of them.
registerSeed('olderMall', () => ({
  ...seedRegions(),
  addresses: [
    {
      id: 1, userId: 1, name: '小明', mobile: '13800000001', province: '330000', city: '330100',
      provincialName: '浙江省', cityName: '杭州市', address: '文三路 100 号', zip_code: '310000', status: 1,
    },
    {
      id: 2, userId: 1, name: '小明', mobile: '13800000001', province: '440000', city: '440200',
      provincialName: '广东省', cityName: '深圳市', address: '科技园 8 栋', zip_code: '', status: 0,
    },
  ],
  nextAddressId: 3,
  auctions: Array.from({ length: 8 }, (_, i) => ({
    id: i + 1, title: `拍品 ${i + 1}`, price_begin: `${(i + 1) * 10}.00`, end_time: 1_900_000_000 + i * 3600,
  })),
}))

route('GET', 'portal/Public/province', ({ state }) => ok(state.olderMall.provinces))

route('GET', 'portal/Public/get_city', ({ query, state }) => {
  requireFields(query, ['id'])
  // The id is the province code, such as '330000', not its record id. An unknown code gives an
  // empty list.
  return ok(state.olderMall.cities.filter((c) => c.provinceid === String(query.id)))
})

route('GET', 'user/Profile/address_list', (ctx) => {
  const user = requireUser(ctx)
  const rows = ctx.state.olderMall.addresses.filter((a) => a.userId === user.id)
  // default first, then newest first
  // the region names (cpprovince, cccity, caarea) are what the goods detail's address panel reads
  return ok(
    [...rows]
      .sort((a, b) => b.status - a.status || b.id - a.id)
      .map((a) => {
        // The owner's id is for internal filtering and is left out of the reply.
        const { userId: _u, ...row } = a
        return { ...row, ...regionNamesOf(ctx.state, a) }
      }),
  )
})

// One path serves two forms. A county in the body marks the current one, which is handed over
// whole before any check here; the rest handles the older form.
route('POST', 'user/Profile/address', (ctx) => {
  // the current form sends region record ids and a county; the older one provinceid/cityID
  if (ctx.body.county !== undefined) return addDeliveryAddress(ctx)
  const user = requireUser(ctx)
  const body = ctx.body
  requireFields(body, ['name', 'mobile', 'address', 'province'])
  // A mobile is a 1 followed by exactly ten digits.
  if (!/^1\d{10}$/.test(String(body.mobile))) return fail('请输入正确的手机号码')
  const slice = ctx.state.olderMall
  const province = slice.provinces.find((p) => p.provinceid === String(body.province))
  if (!province) return fail('请选择地区')
  // The city has to lie in the chosen province. Without a match the address is still saved, with
  // blank city fields, whereas an unknown province is refused.
  const city = slice.cities.find((c) => c.cityID === String(body.city ?? '') && c.provinceid === province.provinceid)
  const status = Number(body.status) === 1 ? 1 : 0
  // Clears the user's earlier default before the new row is pushed. Done after the push, the loop
  // would reset the new address too. Other users' rows are left alone.
  if (status === 1) slice.addresses.forEach((a) => { if (a.userId === user.id) a.status = 0 })
  // The id comes from a counter, not from the list length, so deleting an address does not lead to
  // a reused id.
  slice.addresses.push({
    id: slice.nextAddressId++, userId: user.id, name: String(body.name), mobile: String(body.mobile),
    province: province.provinceid, city: city?.cityID ?? '', provincialName: province.provincialName,
    cityName: city?.cityName ?? '', address: String(body.address), zip_code: String(body.zip_code ?? ''), status,
  })
  return ok(null, '添加成功')
})

route('GET', 'user/Profile/address_delete', (ctx) => {
  const user = requireUser(ctx)
  requireFields(ctx.query, ['id'])
  const slice = ctx.state.olderMall
  // Matches on owner as well as id, so another user's address is reported as not existing.
  const at = slice.addresses.findIndex((a) => a.userId === user.id && a.id === Number(ctx.query.id))
  if (at < 0) return fail('地址不存在')
  slice.addresses.splice(at, 1)
  return ok(null, '删除成功')
})

route('GET', 'store/Mall/detail', () => ok({ name: '安心驾校', service_count: 4 }))

// Login is required, but the list is the same for every user.
route('GET', 'user/Auction/my_list', (ctx) => {
  requireUser(ctx)
  return ok(paginate(ctx.state.olderMall.auctions, ctx.query.page))
})
