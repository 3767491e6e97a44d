// Cities for the city selection: hot cities, all cities by initial (with a search), the
// districts near a city or district, and the map service's district search (/v3/config/district),
// which the app asks directly rather than through the back end.
import { fail, ok } from '../core/envelope.ts'
import { route } from '../core/router.ts'

interface City {
  city: string
  first: string
  /** "lon,lat" as the map service gives it; none for a city the map service does not know */
  center?: string
  districts: { area: string; center: string }[]
}

const CITIES: City[] = [
  { city: '北京', first: 'B', center: '116.407387,39.904179', districts: [
    { area: '东城区', center: '116.416334,39.928359' }, { area: '朝阳区', center: '116.443205,39.921506' }, { area: '海淀区', center: '116.298262,39.959893' },
  ] },
  { city: '保定', first: 'B', center: '115.464523,38.874476', districts: [{ area: '竞秀区', center: '115.45877,38.877449' }] },
  { city: '成都', first: 'C', center: '104.066301,30.572961', districts: [
    { area: '锦江区', center: '104.117262,30.598263' }, { area: '武侯区', center: '104.043235,30.641982' },
  ] },
  { city: '广州', first: 'G', center: '113.264385,23.129112', districts: [
    { area: '天河区', center: '113.361597,23.124817' }, { area: '越秀区', center: '113.266835,23.128537' }, { area: '海珠区', center: '113.317388,23.083788' },
  ] },
  { city: '杭州', first: 'H', center: '120.210792,30.246026', districts: [{ area: '西湖区', center: '120.130203,30.259324' }] },
  { city: '上海', first: 'S', center: '121.473667,31.230525', districts: [
    { area: '黄浦区', center: '121.484443,31.231763' }, { area: '浦东新区', center: '121.544346,31.221461' },
  ] },
  { city: '深圳', first: 'S', center: '114.057939,22.543527', districts: [
    { area: '南山区', center: '113.930476,22.533013' }, { area: '福田区', center: '114.055198,22.520922' },
  ] },
  // a city the map service cannot find, and one without districts
  { city: '新城', first: 'X', districts: [{ area: '新城一区', center: '' }] },
  { city: '雄安', first: 'X', center: '115.944556,39.035591', districts: [] },
]

const HOT = ['北京', '上海', '广州', '深圳', '杭州', '成都', '新城']

route('GET', 'portal/City/hot', () => ok(HOT.map((city) => ({ city }))))

route('GET', 'portal/City/all', (ctx) => {
  const search = (ctx.query.city_search ?? '').trim()
  const byLetter = /^[a-z]$/i.test(search)
  const match = (c: City) => !search || (byLetter ? c.first === search.toUpperCase() : c.city.includes(search))
  const groups: { first: string; child: { city: string }[] }[] = []
  for (const c of CITIES.filter(match)) {
    let group = groups.find((g) => g.first === c.first)
    if (!group) groups.push((group = { first: c.first, child: [] }))
    group.child.push({ city: c.city })
  }
  return ok(groups)
})

route('GET', 'portal/City/near', (ctx) => {
  const { city, area } = ctx.query
  const found = city
    ? CITIES.find((c) => c.city === city)
    : area ? CITIES.find((c) => c.districts.some((d) => d.area === area)) : undefined
  if (!city && !area) return fail('缺少参数')
  return ok((found?.districts ?? []).map((d) => ({ area: d.area })))
})

// The map service: a key is required; a known city or district gives its centre first.
route('GET', 'v3/config/district', (ctx) => {
  if (!ctx.query.key) return { status: 200, body: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } }
  const name = ctx.query.keywords ?? ''
  const districts: { name: string; center: string; level: string }[] = []
  for (const c of CITIES) {
    if (c.city === name && c.center) districts.push({ name: c.city, center: c.center, level: 'city' })
    for (const d of c.districts) if (d.area === name && d.center) districts.push({ name: d.area, center: d.center, level: 'district' })
  }
  return { status: 200, body: { status: '1', info: 'OK', infocode: '10000', count: String(districts.length), districts } }
})
